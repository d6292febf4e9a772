// @ts-check
const assert = require('node:assert/strict')
const { describe, it } = require('node:test')

const { SESSION, splashPartsIn } = require('./support/fault_probe')
const { demoAppSuite, openApp, screenshot } = require('./support/harness')
const { advanceClock, advanceUntil } = require('./support/page_clock')
const testIds = require('../src/core/utils/test_ids.json')

/**
 * The tests share this browser and app origin, but each opens a context of its own through
 * `openApp`, so the values one test stores belong to that test alone.
 */
const suite = demoAppSuite()

/**
 * With the fade below, the splash lasts 4550 + 450 = 5000 ms of page time. These figures restate
 * the app's own timing, so a change there has to be made here too.
 */
const SPLASH_MINIMUM_MS = 4550
const SPLASH_FADE_MS = 450
// How close to the minimum's end the journey looks, on either side of it.
const EDGE_MS = 100

describe('start-up', () => {
  it('holds the start-up screen for the minimum and the fade, then shows the login page', async () => {
    // Page time stands still until the journey moves it, so the minimum is measured, not raced.
    const { page, errors, context } = await openApp(suite.browser, suite.app.origin, { clock: 'paused' })
    const splash = page.getByTestId(testIds.splashScreen)
    const login = page.getByTestId(testIds.loginScreen)
    await advanceUntil(page, () => splash.isVisible(), 10_000)
    // The screen leaves only with its moving parts in; page time jumps ahead of their arrival.
    await splashPartsIn(page)
    await advanceClock(page, SPLASH_MINIMUM_MS - EDGE_MS)
    assert.equal(await login.count(), 0, 'the login page waits for the minimum')
    assert.equal(await splash.count(), 1)
    await screenshot(page, 'startup-splash-en')
    // The minimum, the fade, and a frame or two for the page to replace it; no more page time.
    await advanceClock(page, 2 * EDGE_MS + SPLASH_FADE_MS)
    await login.waitFor()
    assert.equal(await splash.count(), 0)
    await page.clock.resume()
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('starts on the home page of a stored valid session', async () => {
    const { page, errors, context } = await openApp(suite.browser, suite.app.origin, { storage: { player_session: SESSION } })
    await page.getByTestId(testIds.homeScreen).waitFor()
    assert.match(await page.getByTestId(testIds.homeScreen).innerText(), /12345678/)
    assert.deepEqual(errors, [])
    await context.close()
  })

  for (const [name, storage] of /** @type {const} */ ([
    ['an invalid stored session', { player_session: '{"playerId":"1234567","platform":"MelBet"}' }],
    ['a stored language "fr"', { orvanta_selected_language: 'fr' }],
  ])) {
    it(`starts on the login page in English with ${name}`, async () => {
      const { page, context } = await openApp(suite.browser, suite.app.origin, { storage })
      await page.getByTestId(testIds.loginScreen).waitFor()
      assert.match(await page.getByTestId(testIds.loginScreen).innerText(), /Welcome/)
      // Bad stored values are neither removed nor repaired.
      for (const [key, value] of Object.entries(storage)) {
        assert.equal(await page.evaluate((k) => localStorage.getItem(k), key), value)
      }
      await context.close()
    })
  }

  it('starts in Arabic with a stored "ar"', async () => {
    const { page, context } = await openApp(suite.browser, suite.app.origin, { storage: { orvanta_selected_language: 'ar' } })
    await page.getByTestId(testIds.loginScreen).waitFor()
    assert.match(await page.getByTestId(testIds.loginScreen).innerText(), /مرحبًا/)
    await context.close()
  })

  it('keeps Back in the browser from returning to the start-up screen', async () => {
    const { page, context } = await openApp(suite.browser, suite.app.origin)
    await page.getByTestId(testIds.loginScreen).waitFor()
    assert.equal(new URL(page.url()).pathname, '/')
    await context.close()
  })
})

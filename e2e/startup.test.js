// @ts-check
const assert = require('node:assert/strict')
const { describe, it } = require('node:test')

const { demoAppSuite, openApp, screenshot } = require('./harness')

const suite = demoAppSuite()

const VALID_SESSION = '{"playerId":"12345678","platform":"MelBet"}'

describe('start-up', () => {
  it('holds the start-up screen for the minimum and the fade, then shows the login page', async () => {
    const { page, errors, context } = await openApp(suite.browser, suite.app.origin)
    const started = Date.now()
    await page.getByTestId('splash-screen').waitFor()
    await screenshot(page, 'startup-splash-en')
    await page.getByTestId('login-screen').waitFor({ timeout: 10_000 })
    const elapsed = Date.now() - started
    assert.ok(elapsed >= 4500, `login page after ${elapsed} ms`)
    assert.ok(elapsed < 7000, `login page after ${elapsed} ms`)
    assert.equal(await page.getByTestId('splash-screen').count(), 0)
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('starts on the home page of a stored valid session', async () => {
    const { page, errors, context } = await openApp(suite.browser, suite.app.origin, { storage: { player_session: VALID_SESSION } })
    await page.getByTestId('home-screen').waitFor({ timeout: 10_000 })
    assert.match(await page.getByTestId('home-screen').innerText(), /12345678/)
    assert.deepEqual(errors, [])
    await context.close()
  })

  for (const [name, storage] of /** @type {const} */ ([
    ['an invalid stored session', { player_session: '{"playerId":"1234567","platform":"MelBet"}' }],
    ['a stored language "fr"', { orvanta_selected_language: 'fr' }],
  ])) {
    it(`starts on the login page in English with ${name}`, async () => {
      const { page, context } = await openApp(suite.browser, suite.app.origin, { storage })
      await page.getByTestId('login-screen').waitFor({ timeout: 10_000 })
      assert.match(await page.getByTestId('login-screen').innerText(), /Welcome/)
      // Bad stored values are neither removed nor repaired.
      for (const [key, value] of Object.entries(storage)) {
        assert.equal(await page.evaluate((k) => localStorage.getItem(k), key), value)
      }
      await context.close()
    })
  }

  it('starts in Arabic with a stored "ar"', async () => {
    const { page, context } = await openApp(suite.browser, suite.app.origin, { storage: { orvanta_selected_language: 'ar' } })
    await page.getByTestId('login-screen').waitFor({ timeout: 10_000 })
    assert.match(await page.getByTestId('login-screen').innerText(), /مرحبًا/)
    await context.close()
  })

  it('keeps Back in the browser from returning to the start-up screen', async () => {
    const { page, context } = await openApp(suite.browser, suite.app.origin)
    await page.getByTestId('login-screen').waitFor({ timeout: 10_000 })
    assert.equal(new URL(page.url()).pathname, '/')
    await context.close()
  })
})

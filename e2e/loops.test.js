// @ts-check
// The looping decorations (the logo's rings, the signature's dots, the divider's highlight, the
// how-to-use button's running border, the loading cards' dial, airplane and status dots) move
// without the page's thread: once nothing else happens the page asks for no animation frames. And
// they follow page time, so a journey that holds the clock holds them.
const assert = require('node:assert/strict')
const { describe, it } = require('node:test')

const { callHook, skipStartup } = require('./support/fault_probe')
const { demoAppSuite, openApp, pixelsOf } = require('./support/harness')
const { advanceClock, pauseClock } = require('./support/page_clock')
const testIds = require('../src/core/utils/test_ids.json')

const suite = demoAppSuite()
const QUIET_MS = 1000

// Real time passing is what these checks are about, so they let some pass (a slower machine lets more).
const realTimePasses = () => new Promise((done) => setTimeout(done, 400))

/** An init script: notes when the page last asked for an animation frame. */
function noteAnimationFrames() {
  const ask = window.requestAnimationFrame
  Object.assign(window, { __lastFrameAsked: performance.now() })
  window.requestAnimationFrame = (step) => {
    Object.assign(window, { __lastFrameAsked: performance.now() })
    return ask.call(window, step)
  }
}

/**
 * Waits until the page has asked for no animation frame for a second; a loop that the page ran
 * would ask at every frame, and this would time out.
 * @param {import('playwright-core').Page} page
 */
const pageGoesQuiet = (page) =>
  page.waitForFunction((quiet) => performance.now() - /** @type {any} */ (window).__lastFrameAsked > quiet, QUIET_MS, { polling: 100 })

/** @param {Buffer} a @param {Buffer} b */
function pixelsApart(a, b) {
  const [x, y] = [pixelsOf(a).data, pixelsOf(b).data]
  let apart = 0
  for (let i = 0; i < x.length; i += 4) if (Math.abs(x[i] - y[i]) + Math.abs(x[i + 1] - y[i + 1]) + Math.abs(x[i + 2] - y[i + 2]) > 30) apart++
  return apart
}

describe('the looping decorations', () => {
  it('move without the page: the idle login page and an open flight card ask for no animation frames', async () => {
    const { page, errors, context } = await openApp(suite.browser, suite.app.origin, { initScripts: [noteAnimationFrames] })
    await page.getByTestId(testIds.loginScreen).waitFor()
    await pageGoesQuiet(page)
    const before = await page.screenshot()
    await realTimePasses()
    assert.ok(pixelsApart(before, await page.screenshot()) > 200, 'the login page moves while the page is quiet')
    await callHook(page, 'showFlightLoading', false)
    await page.getByRole('progressbar').waitFor()
    await pageGoesQuiet(page)
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('follow page time: they stand still while the clock does, and move on with it', async () => {
    const { page, errors, context } = await openApp(suite.browser, suite.app.origin, { clock: 'running' })
    await skipStartup(page, testIds.loginScreen)
    await callHook(page, 'showFlightLoading', false)
    await page.getByRole('progressbar').waitFor()
    // The card's fade-in is a CSS animation on real time, not one of the loops: let it end first.
    await page.waitForFunction(() => document.getAnimations().every((animation) => !(animation instanceof CSSAnimation)))
    await pauseClock(page)
    const held = await page.screenshot()
    await realTimePasses()
    assert.equal(pixelsApart(held, await page.screenshot()), 0, 'nothing moves while the clock stands still')
    await advanceClock(page, 650)
    assert.ok(pixelsApart(held, await page.screenshot()) > 200, 'the loops move on with page time')
    assert.deepEqual(errors, [])
    await context.close()
  })
})

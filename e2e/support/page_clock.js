// @ts-check
// Drives the page clock that `openApp` installs (`clock: 'running'` or `'paused'`): Playwright's fake
// clock, in place before the app's first script, so the app's timers, animation frames and
// Reanimated animations all follow it. A journey moves page time itself instead of sleeping, so a
// wait, a tap during a wait or a state at a moment comes out the same on a fast and a busy machine.

/** One animation frame of the fake clock. */
const FRAME_MS = 16

/**
 * Moves a paused clock on by `ms`, running every timer and animation frame due on the way, in order.
 * @param {import('playwright-core').Page} page
 * @param {number} ms
 */
const advanceClock = (page, ms) => page.clock.runFor(ms)

/**
 * Lets `ms` of page time pass on a running clock at once (its timers and frames in order, as with a
 * paused one), then two frames more, so that what those timers changed is drawn.
 * @param {import('playwright-core').Page} page
 * @param {number} ms
 */
async function letTimePass(page, ms) {
  await page.clock.runFor(ms)
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
}

/**
 * Moves a paused clock on a frame at a time until `condition` holds, and answers the page time that
 * took. Fails after `limitMs` of page time: what it waits for did not come in that much page time,
 * however slow the machine.
 * @param {import('playwright-core').Page} page
 * @param {() => Promise<boolean>} condition
 * @param {number} [limitMs]
 */
async function advanceUntil(page, condition, limitMs = 30_000) {
  for (let moved = 0; ; moved += FRAME_MS) {
    if (await condition()) return moved
    if (moved >= limitMs) throw new Error(`not within ${limitMs} ms of page time: ${condition}`)
    await page.clock.runFor(FRAME_MS)
  }
}

/**
 * Stops a running clock at about the present moment. `pauseAt` wants a time still ahead of the
 * page's clock, which a busy page can pass before the call arrives: then it asks again, further ahead.
 * @param {import('playwright-core').Page} page
 */
async function pauseClock(page) {
  for (let slack = 50; ; slack *= 2) {
    const now = await page.evaluate(() => Date.now())
    try {
      await page.clock.pauseAt(now + slack)
      return
    } catch (error) {
      if (!/past/.test(String(error))) throw error
    }
  }
}

/**
 * Runs `body` with the page clock paused, and lets it run at real speed again afterwards (also when
 * `body` reloads the page: a paused clock stays paused across reloads until it is resumed).
 * @template T
 * @param {import('playwright-core').Page} page
 * @param {() => Promise<T>} body
 * @returns {Promise<T>}
 */
async function withClockPaused(page, body) {
  await pauseClock(page)
  try {
    return await body()
  } finally {
    await page.clock.resume()
  }
}

module.exports = { advanceClock, advanceUntil, letTimePass, pauseClock, withClockPaused }

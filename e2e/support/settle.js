// @ts-check
// A screen at rest for a screenshot, a measurement or an audit, on the page clock rather than by a sleep.

/**
 * Moves the page clock (running or paused) on by `ms`, which plays the app's own animations that
 * long, frame by frame, and then waits for the entrance fades of menus, dialogs and tooltips, which
 * the browser plays as CSS animations on its own time.
 * @param {import('playwright-core').Page} page
 * @param {number} ms
 */
async function settle(page, ms) {
  await page.clock.runFor(ms)
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'))
}

module.exports = { settle }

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

/**
 * Whether the page shows exactly one view of `testId`, at rest: fully opaque, moved and scaled by
 * nothing. A view's entrance may begin only once the page has measured where it goes, which a busy
 * machine answers later in page time than an idle one, so a journey waits on this, not on a time.
 * @param {import('playwright-core').Page} page
 * @param {string} testId
 */
const aloneAtRest = (page, testId) =>
  page.evaluate((id) => {
    const shown = [...document.querySelectorAll(`[data-testid="${id}"]`)]
    if (shown.length !== 1) return false
    const style = getComputedStyle(shown[0])
    return style.opacity === '1' && (style.transform === 'none' || style.transform === 'matrix(1, 0, 0, 1, 0, 0)')
  }, testId)

module.exports = { aloneAtRest, settle }

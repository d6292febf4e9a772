// @ts-check
// What opening a card, dialog or menu costs in the web build: from the user's press (the last
// pointer release, when a pressable fires) or from a test hook's call, to the frame in which the
// opened view is first painted, and the longest main-thread task in that time and in the second
// after it (a task there freezes the view's entrance).

/**
 * Records long tasks from the page's start; must run before the app's bundle, so it is an init script.
 * @param {import('playwright-core').BrowserContext} context
 */
async function installOpeningProbe(context) {
  await context.addInitScript(() => {
    const target = /** @type {any} */ (window)
    target.__longTasks = []
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) target.__longTasks.push({ start: entry.startTime, duration: entry.duration })
    }).observe({ type: 'longtask' })
    addEventListener('pointerup', (event) => (target.__pressedAt = event.timeStamp), true)
    // The frame after a touch went down: the page has handled the touch's start by then.
    addEventListener('touchstart', () => requestAnimationFrame(() => (target.__touchDrawnAt = performance.now())), true)
  })
}

/**
 * Taps `locator` as a finger does: down in its middle, held until the page has handled the touch
 * and drawn a frame, then lifted. A finger rests on the glass for some 50 to 150 ms, so a phone's
 * page handles the touch's start before the lift, while a tap sent as one gesture (`locator.tap()`)
 * lands both at once and makes the lift wait behind the start's handlers.
 * @param {import('playwright-core').Locator} locator
 */
async function fingerTap(locator) {
  const page = locator.page()
  await locator.scrollIntoViewIfNeeded()
  const box = await locator.boundingBox()
  if (box === null) throw new Error('the control to tap is not shown')
  const touch = await page.context().newCDPSession(page)
  await page.evaluate(() => (/** @type {any} */ (window).__touchDrawnAt = undefined))
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }] })
  await page.waitForFunction(() => /** @type {any} */ (window).__touchDrawnAt !== undefined)
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await touch.detach()
}

/**
 * Arms a watch for `selector`: the time of the animation frame after it first matches, which is the
 * frame that paints it.
 * @param {import('playwright-core').Page} page @param {string} selector
 */
async function watchFirstFrame(page, selector) {
  await page.evaluate((wanted) => {
    const target = /** @type {any} */ (window)
    target.__shownAt = undefined
    const seen = () => {
      if (document.querySelector(wanted) === null) return false
      requestAnimationFrame(() => (target.__shownAt = performance.now()))
      return true
    }
    if (seen()) return
    const observer = new MutationObserver(() => {
      if (seen()) observer.disconnect()
    })
    observer.observe(document, { childList: true, subtree: true, attributes: true })
  }, selector)
}

/**
 * Opens something with `open` (a press, or a hook call that returns its own start time) and measures it.
 * @param {import('playwright-core').Page} page
 * @param {string} selector the opened view, as first painted
 * @param {(page: import('playwright-core').Page) => Promise<number | void>} open
 */
async function measureOpening(page, selector, open) {
  await watchFirstFrame(page, selector)
  await page.evaluate(() => (/** @type {any} */ (window).__pressedAt = undefined))
  const called = await open(page)
  await page.waitForFunction(() => /** @type {any} */ (window).__shownAt !== undefined, null, { timeout: 15_000 })
  const shownAt = await page.evaluate(() => /** @type {any} */ (window).__shownAt)
  // A second after the first frame, so that tasks started by the opening have ended and are reported.
  await page.waitForFunction((end) => performance.now() > end, shownAt + 1100, { polling: 100 })
  return page.evaluate(
    ({ called, shownAt }) => {
      const target = /** @type {any} */ (window)
      const start = typeof called === 'number' ? called : target.__pressedAt
      /** @param {number} from @param {number} to */
      const longest = (from, to) =>
        target.__longTasks
          .filter((/** @type {{ start: number, duration: number }} */ task) => task.start < to && task.start + task.duration > from)
          .reduce((/** @type {number} */ max, /** @type {{ duration: number }} */ task) => Math.max(max, task.duration), 0)
      return { firstFrameMs: shownAt - start, longestTaskMs: longest(start, shownAt), longestTaskAfterMs: longest(shownAt, shownAt + 1000) }
    },
    { called, shownAt },
  )
}

/** @param {number} ms */
const taskText = (ms) => (ms === 0 ? 'none over 50 ms' : `${ms.toFixed(0)} ms`)

/**
 * @param {string} name @param {Awaited<ReturnType<typeof measureOpening>>} figures
 * @param {string} firstFrameTarget @param {string} taskTarget the targets' notes, as judged
 */
function formatOpening(name, figures, firstFrameTarget, taskTarget) {
  return [
    name,
    `  first frame after       ${figures.firstFrameMs.toFixed(0)} ms ${firstFrameTarget}`,
    `  longest task until then ${taskText(figures.longestTaskMs)} ${taskTarget}`,
    `  longest task, next 1 s  ${taskText(figures.longestTaskAfterMs)}`,
  ].join('\n')
}

module.exports = { fingerTap, installOpeningProbe, measureOpening, formatOpening }

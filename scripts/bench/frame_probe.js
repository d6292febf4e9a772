// @ts-check
// Frame figures for a steady scene in the web build: frame pacing from requestAnimationFrame,
// main-thread busy time from the DevTools Performance domain, and React commits counted through a
// minimal devtools hook that React DOM finds when it loads.

/**
 * Installs the commit counter; must run before the app's bundle, so it is an init script.
 * @param {import('playwright-core').BrowserContext} context
 */
async function installCommitCounter(context) {
  await context.addInitScript(() => {
    const target = /** @type {any} */ (window)
    target.__reactCommits = 0
    target.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject(/** @type {unknown} */ renderer) {
        const id = this.renderers.size + 1
        this.renderers.set(id, renderer)
        return id
      },
      onCommitFiberRoot() {
        target.__reactCommits++
      },
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      onScheduleFiberRoot() {},
      checkDCE() {},
    }
  })
}

/**
 * A fresh page whose React commits are counted, opened at `origin`.
 * @param {import('playwright-core').Browser} browser
 * @param {string} origin
 * @param {{ viewport?: { width: number, height: number } }} [options]
 */
async function openProbedPage(browser, origin, options = {}) {
  const context = await browser.newContext({ viewport: options.viewport ?? { width: 412, height: 915 }, deviceScaleFactor: 1 })
  await installCommitCounter(context)
  const page = await context.newPage()
  /** @type {string[]} */
  const errors = []
  page.on('pageerror', (error) => errors.push(String(error)))
  await page.goto(`${origin}/`)
  return { context, page, errors }
}

/** @param {number[]} sorted @param {number} q */
function quantile(sorted, q) {
  if (sorted.length === 0) return NaN
  return sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)]
}

/**
 * Watches the page for `ms` as it is and reports frames per second, the longest and the 99th-percentile
 * frame interval, main-thread busy time per frame and the React commits in that time.
 * @param {import('playwright-core').Page} page
 * @param {number} ms
 */
async function measureScenario(page, ms) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Performance.enable', { timeDomain: 'timeTicks' })
  const metric = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics')
    /** @param {string} name */
    const get = (name) => metrics.find((m) => m.name === name)?.value ?? NaN
    return { task: get('TaskDuration'), script: get('ScriptDuration') }
  }
  const commitsBefore = await page.evaluate(() => /** @type {any} */ (window).__reactCommits ?? NaN)
  const before = await metric()
  const stamps = await page.evaluate(
    (duration) =>
      new Promise((resolve) => {
        /** @type {number[]} */
        const times = []
        const step = (/** @type {number} */ now) => {
          times.push(now)
          if (now - times[0] < duration) requestAnimationFrame(step)
          else resolve(times)
        }
        requestAnimationFrame(step)
      }),
    ms,
  )
  const after = await metric()
  const commitsAfter = await page.evaluate(() => /** @type {any} */ (window).__reactCommits ?? NaN)
  await cdp.detach()

  const times = /** @type {number[]} */ (stamps)
  const intervals = times.slice(1).map((t, i) => t - times[i])
  const sorted = [...intervals].sort((a, b) => a - b)
  const frames = intervals.length
  const elapsed = times[times.length - 1] - times[0]
  return {
    frames,
    fps: (frames * 1000) / elapsed,
    longestMs: sorted[sorted.length - 1] ?? NaN,
    p99Ms: quantile(sorted, 0.99),
    busyPerFrameMs: ((after.task - before.task) * 1000) / frames,
    scriptPerFrameMs: ((after.script - before.script) * 1000) / frames,
    reactCommits: commitsAfter - commitsBefore,
  }
}

module.exports = { openProbedPage, measureScenario }

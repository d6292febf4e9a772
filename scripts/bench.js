// @ts-check
// `npm run bench`: figures for the web build in headless Chromium, and the bundle sizes. Not part of
// `npm test`. A blank Expo app of the same SDK is built and measured in the same run, for comparison.
const { spawnSync } = require('node:child_process')
const fs = require('node:fs')
const path = require('node:path')

const { formatFigures, measureScenario, openProbedPage } = require('../e2e/frame_probe')
const { launchBrowser, startApp } = require('../e2e/harness')
const { startWebServer } = require('./web_server')

const ROOT = path.join(__dirname, '..')
const RUNS = 7
const SESSION = '{"playerId":"12345678","platform":"MelBet"}'

/**
 * ms from navigation start to the frame after the start-up screen first appears, and the first
 * contentful paint; `selector` null measures only the paint (the blank app).
 * @param {import('playwright-core').Browser} browser @param {string} origin @param {string | null} selector
 */
async function firstFrame(browser, origin, selector) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } })
  await context.addInitScript((wanted) => {
    if (wanted === null) return
    const observer = new MutationObserver(() => {
      if (document.querySelector(wanted) === null) return
      observer.disconnect()
      requestAnimationFrame(() => {
        /** @type {any} */ (window).__firstFrame = performance.now()
      })
    })
    observer.observe(document, { childList: true, subtree: true })
  }, selector)
  const page = await context.newPage()
  await page.goto(`${origin}/`)
  if (selector !== null) await page.waitForFunction(() => '__firstFrame' in window, null, { timeout: 10_000 })
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0)
  const figures = await page.evaluate(() => {
    const frame = /** @type {any} */ (window).__firstFrame ?? NaN
    const fcp = performance.getEntriesByName('first-contentful-paint')[0].startTime
    const shown = Number.isNaN(frame) ? fcp : frame
    const transferred = performance
      .getEntriesByType('resource')
      .map((entry) => /** @type {PerformanceResourceTiming} */ (entry))
      .filter((entry) => entry.name.endsWith('.js') && entry.responseEnd <= shown)
      .reduce((sum, entry) => sum + entry.encodedBodySize, 0)
    return { frame, fcp, transferred }
  })
  await context.close()
  return figures
}

/**
 * Opens the app, waits for the page and its entrance, optionally opens something over it, then
 * watches 5 s of steady animation.
 * @param {import('playwright-core').Browser} browser @param {string} origin
 * @param {{ storage?: Record<string, string>, testId: string, open?: (page: import('playwright-core').Page) => Promise<void> }} scenario
 */
async function steadyScenario(browser, origin, scenario) {
  const { page, context, errors } = await openProbedPage(browser, origin)
  if (scenario.storage !== undefined) {
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
    }, scenario.storage)
    await page.reload()
  }
  await page.getByTestId(scenario.testId).waitFor({ timeout: 15_000 })
  await page.waitForTimeout(2500)
  if (scenario.open !== undefined) await scenario.open(page)
  await page.waitForTimeout(1000)
  const figures = await measureScenario(page, 5000)
  await context.close()
  if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`)
  return figures
}

/** The start-up screen: measured from 0.5 s to 4.5 s, before its exit. */
async function splashScenario(browser, origin) {
  const { page, context } = await openProbedPage(browser, origin)
  await page.getByTestId('splash-screen').waitFor()
  await page.waitForTimeout(500)
  const figures = await measureScenario(page, 3800)
  await context.close()
  return figures
}

const median = (/** @type {number[]} */ values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

/** @param {string} dir @param {(file: string) => boolean} wanted */
function dirSize(dir, wanted) {
  let total = 0
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name)
    if (entry.isDirectory()) total += dirSize(file, wanted)
    else if (wanted(file)) total += fs.statSync(file).size
  }
  return total
}

const kib = (/** @type {number} */ bytes) => `${(bytes / 1024).toFixed(0)} KiB`

/** @param {string[]} args @param {string} cwd */
function expoExport(args, cwd) {
  const result = spawnSync('npx', ['expo', 'export', ...args], {
    cwd,
    // The Android bundle is only weighed, never installed: the local host's addresses may stay in it.
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ORVANTA_LOCAL_DEV: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  if (result.status !== 0) throw new Error(`expo export ${args.join(' ')} failed`)
}

async function main() {
  const blankDir = path.join(ROOT, 'dist-bench-blank')
  expoExport(['--platform', 'web', '--output-dir', blankDir], path.join(__dirname, 'blank_app'))
  const androidDir = path.join(ROOT, 'dist-android')
  expoExport(['--platform', 'android', '--output-dir', androidDir], ROOT)

  // The release-like build (no test hooks) for the first frame; the test build to open cards on demand.
  const plain = await startApp({ name: 'bench', port: 18440, hooks: false })
  const app = await startApp({ name: 'demo', port: 18431, nativeHost: 'demo' })
  const blank = await startWebServer({ port: 0, distDir: blankDir, rawDir: path.join(ROOT, 'remote_files') })
  const browser = await launchBrowser()
  try {
    const ours = []
    const theirs = []
    // Side by side, alternating, so that both see the same machine load.
    for (let i = 0; i < RUNS; i++) {
      ours.push(await firstFrame(browser, plain.origin, '[data-testid="splash-screen"]'))
      theirs.push(await firstFrame(browser, blank.origin, null))
    }
    const frame = median(ours.map((r) => r.frame))
    const blankFcp = median(theirs.map((r) => r.fcp))
    console.log('start-up')
    console.log(`  first frame of the start-up screen  ${frame.toFixed(0)} ms (median of ${RUNS})`)
    console.log(`  its first contentful paint          ${median(ours.map((r) => r.fcp)).toFixed(0)} ms`)
    console.log(`  blank Expo app first paint          ${blankFcp.toFixed(0)} ms (ratio ${(frame / blankFcp).toFixed(2)}, target 1.5)`)
    console.log(`  JS fetched before that frame        ${kib(ours[0].transferred)}`)
    console.log('bundles')
    console.log(`  web JS, all chunks                  ${kib(dirSize(path.join(ROOT, `dist-e2e-bench${process.env.E2E_BUILD_SUFFIX ?? ''}`), (f) => f.endsWith('.js')))}`)
    console.log(`  Android Hermes bundle               ${kib(dirSize(androidDir, (f) => f.endsWith('.hbc')))}`)
    console.log(`  blank Expo app web JS               ${kib(dirSize(blankDir, (f) => f.endsWith('.js')))}`)

    console.log(formatFigures('start-up screen (0.5 s to 4.3 s)', await splashScenario(browser, plain.origin)))
    console.log(formatFigures('login screen, idle (5 s)', await steadyScenario(browser, plain.origin, { testId: 'login-screen' })))
    console.log(
      formatFigures(
        'home screen, idle (5 s)',
        await steadyScenario(browser, plain.origin, { testId: 'home-screen', storage: { player_session: SESSION } }),
      ),
    )
    console.log(
      formatFigures(
        'loading card over the login page (5 s)',
        await steadyScenario(browser, app.origin, {
          testId: 'login-screen',
          open: async (page) => {
            await page.waitForFunction(() => typeof (/** @type {any} */ (window).__orvanta?.showLoading) === 'function')
            await page.evaluate(() => /** @type {any} */ (window).__orvanta.showLoading('Verifying Your Information', 'Please wait a moment'))
            await page.getByTestId('loading-barrier').locator('canvas').waitFor()
          },
        }),
      ),
    )
    console.log(
      formatFigures(
        'flight loading card over the login page (5 s)',
        await steadyScenario(browser, app.origin, {
          testId: 'login-screen',
          open: async (page) => {
            await page.waitForFunction(() => typeof (/** @type {any} */ (window).__orvanta?.showFlightLoading) === 'function')
            await page.evaluate(() => /** @type {any} */ (window).__orvanta.showFlightLoading(false))
            await page.getByText('Please wait', { exact: true }).waitFor()
          },
        }),
      ),
    )
  } finally {
    await browser.close()
    await Promise.all([plain.close(), app.close(), blank.close()])
  }
}

main().catch((error) => {
  console.error(error)
  process.exit(1)
})

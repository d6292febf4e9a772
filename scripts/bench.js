// @ts-check
// `npm run bench`: figures for the web build in headless Chromium, and the bundle sizes. Not part of
// `npm test`. A blank Expo app of the same SDK is built and measured in the same run, for comparison.
const { spawnSync } = require('node:child_process')
const fs = require('node:fs')
const path = require('node:path')

const { measureScenario, openProbedPage } = require('../e2e/frame_probe')
const { launchBrowser, startApp } = require('../e2e/harness')
const { formatOpening, installOpeningProbe, measureOpening } = require('./opening_probe')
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

/**
 * The display's frame interval, from the blank app idling: the yardstick of the frame targets.
 * @param {import('playwright-core').Browser} browser @param {string} origin
 */
async function displayInterval(browser, origin) {
  const { page, context } = await openProbedPage(browser, origin)
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0)
  const figures = await measureScenario(page, 3000)
  await context.close()
  return 1000 / figures.fps
}

/**
 * A steady scene's figures, each beside its target as a ratio to the display's frame interval.
 * @param {string} name @param {Awaited<ReturnType<typeof measureScenario>>} figures @param {number} frameMs
 */
function formatSteady(name, figures, frameMs) {
  return [
    name,
    `  frames per second      ${figures.fps.toFixed(1)} (${figures.frames} frames; target 58)`,
    `  99th pct interval      ${figures.p99Ms.toFixed(1)} ms = ${(figures.p99Ms / frameMs).toFixed(2)} × display interval (target 1.1)`,
    `  longest frame interval ${figures.longestMs.toFixed(1)} ms`,
    `  main thread per frame  ${figures.busyPerFrameMs.toFixed(2)} ms = ${(figures.busyPerFrameMs / frameMs).toFixed(2)} of a frame (target below 0.25; script ${figures.scriptPerFrameMs.toFixed(2)} ms)`,
    `  React commits          ${figures.reactCommits}`,
  ].join('\n')
}

/**
 * A fresh page at the given stored preferences, its long tasks recorded from the start, and the
 * opening `open` measured on it once `testId` is up and its entrance has played (so the first
 * opening on the page is measured, which is when a view's first canvas used to cost most).
 * @param {import('playwright-core').Browser} browser @param {string} origin
 * @param {{ storage?: Record<string, string>, testId: string, selector: string, prepare?: (page: import('playwright-core').Page) => Promise<void>, open: (page: import('playwright-core').Page) => Promise<number | void> }} scenario
 */
async function openingScenario(browser, origin, scenario) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 })
  await installOpeningProbe(context)
  const storage = scenario.storage ?? {}
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
  }, storage)
  const page = await context.newPage()
  /** @type {string[]} */
  const errors = []
  page.on('pageerror', (error) => errors.push(String(error)))
  await page.goto(`${origin}/`)
  await page.getByTestId(scenario.testId).waitFor({ timeout: 15_000 })
  await page.waitForTimeout(2500)
  await page.waitForFunction(() => typeof (/** @type {any} */ (window).__orvanta?.showLoading) === 'function')
  await scenario.prepare?.(page)
  const figures = await measureOpening(page, scenario.selector, scenario.open)
  await context.close()
  if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`)
  return figures
}

/** @param {string} name @returns {(page: import('playwright-core').Page) => Promise<number>} a hook call, timed from the call */
const callHook = (name, /** @type {unknown[]} */ ...args) => (page) =>
  page.evaluate(
    ({ name, args }) => {
      const hooks = /** @type {any} */ (window).__orvanta
      const start = performance.now()
      hooks[name](...args)
      return start
    },
    { name, args },
  )

const LOADING_CARD = '[role="progressbar"] canvas'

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

/** @param {string[]} args @param {string} cwd @param {Record<string, string>} [env] more settings */
function expoExport(args, cwd, env = {}) {
  const result = spawnSync('npx', ['expo', 'export', ...args], {
    cwd,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  if (result.status !== 0) throw new Error(`expo export ${args.join(' ')} failed`)
}

async function main() {
  const blankDir = path.join(ROOT, 'dist-bench-blank')
  expoExport(['--platform', 'web', '--output-dir', blankDir], path.join(__dirname, 'blank_app'))
  const androidDir = path.join(ROOT, 'dist-android')
  // Only its size is measured: the local host's addresses stand in for the release ones.
  expoExport(['--platform', 'android', '--output-dir', androidDir], ROOT, { ORVANTA_LOCAL_DEV: '1' })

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

    const frameMs = median([await displayInterval(browser, blank.origin), await displayInterval(browser, blank.origin), await displayInterval(browser, blank.origin)])
    console.log(`display interval (blank app idling)   ${frameMs.toFixed(2)} ms`)
    console.log(formatSteady('start-up screen (0.5 s to 4.3 s)', await splashScenario(browser, plain.origin), frameMs))
    console.log(formatSteady('login screen, idle (5 s)', await steadyScenario(browser, plain.origin, { testId: 'login-screen' }), frameMs))
    console.log(
      formatSteady(
        'home screen, idle (5 s)',
        await steadyScenario(browser, plain.origin, { testId: 'home-screen', storage: { player_session: SESSION } }),
        frameMs,
      ),
    )
    console.log(
      formatSteady(
        'loading card over the login page (5 s)',
        await steadyScenario(browser, app.origin, {
          testId: 'login-screen',
          open: async (page) => {
            await page.waitForFunction(() => typeof (/** @type {any} */ (window).__orvanta?.showLoading) === 'function')
            await page.evaluate(() => /** @type {any} */ (window).__orvanta.showLoading('Verifying Your Information', 'Please wait a moment'))
            await page.getByTestId('loading-barrier').locator('canvas').waitFor()
          },
        }),
        frameMs,
      ),
    )
    console.log(
      formatSteady(
        'flight loading card over the login page (5 s)',
        await steadyScenario(browser, app.origin, {
          testId: 'login-screen',
          open: async (page) => {
            await page.waitForFunction(() => typeof (/** @type {any} */ (window).__orvanta?.showFlightLoading) === 'function')
            await page.evaluate(() => /** @type {any} */ (window).__orvanta.showFlightLoading(false))
            await page.getByText('Please wait', { exact: true }).waitFor()
          },
        }),
        frameMs,
      ),
    )

    const home = { testId: 'home-screen', storage: { player_session: SESSION } }
    const login = { testId: 'login-screen' }
    /** @type {[string, Parameters<typeof openingScenario>[2]][]} */
    const openings = [
      ['"How to Use Correctly" pressed: loading card', { ...login, selector: LOADING_CARD, open: (page) => page.getByTestId('how-to-use-button').click() }],
      [
        '"Watch Tutorial" pressed: flight loading card',
        {
          ...login,
          selector: LOADING_CARD,
          prepare: async (page) => {
            await callHook('showHowToUseDialog', false, 'How to Use')(page)
            await page.getByRole('button', { name: 'Watch Tutorial' }).waitFor()
          },
          open: (page) => page.getByRole('button', { name: 'Watch Tutorial' }).click(),
        },
      ],
      ['Telegram pressed: loading card', { ...login, selector: LOADING_CARD, open: (page) => page.getByTestId('social-telegram').click() }],
      [
        'Arabic chosen: loading card',
        {
          ...login,
          selector: LOADING_CARD,
          prepare: async (page) => {
            await page.getByTestId('language-selector').click()
            await page.getByTestId('language-option-ar').waitFor()
          },
          open: (page) => page.getByTestId('language-option-ar').click(),
        },
      ],
      ['language selector pressed: its menu', { ...login, selector: '[data-testid="language-option-ar"]', open: (page) => page.getByTestId('language-selector').click() }],
      ['platform selector pressed: its menu', { ...login, selector: '[data-testid^="platform-option-"]', open: (page) => page.getByTestId('platform-selector').click() }],
      ['how-to-use guide (hook)', { ...login, selector: '[data-testid="how-to-use-dialog"]', open: callHook('showHowToUseDialog', false, 'How to Use') }],
      ['error dialog (hook)', { ...login, selector: '[data-testid="error-dialog"]', open: callHook('showErrorDialog', 'Error', 'Something went wrong', 'Try Again') }],
      ['"How to Activate Correctly" pressed: loading card', { ...home, selector: LOADING_CARD, open: (page) => page.getByTestId('activation-guide-button').click() }],
      ['activation guide (hook)', { ...home, selector: '[data-testid="activation-guide-dialog"]', open: callHook('showActivationGuideDialog', false) }],
      [
        '"Contact Developer" pressed: flight loading card',
        {
          ...home,
          selector: LOADING_CARD,
          prepare: async (page) => {
            await callHook('showActivationGuideDialog', false)(page)
            await page.getByRole('button', { name: 'Contact Developer', exact: true }).waitFor()
          },
          open: (page) => page.getByRole('button', { name: 'Contact Developer', exact: true }).click(),
        },
      ],
    ]
    console.log('opening (first time on a fresh page)')
    for (const [name, scenario] of openings) console.log(formatOpening(`  ${name}`, await openingScenario(browser, app.origin, scenario)))
  } finally {
    await browser.close()
    await Promise.all([plain.close(), app.close(), blank.close()])
  }
}

main().catch((error) => {
  console.error(error)
  process.exit(1)
})

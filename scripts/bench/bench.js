// @ts-check
// `npm run bench`: figures for the web build in headless Chromium, and the bundle sizes. Not part of
// `npm test`. A blank Expo app of the same SDK is built and measured in the same run, for comparison.
// Every figure with a target is judged; `npm run bench -- --check` exits with 1 when one is missed.
// A second pass repeats the page figures with the CPU slowed four times, as on a slow phone, and is
// judged by the same targets.
const { spawnSync } = require('node:child_process')
const fs = require('node:fs')
const path = require('node:path')

const { launchBrowser } = require('../browser/chromium')
const { measureScenario, openProbedPage } = require('./frame_probe')
const { packageShares } = require('../android/android_bundle_audit')
const { formatOpening, installOpeningProbe, measureOpening } = require('./opening_probe')
const { startApp } = require('../server/served_app')
const { startWebServer } = require('../server/web_server')
const testIds = require('../../src/core/utils/test_ids.json')

const ROOT = path.join(__dirname, '..', '..')
const RUNS = 7
const SLOW_PHONE_RATE = 4

const TARGETS = {
  /** The start-up screen's first contentful paint, as a ratio of the blank app's. */
  firstPaint: 1.25,
  /** The app's own first frame of the start-up screen, as a ratio of the blank app's first paint. */
  appFrame: 1.5,
  fps: 55,
  /** The 99th-percentile frame interval, as a ratio of the display interval. */
  p99: 1.1,
  /** Main-thread time per frame, as a share of the display interval. */
  frameShare: 0.25,
  /** ms from a press to the opened view's first frame, and the longest task in that time. */
  openingMs: 100,
  /** The Android Hermes bundle, as a ratio of the blank app's. */
  hermesBundle: 2,
}

/** Packages under this share of the mapped bytecode are summed on one line. */
const SMALL_SHARE = 0.01

/** The targets of one pass: each figure is printed beside its target, and a missed one is kept. */
class Verdicts {
  /** @param {string} pass how the pass is named in the list of misses */
  constructor(pass) {
    this.pass = pass
    /** @type {string[]} */
    this.missed = []
  }

  /**
   * @param {string} name @param {boolean} met @param {string} target as printed
   * @returns {string} the target's note for the figure's line
   */
  judge(name, met, target) {
    if (met) return `(target ${target})`
    this.missed.push(`${this.pass}: ${name}: target ${target}`)
    return `(target ${target}: MISSED)`
  }
}
const SESSION = '{"playerId":"12345678","platform":"MelBet"}'

/**
 * Slows the page's CPU `rate` times (Chromium's CPU throttling, as phone profiles in browser audits use).
 * @param {import('playwright-core').Page} page @param {number} rate
 */
async function throttle(page, rate) {
  if (rate === 1) return
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
}

/**
 * ms from navigation start to the first paint, the first contentful paint and the frame after the
 * app's own start-up screen first appears; `selector` null measures only the paints (the blank app).
 * @param {import('playwright-core').Browser} browser @param {string} origin @param {string | null} selector
 * @param {number} rate CPU slow-down
 */
async function firstFrame(browser, origin, selector, rate) {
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
  await throttle(page, rate)
  await page.goto(`${origin}/`)
  if (selector !== null) await page.waitForFunction(() => '__firstFrame' in window, null, { timeout: 30_000 })
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0)
  const figures = await page.evaluate(() => {
    const frame = /** @type {any} */ (window).__firstFrame ?? NaN
    const fcp = performance.getEntriesByName('first-contentful-paint')[0].startTime
    const paint = performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN
    const shown = Number.isNaN(frame) ? fcp : frame
    const transferred = performance
      .getEntriesByType('resource')
      .map((entry) => /** @type {PerformanceResourceTiming} */ (entry))
      .filter((entry) => entry.name.endsWith('.js') && entry.responseEnd <= shown)
      .reduce((sum, entry) => sum + entry.encodedBodySize, 0)
    return { frame, fcp, paint, transferred }
  })
  await context.close()
  return figures
}

/**
 * Opens the app, waits for the page and its entrance, optionally opens something over it, then
 * watches 5 s of steady animation.
 * @param {import('playwright-core').Browser} browser @param {string} origin
 * @param {{ storage?: Record<string, string>, testId: string, open?: (page: import('playwright-core').Page) => Promise<void> }} scenario
 * @param {number} rate CPU slow-down
 */
async function steadyScenario(browser, origin, scenario, rate) {
  const { page, context, errors } = await openProbedPage(browser, origin)
  await throttle(page, rate)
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

/**
 * A loading card held open over the idle login page by the test hook `call`.
 * @param {import('playwright-core').Browser} browser @param {string} origin @param {number} rate CPU slow-down
 * @param {string} call the hook's call, as written after `window.__orvanta.`
 * @param {(page: import('playwright-core').Page) => import('playwright-core').Locator} shown what shows the card is up
 */
function overlayScenario(browser, origin, rate, call, shown) {
  const hook = call.slice(0, call.indexOf('('))
  const open = async (/** @type {import('playwright-core').Page} */ page) => {
    await page.waitForFunction((name) => typeof (/** @type {any} */ (window).__orvanta?.[name]) === 'function', hook)
    await page.evaluate(`window.__orvanta.${call}`)
    await shown(page).waitFor()
  }
  return steadyScenario(browser, origin, { testId: testIds.loginScreen, open }, rate)
}

/**
 * The start-up screen: measured from 0.5 s to 4.3 s, before its exit.
 * @param {import('playwright-core').Browser} browser @param {string} origin @param {number} rate CPU slow-down
 */
async function splashScenario(browser, origin, rate) {
  const { page, context } = await openProbedPage(browser, origin)
  await throttle(page, rate)
  await page.getByTestId(testIds.splashScreen).waitFor()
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
 * @param {Verdicts} verdicts
 */
function formatSteady(name, figures, frameMs, verdicts) {
  const p99 = figures.p99Ms / frameMs
  const share = figures.busyPerFrameMs / frameMs
  return [
    name,
    `  frames per second      ${figures.fps.toFixed(1)} (${figures.frames} frames) ${verdicts.judge(`${name}: fps ${figures.fps.toFixed(1)}`, figures.fps >= TARGETS.fps, `at least ${TARGETS.fps}`)}`,
    `  99th pct interval      ${figures.p99Ms.toFixed(1)} ms = ${p99.toFixed(2)} × display interval ${verdicts.judge(`${name}: 99th pct interval ${p99.toFixed(2)}`, p99 <= TARGETS.p99, `${TARGETS.p99}`)}`,
    `  longest frame interval ${figures.longestMs.toFixed(1)} ms`,
    `  main thread per frame  ${figures.busyPerFrameMs.toFixed(2)} ms = ${share.toFixed(2)} of a frame ${verdicts.judge(`${name}: main thread ${share.toFixed(2)} of a frame`, share < TARGETS.frameShare, `below ${TARGETS.frameShare}`)}; script ${figures.scriptPerFrameMs.toFixed(2)} ms`,
    `  React commits          ${figures.reactCommits}`,
  ].join('\n')
}

/**
 * An opening's figures beside their targets.
 * @param {string} name @param {Awaited<ReturnType<typeof measureOpening>>} figures @param {Verdicts} verdicts
 */
function judgedOpening(name, figures, verdicts) {
  const first = verdicts.judge(`${name.trim()}: first frame ${figures.firstFrameMs.toFixed(0)} ms`, figures.firstFrameMs <= TARGETS.openingMs, `${TARGETS.openingMs} ms`)
  const task = verdicts.judge(`${name.trim()}: longest task ${figures.longestTaskMs.toFixed(0)} ms`, figures.longestTaskMs <= TARGETS.openingMs, `${TARGETS.openingMs} ms`)
  return formatOpening(name, figures, first, task)
}

/**
 * A fresh page at the given stored preferences, its long tasks recorded from the start, and the
 * opening `open` measured on it once `testId` is up and its entrance has played (so the first
 * opening on the page is measured, which is when a view's first canvas used to cost most).
 * @param {import('playwright-core').Browser} browser @param {string} origin
 * @param {{ storage?: Record<string, string>, testId: string, selector: string, prepare?: (page: import('playwright-core').Page) => Promise<void>, open: (page: import('playwright-core').Page) => Promise<number | void> }} scenario
 * @param {number} rate CPU slow-down
 */
async function openingScenario(browser, origin, scenario, rate) {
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
  await throttle(page, rate)
  await page.goto(`${origin}/`)
  await page.getByTestId(scenario.testId).waitFor({ timeout: 30_000 })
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

/**
 * The one Hermes bundle's source map in an export made with `--source-maps`.
 * @param {string} dir
 */
function hermesSourceMap(dir) {
  const folder = path.join(dir, '_expo', 'static', 'js', 'android')
  const file = fs.readdirSync(folder).find((name) => name.endsWith('.hbc.map'))
  if (file === undefined) throw new Error(`no Hermes source map in ${folder}`)
  return JSON.parse(fs.readFileSync(path.join(folder, file), 'utf8'))
}

/**
 * Each package's share of the app's Hermes bytecode, beside the same package's in the blank app.
 * @param {string} appDir @param {string} blankDir exports made with `--source-maps`
 */
function printPackageShares(appDir, blankDir) {
  const shares = packageShares(hermesSourceMap(appDir))
  const blank = new Map(packageShares(hermesSourceMap(blankDir)).map(({ name, bytes }) => [name, bytes]))
  const total = shares.reduce((sum, { bytes }) => sum + bytes, 0)
  console.log(`  Hermes bytecode by package (of the ${kib(total)} its source map places; the blank app's beside it)`)
  const small = shares.filter(({ bytes }) => bytes < SMALL_SHARE * total)
  for (const { name, bytes } of shares.filter(({ bytes }) => bytes >= SMALL_SHARE * total)) {
    const theirs = blank.get(name)
    console.log(`    ${name.padEnd(36)} ${kib(bytes).padStart(8)} ${((100 * bytes) / total).toFixed(1).padStart(5)} %${theirs === undefined ? '' : ` (blank ${kib(theirs)})`}`)
  }
  const rest = small.reduce((sum, { bytes }) => sum + bytes, 0)
  console.log(`    ${`${small.length} smaller packages`.padEnd(36)} ${kib(rest).padStart(8)} ${((100 * rest) / total).toFixed(1).padStart(5)} %`)
}

/** @param {string[]} args @param {string} cwd @param {Record<string, string>} [env] more settings */
function expoExport(args, cwd, env = {}) {
  const result = spawnSync('npx', ['expo', 'export', ...args], {
    cwd,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  if (result.status !== 0) throw new Error(`expo export ${args.join(' ')} failed`)
}

/**
 * The page figures at one CPU speed.
 * @param {import('playwright-core').Browser} browser
 * @param {{ plain: string, app: string, blank: string }} origins the release-like build, the test build, the blank app
 * @param {number} rate CPU slow-down
 * @param {Verdicts} verdicts
 */
async function pagePass(browser, origins, rate, verdicts) {
  const ours = []
  const theirs = []
  // Side by side, alternating, so that both see the same machine load.
  for (let i = 0; i < RUNS; i++) {
    ours.push(await firstFrame(browser, origins.plain, `[data-testid="${testIds.splashScreen}"]`, rate))
    theirs.push(await firstFrame(browser, origins.blank, null, rate))
  }
  const blankFcp = median(theirs.map((r) => r.fcp))
  const fcp = median(ours.map((r) => r.fcp))
  const frame = median(ours.map((r) => r.frame))
  console.log(`start-up (median of ${RUNS}, alternating with the blank app)`)
  console.log(`  first paint                          ${median(ours.map((r) => r.paint)).toFixed(0)} ms (blank app ${median(theirs.map((r) => r.paint)).toFixed(0)} ms)`)
  console.log(
    `  first contentful paint: the start-up screen ${fcp.toFixed(0)} ms against the blank app's ${blankFcp.toFixed(0)} ms = ${(fcp / blankFcp).toFixed(2)} ${verdicts.judge(`first contentful paint ${(fcp / blankFcp).toFixed(2)} of the blank app's`, fcp / blankFcp <= TARGETS.firstPaint, `${TARGETS.firstPaint}`)}`,
  )
  console.log(
    `  the app's own start-up frame         ${frame.toFixed(0)} ms = ${(frame / blankFcp).toFixed(2)} of the blank app's first paint ${verdicts.judge(`app's own start-up frame ${(frame / blankFcp).toFixed(2)} of the blank app's first paint`, frame / blankFcp <= TARGETS.appFrame, `${TARGETS.appFrame}`)}`,
  )
  console.log(`  JS fetched before it                 ${kib(ours[0].transferred)}`)

  const frameMs = median([
    await displayInterval(browser, origins.blank),
    await displayInterval(browser, origins.blank),
    await displayInterval(browser, origins.blank),
  ])
  console.log(`display interval (blank app idling)   ${frameMs.toFixed(2)} ms`)
  const steady = /** @type {[string, () => Promise<Awaited<ReturnType<typeof measureScenario>>>][]} */ ([
    ['start-up screen (0.5 s to 4.3 s)', () => splashScenario(browser, origins.plain, rate)],
    ['login screen, idle (5 s)', () => steadyScenario(browser, origins.plain, { testId: testIds.loginScreen }, rate)],
    ['home screen, idle (5 s)', () => steadyScenario(browser, origins.plain, { testId: testIds.homeScreen, storage: { player_session: SESSION } }, rate)],
    ['loading card over the login page (5 s)', () => overlayScenario(browser, origins.app, rate, "showLoading('Verifying Your Information', 'Please wait a moment')", (page) => page.getByTestId(testIds.loadingBarrier).locator('canvas'))],
    ['flight loading card over the login page (5 s)', () => overlayScenario(browser, origins.app, rate, 'showFlightLoading(false)', (page) => page.getByText('Please wait', { exact: true }))],
  ])
  for (const [name, measure] of steady) console.log(formatSteady(name, await measure(), frameMs, verdicts))

  const home = { testId: testIds.homeScreen, storage: { player_session: SESSION } }
  const login = { testId: testIds.loginScreen }
  /** @type {[string, Parameters<typeof openingScenario>[2]][]} */
  const openings = [
    ['"How to Use Correctly" pressed: loading card', { ...login, selector: LOADING_CARD, open: (page) => page.getByTestId(testIds.howToUseButton).click() }],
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
          await page.getByTestId(testIds.languageSelector).click()
          await page.getByTestId('language-option-ar').waitFor()
        },
        open: (page) => page.getByTestId('language-option-ar').click(),
      },
    ],
    ['language selector pressed: its menu', { ...login, selector: '[data-testid="language-option-ar"]', open: (page) => page.getByTestId(testIds.languageSelector).click() }],
    ['platform selector pressed: its menu', { ...login, selector: '[data-testid^="platform-option-"]', open: (page) => page.getByTestId(testIds.platformSelector).click() }],
    ['how-to-use guide (hook)', { ...login, selector: `[data-testid="${testIds.howToUseDialog}"]`, open: callHook('showHowToUseDialog', false, 'How to Use') }],
    ['error dialog (hook)', { ...login, selector: `[data-testid="${testIds.errorDialog}"]`, open: callHook('showErrorDialog', 'Error', 'Something went wrong', 'Try Again') }],
    ['"How to Activate Correctly" pressed: loading card', { ...home, selector: LOADING_CARD, open: (page) => page.getByTestId(testIds.activationGuideButton).click() }],
    ['activation guide (hook)', { ...home, selector: `[data-testid="${testIds.activationGuideDialog}"]`, open: callHook('showActivationGuideDialog', false) }],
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
  for (const [name, scenario] of openings) {
    console.log(judgedOpening(`  ${name}`, await openingScenario(browser, origins.app, scenario, rate), verdicts))
  }
}

async function main() {
  const check = process.argv.includes('--check')
  const blankApp = path.join(__dirname, 'blank_app')
  const blankDir = path.join(ROOT, 'dist-bench-blank')
  expoExport(['--platform', 'web', '--output-dir', blankDir], blankApp)
  const blankAndroidDir = path.join(ROOT, 'dist-bench-blank-android')
  expoExport(['--platform', 'android', '--output-dir', blankAndroidDir], blankApp)
  const androidDir = path.join(ROOT, 'dist-android')
  // Only its size is measured: the local host's addresses stand in for the release ones.
  expoExport(['--platform', 'android', '--output-dir', androidDir], ROOT, { ORVANTA_LOCAL_DEV: '1' })
  // Again with source maps, for what each package weighs: hermesc then moves its debug data into
  // the map, so these bundles are smaller than those measured above.
  const blankMappedDir = path.join(ROOT, 'dist-bench-blank-android-map')
  expoExport(['--platform', 'android', '--source-maps', '--output-dir', blankMappedDir], blankApp)
  const androidMappedDir = path.join(ROOT, 'dist-bench-android-map')
  expoExport(['--platform', 'android', '--source-maps', '--output-dir', androidMappedDir], ROOT, { ORVANTA_LOCAL_DEV: '1' })

  // The release-like build (no test hooks) for the first frame; the test build to open cards on demand.
  const plain = await startApp({ name: 'bench', port: 18440, hooks: false })
  const app = await startApp({ name: 'demo', port: 18431, nativeHost: 'demo' })
  const blank = await startWebServer({ port: 0, distDir: blankDir, rawDir: path.join(ROOT, 'remote_files') })
  const browser = await launchBrowser()
  const verdicts = new Verdicts('full speed')
  const slowVerdicts = new Verdicts(`CPU slowed ${SLOW_PHONE_RATE} times`)
  try {
    const webJs = dirSize(path.join(ROOT, `dist-e2e-bench${process.env.E2E_BUILD_SUFFIX ?? ''}`), (f) => f.endsWith('.js'))
    const blankWebJs = dirSize(blankDir, (f) => f.endsWith('.js'))
    const hermes = dirSize(androidDir, (f) => f.endsWith('.hbc'))
    const blankHermes = dirSize(blankAndroidDir, (f) => f.endsWith('.hbc'))
    console.log('bundles')
    console.log(`  web JS, all chunks                  ${kib(webJs)} (blank Expo app ${kib(blankWebJs)}, ${(webJs / blankWebJs).toFixed(1)} ×)`)
    const hermesRatio = hermes / blankHermes
    console.log(
      `  Android Hermes bundle               ${kib(hermes)} (blank Expo app ${kib(blankHermes)}, ${hermesRatio.toFixed(2)} ×) ${verdicts.judge(`Android Hermes bundle ${hermesRatio.toFixed(2)} of the blank app's`, hermesRatio <= TARGETS.hermesBundle, `${TARGETS.hermesBundle} ×`)}`,
    )
    printPackageShares(androidMappedDir, blankMappedDir)

    const origins = { plain: plain.origin, app: app.origin, blank: blank.origin }
    console.log('\n== full speed ==')
    await pagePass(browser, origins, 1, verdicts)
    console.log(`\n== slow phone: CPU slowed ${SLOW_PHONE_RATE} times ==`)
    await pagePass(browser, origins, SLOW_PHONE_RATE, slowVerdicts)
  } finally {
    await browser.close()
    await Promise.all([plain.close(), app.close(), blank.close()])
  }
  const missed = [...verdicts.missed, ...slowVerdicts.missed]
  console.log(missed.length === 0 ? '\nevery target met' : `\n${missed.length} target(s) missed:\n  ${missed.join('\n  ')}`)
  if (check && missed.length > 0) process.exitCode = 1
}

main().catch((error) => {
  console.error(error)
  process.exit(1)
})

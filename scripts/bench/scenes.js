// @ts-check
// The scenes the bench measures on the web build, each on a fresh page of its own: the start-up
// paints, the display's frame interval, steady animation (with a card held over the page or not),
// and the opening of each card, menu and dialog. Every scene can slow the page's CPU, as on a phone.
const { measureScenario, openProbedPage } = require('./frame_probe')
const { fingerTap, installOpeningProbe, measureOpening } = require('./opening_probe')
const testIds = require('../../src/core/utils/test_ids.json')

const SESSION = '{"playerId":"12345678","platform":"MelBet"}'
// The pages the scenes start from: the login page, and the home page of a signed-in player.
const login = { testId: testIds.loginScreen }
const home = { testId: testIds.homeScreen, storage: { player_session: SESSION } }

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
  return steadyScenario(browser, origin, { ...login, open }, rate)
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
 * A fresh page at the given stored preferences, its long tasks recorded from the start, and the
 * opening `open` measured on it once `testId` is up and its entrance has played (so the first
 * opening on the page is measured, which is when a view's first canvas used to cost most). The page
 * has a touch screen and the scenes press with a tap, as a finger does on a phone: no hover, and the
 * touch's start and end come as input events of their own instead of one mouse click's three.
 * @param {import('playwright-core').Browser} browser @param {string} origin
 * @param {{ storage?: Record<string, string>, testId: string, selector: string, prepare?: (page: import('playwright-core').Page) => Promise<void>, open: (page: import('playwright-core').Page) => Promise<number | void> }} scenario
 * @param {number} rate CPU slow-down
 */
async function openingScenario(browser, origin, scenario, rate) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1, hasTouch: true })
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

/**
 * The steady scenes, named as printed, each measured when called.
 * @param {import('playwright-core').Browser} browser
 * @param {{ plain: string, app: string }} origins the release-like build, the test build
 * @param {number} rate CPU slow-down
 * @returns {[string, () => Promise<Awaited<ReturnType<typeof measureScenario>>>][]}
 */
function steadyScenes(browser, origins, rate) {
  return [
    ['start-up screen (0.5 s to 4.3 s)', () => splashScenario(browser, origins.plain, rate)],
    ['login screen, idle (5 s)', () => steadyScenario(browser, origins.plain, login, rate)],
    ['home screen, idle (5 s)', () => steadyScenario(browser, origins.plain, home, rate)],
    ['loading card over the login page (5 s)', () => overlayScenario(browser, origins.app, rate, "showLoading('Verifying Your Information', 'Please wait a moment')", (page) => page.getByTestId(testIds.loadingBarrier).locator('canvas'))],
    ['flight loading card over the login page (5 s)', () => overlayScenario(browser, origins.app, rate, 'showFlightLoading(false)', (page) => page.getByText('Please wait', { exact: true }))],
  ]
}

/**
 * Each opening, named as printed, on a fresh page at its stored preferences.
 * @type {[string, Parameters<typeof openingScenario>[2]][]}
 */
const OPENINGS = [
  ['"How to Use Correctly" pressed: loading card', { ...login, selector: LOADING_CARD, open: (page) => fingerTap(page.getByTestId(testIds.howToUseButton)) }],
  [
    '"Watch Tutorial" pressed: flight loading card',
    {
      ...login,
      selector: LOADING_CARD,
      prepare: async (page) => {
        await callHook('showHowToUseDialog', false, 'How to Use')(page)
        await page.getByRole('button', { name: 'Watch Tutorial' }).waitFor()
      },
      open: (page) => fingerTap(page.getByRole('button', { name: 'Watch Tutorial' })),
    },
  ],
  ['Telegram pressed: loading card', { ...login, selector: LOADING_CARD, open: (page) => fingerTap(page.getByTestId('social-telegram')) }],
  [
    'Arabic chosen: loading card',
    {
      ...login,
      selector: LOADING_CARD,
      prepare: async (page) => {
        await fingerTap(page.getByTestId(testIds.languageSelector))
        await page.getByTestId('language-option-ar').waitFor()
      },
      open: (page) => fingerTap(page.getByTestId('language-option-ar')),
    },
  ],
  ['language selector pressed: its menu', { ...login, selector: '[data-testid="language-option-ar"]', open: (page) => fingerTap(page.getByTestId(testIds.languageSelector)) }],
  ['platform selector pressed: its menu', { ...login, selector: '[data-testid^="platform-option-"]', open: (page) => fingerTap(page.getByTestId(testIds.platformSelector)) }],
  ['how-to-use guide (hook)', { ...login, selector: `[data-testid="${testIds.howToUseDialog}"]`, open: callHook('showHowToUseDialog', false, 'How to Use') }],
  ['error dialog (hook)', { ...login, selector: `[data-testid="${testIds.errorDialog}"]`, open: callHook('showErrorDialog', 'Error', 'Something went wrong', 'Try Again') }],
  ['"How to Activate Correctly" pressed: loading card', { ...home, selector: LOADING_CARD, open: (page) => fingerTap(page.getByTestId(testIds.activationGuideButton)) }],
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
      open: (page) => fingerTap(page.getByRole('button', { name: 'Contact Developer', exact: true })),
    },
  ],
]

module.exports = { OPENINGS, displayInterval, firstFrame, openingScenario, steadyScenes }

// @ts-check
// What a user notices during the fault journeys: every message that came up (snack bars and error
// dialogs, in order), every loading overlay, every address handed to the external-link launcher,
// and whatever is still left on screen; plus the few moves that only the browser can make (leaving and coming back).
const assert = require('node:assert/strict')

const { openApp } = require('./harness')
const testIds = require('../../src/core/utils/test_ids.json')

// The screens' staggered entrance, with a little to spare.
const ENTRANCE_MS = 2000
const SESSION = '{"playerId":"12345678","platform":"MelBet"}'
const FORM = { playerId: '12345678', password: 'KTV42', platform: 'MelBet' }

/**
 * Runs in the page before the app (and again after every reload). window.open is the web launcher:
 * here it only records the address and answers like a browser that opened it, so no link ever
 * leaves the test.
 */
function instrumentPage() {
  const target = /** @type {any} */ (window)
  const record = { messages: /** @type {string[]} */ ([]), loadings: /** @type {string[]} */ ([]), opened: /** @type {string[]} */ ([]) }
  target.__faultProbe = record
  target.open = (/** @type {unknown} */ url) => {
    // A link read holds a blank window from the tap on; what counts is where it is sent later.
    if (url !== '') record.opened.push(String(url))
    const held = { closed: false, close: () => (held.closed = true), location: { replace: (/** @type {unknown} */ to) => record.opened.push(String(to)) } }
    return held
  }
  const seen = new WeakSet()
  // Font Awesome and Material glyphs are private-use characters inside the message's text.
  const plain = (/** @type {string | null | undefined} */ text) => (text ?? '').replace(/[\uE000-\uF8FF]/g, '').trim()
  new MutationObserver(() => {
    for (const node of document.querySelectorAll('[data-testid="snack-bar"], [data-testid="error-dialog"], [data-testid="loading-barrier"]')) {
      if (seen.has(node)) continue
      seen.add(node)
      const kind = node.getAttribute('data-testid')
      if (kind === 'loading-barrier') record.loadings.push(plain(node.textContent))
      else if (kind === 'error-dialog') record.messages.push(`dialog: ${plain(node.querySelector('[role="heading"]')?.textContent)}`)
      else record.messages.push(plain(node.textContent))
    }
  }).observe(document, { childList: true, subtree: true })
}

/**
 * A fresh page with the probe in place, seeded with the given stored values, its clock installed
 * and running.
 * @param {import('playwright-core').Browser} browser
 * @param {string} origin
 * @param {{ storage?: Record<string, string>, viewport?: { width: number, height: number } }} [options]
 */
const openProbedApp = (browser, origin, options) => openApp(browser, origin, { ...options, initScripts: [instrumentPage], clock: 'running' })

/** Two frames of the page, so that a clock started on screen has taken its first step. @param {import('playwright-core').Page} page */
const nextFrames = (page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))

/**
 * Jumps the page clock over the start-up screen's minimum and fade until `screen` is shown.
 * @param {import('playwright-core').Page} page
 * @param {string} screen testID
 */
async function skipStartup(page, screen) {
  await page.getByTestId(testIds.splashScreen).or(page.getByTestId(screen)).first().waitFor()
  while ((await page.getByTestId(screen).count()) === 0) {
    await nextFrames(page)
    await page.clock.fastForward(500)
  }
}

/**
 * Waits for the start-up screen's moving parts, which come after its first frame on the browser's
 * time however the page clock stands; they bring the logo picture.
 * @param {import('playwright-core').Page} page
 */
const splashPartsIn = (page) => page.getByTestId(testIds.splashScreen).locator('img').waitFor({ state: 'attached' })

/** Jumps a screen that has just come up past its entrance, so that its controls are in place. @param {import('playwright-core').Page} page */
async function skipEntrance(page) {
  await nextFrames(page)
  await page.clock.fastForward(ENTRANCE_MS)
  await nextFrames(page)
}

/**
 * The login page after its entrance.
 * @param {import('playwright-core').Browser} browser
 * @param {string} origin
 * @param {{ language?: 'ar' | 'en', storage?: Record<string, string> }} [options]
 */
async function openLogin(browser, origin, options = {}) {
  const storage = { ...(options.language === 'ar' ? { orvanta_selected_language: 'ar' } : {}), ...options.storage }
  const opened = await openProbedApp(browser, origin, { storage })
  await skipStartup(opened.page, testIds.loginScreen)
  await skipEntrance(opened.page)
  return opened
}

/**
 * The stored player's home page, after its entrance.
 * @param {import('playwright-core').Browser} browser
 * @param {string} origin
 * @param {{ language?: 'ar' | 'en', storage?: Record<string, string> }} [options]
 */
async function openHome(browser, origin, options = {}) {
  const storage = { player_session: SESSION, ...(options.language === 'ar' ? { orvanta_selected_language: 'ar' } : {}), ...options.storage }
  const opened = await openProbedApp(browser, origin, { storage })
  await skipStartup(opened.page, testIds.homeScreen)
  await skipEntrance(opened.page)
  return opened
}

/**
 * What was seen since the page was opened or the probe reset; `loadings` holds each overlay's texts.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<{ messages: string[], loadings: string[], opened: string[] }>}
 */
const probe = (page) => page.evaluate(() => structuredClone(/** @type {any} */ (window).__faultProbe))

/**
 * The messages and launches only, for comparing with what a case expects.
 * @param {import('playwright-core').Page} page
 */
async function outcome(page) {
  const { messages, opened } = await probe(page)
  return { messages, opened }
}

/** Forgets what was seen so far; a message still on screen is not seen again. @param {import('playwright-core').Page} page */
const resetProbe = (page) =>
  page.evaluate(() => {
    const record = /** @type {any} */ (window).__faultProbe
    record.messages.length = 0
    record.loadings.length = 0
    record.opened.length = 0
  })

/**
 * Waits until `count` messages or launches have come up.
 * @param {import('playwright-core').Page} page
 * @param {'messages' | 'opened'} what
 * @param {number} [timeout]
 */
const waitForProbe = (page, what, timeout = 15_000) =>
  page.waitForFunction((key) => /** @type {any} */ (window).__faultProbe[key].length > 0, what, { timeout })

/**
 * How many reads of `path` reached the host since its `from`-th recorded request.
 * @param {{ requests: { method: string, url: string }[] }} app
 * @param {string} path
 * @param {number} from
 */
const readsOf = (app, path, from) => app.requests.slice(from).filter((request) => request.url === path && request.method === 'GET').length

/**
 * Every stored preference, as text.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<Record<string, string>>}
 */
const storageOf = (page) => page.evaluate(() => ({ ...localStorage }))

/**
 * Nothing left over the page: no loading overlay, no dialog barrier, no open menu; and the listed
 * buttons take touches again.
 * @param {import('playwright-core').Page} page
 * @param {string[]} [buttons] testIDs
 */
async function assertSettled(page, buttons = []) {
  // A closed dialog's barrier stays through its fade, swallowing taps, and the page stays inert.
  for (const id of [testIds.loadingBarrier, testIds.dialogBarrier, testIds.dialogBarrierLeaving, testIds.menuBarrier]) {
    await page.getByTestId(id).waitFor({ state: 'detached' })
  }
  for (const id of buttons) assert.equal(await page.getByTestId(id).getAttribute('aria-disabled'), null, `${id} usable`)
}

/**
 * The user leaves the app (the system's permission page, another app) and comes back to it.
 * @param {import('playwright-core').Page} page
 */
const leaveAndReturn = (page) =>
  page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
      document.dispatchEvent(new Event('visibilitychange'))
    }
  })

/**
 * @param {import('playwright-core').Page} page
 * @param {{ playerId: string, password: string, platform: string }} form
 */
async function fillForm(page, form) {
  await page.getByTestId(testIds.playerIdField).fill(form.playerId)
  await page.getByTestId(testIds.passwordField).fill(form.password)
  await page.getByTestId(testIds.platformSelector).click()
  await page.getByTestId(`platform-option-${form.platform}`).click()
  // The page beneath takes input again once the menu has gone.
  await page.getByTestId(testIds.menuBarrier).waitFor({ state: 'detached' })
}

/**
 * Calls a test hook of the app.
 * @param {import('playwright-core').Page} page
 * @param {string} name
 * @param {unknown[]} args
 */
async function callHook(page, name, ...args) {
  await page.waitForFunction((hook) => typeof (/** @type {any} */ (window).__orvanta?.[hook]) === 'function', name)
  return page.evaluate(([hook, values]) => /** @type {any} */ (window).__orvanta[hook](...values), /** @type {const} */ ([name, args]))
}

module.exports = {
  FORM,
  SESSION,
  assertSettled,
  callHook,
  fillForm,
  leaveAndReturn,
  openHome,
  openLogin,
  nextFrames,
  openProbedApp,
  outcome,
  probe,
  readsOf,
  resetProbe,
  skipEntrance,
  skipStartup,
  splashPartsIn,
  storageOf,
  waitForProbe,
}

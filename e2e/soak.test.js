// @ts-check
// Opens and closes every overlay of the login and home pages many times and checks that the page
// ends as it started: no overlay entry left, as many language listeners, lifecycle observers,
// animation clocks and canvases as the fresh page had, and the DOM and the JS
// objects as after one warm-up round (objects within 5 %). The DOM is read at five checkpoints, the
// last after an explicit settle of the end; a leak is what is held at each of the last three or
// grows at every one, while a node a busy page holds for a round or two is let go. The fixed waits (2 s and 1.5 s before the
// guides, the sign-in check's 3 s, 1.5 s before a language change) are skipped with the page's fake
// clock instead of being sat out. Most rounds open the guides and switch the language through test
// hooks, to keep the run short, and every tenth round goes
// the whole way through the buttons, their loading overlays and the selector. Three pages soak side
// by side: the login page's menus and dialogs, its sign-in check, and the home page.
const assert = require('node:assert/strict')
const { describe, it } = require('node:test')

const { SESSION, skipEntrance, skipStartup } = require('./support/fault_probe')
const { demoAppSuite, openApp, screenshot } = require('./support/harness')
const { objectHeapSize } = require('./support/heap_objects')
const { leakVerdict } = require('./support/leak_trend')
const testIds = require('../src/core/utils/test_ids.json')

const suite = demoAppSuite()

const ROUNDS = 100
const LANGUAGE_SWITCHES = 50
const HEAP_GROWTH_LIMIT = 0.05
// At rest the DOM's counters come back to the warm-up's exactly; this much is left for a node or a
// listener that something of the last round still holds. Seen: the last entry of the layout's
// ResizeObserver, kept in a closure V8 caches, holds the element it measured (a closed tooltip)
// until the next layout replaces it.
const DOM_SLACK = { nodes: 3, jsEventListeners: 3 }
/** The rounds after which the DOM is read, the last included. */
const DOM_CHECKPOINTS = [20, 40, 60, 80, ROUNDS]
/** Settled looks at the end, after the last round, before the last reading is taken. */
const FINAL_LOOKS = 3
const PLATFORMS = ['1xBet', 'MelBet', 'LineBet']
/** Rounds that take the whole way through the screen's own controls. */
const throughControls = (/** @type {number} */ round) => round % 10 === 0

/**
 * @typedef {{
 *   overlays: Record<string, number>, languageListeners: number, lifecycleObservers: number,
 *   snackBars: number, clocks: Record<string, number>
 * }} Census
 */

/**
 * @param {import('playwright-core').Page} page
 * @param {string} name
 * @param {unknown[]} args
 */
const callHook = (page, name, ...args) =>
  page.evaluate(([hook, values]) => void (/** @type {any} */ (window).__orvanta[hook](...values)), /** @type {const} */ ([name, args]))

/** @param {import('playwright-core').Page} page @returns {Promise<Census>} */
const census = (page) => page.evaluate(() => /** @type {any} */ (window).__orvanta.census())

/**
 * A fresh page with a fake clock that runs at real speed until a test jumps it forward, past its
 * start-up and entrance, with every painter in, so that the baseline holds everything the page shows.
 * @param {Record<string, string>} storage
 * @param {string} screen
 */
async function openPage(storage, screen) {
  const opened = await openApp(suite.browser, suite.app.origin, { storage, clock: 'running' })
  await skipStartup(opened.page, screen)
  await skipEntrance(opened.page)
  // The painters come in with the painting engine: their number has settled once it has stayed
  // the same over many frames of the page.
  await opened.page.waitForFunction(
    () => {
      const target = /** @type {any} */ (window)
      const state = (target.__canvasesSettle ??= { count: -1, frames: 0 })
      const count = document.querySelectorAll('canvas').length
      state.frames = count === state.count ? state.frames + 1 : 0
      state.count = count
      return count > 0 && state.frames >= 30
    },
    undefined,
    { polling: 'raf' },
  )
  const cdp = await opened.context.newCDPSession(opened.page)
  return { ...opened, cdp }
}

/**
 * What the page holds at rest, once every bar has left and every overlay has gone: the census, the
 * canvases on screen, and after forced collections the DOM's counters, the size of its JS objects
 * and, for the record, the whole V8 heap.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').CDPSession} cdp
 */
async function settledState(page, cdp) {
  // The pointer leaves the controls, so no hover tooltip is up, and the last snack bar runs out.
  await page.mouse.move(0, 0)
  await page.clock.fastForward(4000)
  await page.waitForFunction(() => {
    const now = /** @type {any} */ (window).__orvanta.census()
    return now.snackBars === 0 && Object.values(now.overlays).every((count) => count === 0)
  })
  const settled = { census: await census(page), canvases: await page.locator('canvas').count() }
  await cdp.send('HeapProfiler.collectGarbage')
  const { documents, jsEventListeners, nodes } = await cdp.send('Memory.getDOMCounters')
  const { objects, engineTables, detached } = await objectHeapSize(cdp)
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return { ...settled, dom: { documents, jsEventListeners, nodes }, detached, objects, engineTables, usedSize }
}

/**
 * Runs `round` ROUNDS times on a fresh page and checks that the page ends as it was: the census and
 * the canvases as on the fresh page, the DOM and the objects as after the first, warm-up round.
 * @param {string} name
 * @param {{ storage: Record<string, string>, screen: string }} start
 * @param {(page: import('playwright-core').Page) => (round: number) => Promise<void>} makeRound
 */
async function soak(name, start, makeRound) {
  const { page, errors, context, cdp } = await openPage(start.storage, start.screen)
  const round = makeRound(page)
  const fresh = await settledState(page, cdp)
  await round(0)
  const warm = await settledState(page, cdp)
  /** @type {(typeof warm)[]} */
  const checkpoints = []
  for (let i = 1; i < ROUNDS; i++) {
    await round(i)
    if (DOM_CHECKPOINTS.includes(i + 1) && i + 1 < ROUNDS) checkpoints.push(await settledState(page, cdp))
  }
  // The end is settled explicitly, a few times over if need be: every overlay closed, the page
  // clock run on, the fades played out and the garbage collected.
  const withinSlack = (/** @type {typeof warm.dom} */ dom) => leakVerdict(warm.dom, [dom], DOM_SLACK).length === 0
  let soaked = await settledState(page, cdp)
  for (let look = 1; look < FINAL_LOOKS && !withinSlack(soaked.dom); look++) soaked = await settledState(page, cdp)
  const readings = [...checkpoints, soaked]
  await screenshot(page, `soak-${name}`)
  const brief = (/** @type {typeof warm} */ state) => ({ census: state.census, canvases: state.canvases, dom: state.dom, objects: state.objects })
  console.log(`${name}: fresh ${JSON.stringify(brief(fresh))}; after warm-up ${JSON.stringify(brief(warm))}; after ${ROUNDS} rounds ${JSON.stringify(soaked)}`)
  // What holds the nodes of a reading past the warm-up's, for the record.
  readings.forEach((reading, at) => {
    const extra = reading.dom.nodes - warm.dom.nodes
    console.log(`${name}: round ${DOM_CHECKPOINTS[at]}: DOM ${JSON.stringify(reading.dom)}, ${reading.detached.nodes} detached nodes${extra > 0 ? `, held by ${JSON.stringify(reading.detached.holders)}` : ''}`)
  })
  if (warm.detached.nodes > 0) console.log(`${name}: after warm-up: ${warm.detached.nodes} detached nodes, held by ${JSON.stringify(warm.detached.holders)}`)

  assert.deepEqual(soaked.census, fresh.census)
  assert.equal(soaked.canvases, fresh.canvases)
  const leaks = leakVerdict(warm.dom, readings.map((reading) => reading.dom), DOM_SLACK)
  assert.deepEqual(leaks, [], `the DOM leaks:\n${leaks.join('\n')}`)
  const growth = (soaked.objects - warm.objects) / warm.objects
  assert.ok(growth < HEAP_GROWTH_LIMIT, `JS objects grew ${(growth * 100).toFixed(1)} % (${warm.objects} → ${soaked.objects} bytes)`)
  assert.deepEqual(errors, [])
  await context.close()
}

/**
 * Waits for a flow's loading and jumps over the rest of its wait. The page's clock runs, so on a busy
 * machine the loading can come and go before it is seen: what follows it counts as seen too.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').Locator} loading
 * @param {import('playwright-core').Locator} after what the flow shows once its wait is over
 * @param {number} ms the flow's wait
 */
async function passLoading(page, loading, after, ms) {
  await loading.or(after).first().waitFor()
  await page.clock.fastForward(ms)
}

/**
 * Closes the dialog in the way that `round` picks: its own button, the back action or the barrier.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').Locator} dialog
 * @param {import('playwright-core').Locator} button
 * @param {number} round
 */
async function closeDialog(page, dialog, button, round) {
  const way = round % 3
  if (way === 0) await button.click()
  else if (way === 1) await page.keyboard.press('Escape')
  else await page.getByTestId(testIds.dialogBarrier).click({ position: { x: 5, y: 5 } })
  await dialog.waitFor({ state: 'detached' })
}

/** Closes the open menu with a tap outside or the back action. @param {import('playwright-core').Page} page @param {number} round */
async function dismissMenu(page, round) {
  if (round % 2 === 0) await page.getByTestId(testIds.menuBarrier).click({ position: { x: 5, y: 5 } })
  else await page.keyboard.press('Escape')
  await page.getByRole('menu').waitFor({ state: 'detached' })
}

/** @param {import('playwright-core').Page} page */
function loginRounds(page) {
  const errorDialog = page.getByTestId(testIds.errorDialog)
  const closeErrorDialog = async () => {
    await page.getByTestId(testIds.errorDialogButton).click()
    await errorDialog.waitFor({ state: 'detached' })
  }
  return {
    /** @param {number} round */
    async platformMenu(round) {
      await page.getByTestId(testIds.platformSelector).click()
      await page.getByRole('menu').waitFor()
      if (round % 3 === 0) {
        await page.getByTestId(`platform-option-${PLATFORMS[(round / 3) % PLATFORMS.length]}`).click()
        await page.getByRole('menu').waitFor({ state: 'detached' })
      } else {
        await dismissMenu(page, round)
      }
    },
    /** @param {number} round */
    async languageMenu(round) {
      await page.getByTestId(testIds.languageSelector).click()
      await page.getByTestId('language-option-ar').waitFor()
      await dismissMenu(page, round)
    },
    /** @param {number} round */
    async howToUse(round) {
      if (throughControls(round)) {
        await page.getByTestId(testIds.howToUseButton).click()
        await passLoading(page, page.getByText('Loading How to Use'), page.getByTestId(testIds.howToUseDialog), 2000)
      } else {
        await callHook(page, 'showHowToUseDialog', false, 'How to Use')
      }
      const dialog = page.getByTestId(testIds.howToUseDialog)
      await dialog.waitFor()
      await closeDialog(page, dialog, page.getByRole('button', { name: 'Got It' }), round)
    },
    async emptyFieldsDialog() {
      await page.getByTestId(testIds.loginButton).click()
      await errorDialog.getByRole('heading', { name: 'Required Fields' }).waitFor()
      await closeErrorDialog()
    },
    async fillForm() {
      await page.getByTestId(testIds.playerIdField).fill('12345678')
      await page.getByTestId(testIds.passwordField).fill('wrong')
      await this.platformMenu(0)
    },
    /** The sign-in check's loading overlay, over a real password request, then its "wrong password" dialog. */
    async signInCheck() {
      await page.getByTestId(testIds.loginButton).click()
      await passLoading(page, page.getByTestId(testIds.loadingBarrier), errorDialog, 3000)
      await errorDialog.getByRole('heading', { name: 'Incorrect Password' }).waitFor()
      await closeErrorDialog()
    },
  }
}

/** @param {import('playwright-core').Page} page */
function homeRounds(page) {
  const selector = page.getByTestId(testIds.languageSelector)
  let isArabic = false
  return {
    /** @param {number} round */
    async activationGuide(round) {
      if (throughControls(round)) {
        await page.getByTestId(testIds.activationGuideButton).click()
        await passLoading(page, page.getByTestId(testIds.loadingBarrier), page.getByTestId(testIds.activationGuideDialog), 1500)
      } else {
        await callHook(page, 'showActivationGuideDialog', isArabic)
      }
      const dialog = page.getByTestId(testIds.activationGuideDialog)
      await dialog.waitFor()
      const button =
        round % 2 === 0
          ? dialog.getByRole('button', { name: isArabic ? 'لقد فهمت' : 'Got It', exact: true })
          : page.getByTestId(testIds.activationGuideClose)
      await closeDialog(page, dialog, button, round)
    },
    /**
     * The activation's loading, then the preview host's floating tool; every tenth round first
     * through the permission page, which sends the app to the background and back.
     * @param {number} round
     */
    async activation(round) {
      if (round % 10 === 0) {
        await page.evaluate(() => localStorage.removeItem('orvanta_preview_overlay_permission'))
        await page.getByTestId(testIds.activateButton).click()
        // Back from the permission page, the app checks again after a moment of its own.
        await page.getByTestId(testIds.previewPermissionAllow).click()
      } else {
        await page.getByTestId(testIds.activateButton).click()
      }
      const tool = page.getByTestId(testIds.previewFloatingTool)
      await passLoading(page, page.getByTestId(testIds.loadingBarrier), tool, 2000)
      await tool.waitFor()
      await page.getByTestId(testIds.previewFloatingToolClose).click()
      await tool.waitFor({ state: 'detached' })
      await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"][aria-disabled="true"]`) === null, testIds.activateButton)
    },
    /** @param {number} switchIndex @param {number} round */
    async switchLanguage(switchIndex, round) {
      const next = switchIndex % 2 === 0 ? 'ar' : 'en'
      if (throughControls(round)) {
        await selector.click()
        await page.getByTestId(`language-option-${next}`).click()
        await passLoading(page, page.getByTestId(testIds.loadingBarrier), selector.getByText(next.toUpperCase(), { exact: true }), 1500)
      } else {
        await callHook(page, 'setLanguage', next)
      }
      await selector.getByText(next.toUpperCase(), { exact: true }).waitFor()
      isArabic = next === 'ar'
      await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"][aria-disabled="true"]`) === null, testIds.languageSelector)
    },
  }
}

describe('soak', { concurrency: true }, () => {
  it(`login page: the platform list, the language menu, the how-to-use guide and the empty-fields dialog, ${ROUNDS} times each`, () =>
    soak('login-menus', { storage: {}, screen: testIds.loginScreen }, (page) => {
      const rounds = loginRounds(page)
      return async (i) => {
        await rounds.platformMenu(i)
        await rounds.languageMenu(i)
        await rounds.howToUse(i)
        await rounds.emptyFieldsDialog()
      }
    }))

  it(`login page: the sign-in check's loading overlay, ${ROUNDS} times`, () =>
    soak('login-loading', { storage: {}, screen: testIds.loginScreen }, (page) => {
      const rounds = loginRounds(page)
      return async (i) => {
        if (i === 0) await rounds.fillForm()
        await rounds.signInCheck()
      }
    }))

  it(`home page: the activation guide and the activation loading ${ROUNDS} times, ${LANGUAGE_SWITCHES} language switches`, () =>
    soak('home', { storage: { player_session: SESSION, orvanta_preview_overlay_permission: 'granted' }, screen: testIds.homeScreen }, (page) => {
      const rounds = homeRounds(page)
      let switches = 0
      return async (i) => {
        await rounds.activationGuide(i)
        await rounds.activation(i)
        if (i % (ROUNDS / LANGUAGE_SWITCHES) === 0) await rounds.switchLanguage(switches++, i)
      }
    }))
})

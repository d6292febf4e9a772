// @ts-check
// Dialogs and cards taller than their window: a long error message at 320 × 568 and at 360 × 260
// opens with its frame wholly on screen, and its button is brought up by a touch drag and by the
// wheel, then pressed. The guides keep their footers on a short window; the loading cards scroll
// to their last line. Pictures land in artifacts/.
const assert = require('node:assert/strict')
const { describe, it } = require('node:test')

const { callHook, skipEntrance, skipStartup } = require('./support/fault_probe')
const { demoAppSuite, openApp, screenshot } = require('./support/harness')
const { settle } = require('./support/settle')
const testIds = require('../src/core/utils/test_ids.json')

const suite = demoAppSuite()

const SIZES = [
  { width: 320, height: 568 },
  { width: 360, height: 260 },
]
const LONG_MESSAGE = {
  en: 'Required fields cannot be left empty. Please complete all the required information to log in. '.repeat(12),
  ar: 'لا يمكن ترك الحقول الإلزامية فارغة. يُرجى استكمال جميع المعلومات المطلوبة لتسجيل الدخول. '.repeat(12),
}
const TITLE = { en: 'Required Fields', ar: 'الحقول الإلزامية' }
const OK = { en: 'OK', ar: 'حسنًا' }
// Enough single moves to cross any of these dialogs; a move that scrolls nothing more ends the search.
const MOST_MOVES = 40

/**
 * @param {{ width: number, height: number }} viewport
 * @param {'en' | 'ar'} language
 */
async function openLoginPage(viewport, language) {
  const opened = await openApp(suite.browser, suite.app.origin, {
    viewport,
    storage: language === 'ar' ? { orvanta_selected_language: 'ar' } : {},
    clock: 'running',
  })
  await skipStartup(opened.page, testIds.loginScreen)
  await skipEntrance(opened.page)
  return opened
}

/** @param {import('playwright-core').Locator} locator */
async function boxOf(locator) {
  return /** @type {{ x: number, y: number, width: number, height: number }} */ (await locator.boundingBox())
}

/**
 * Whether the element lies wholly in the window and is what a tap on its middle reaches.
 * @param {import('playwright-core').Locator} locator
 */
const isReachable = (locator) =>
  locator.evaluate((node) => {
    const box = node.getBoundingClientRect()
    if (box.top < -0.5 || box.bottom > innerHeight + 0.5 || box.left < -0.5 || box.right > innerWidth + 0.5) return false
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    return hit !== null && node.contains(hit)
  })

/**
 * Whether the element lies wholly in the window, however much of it is covered.
 * @param {import('playwright-core').Locator} locator
 */
const liesOnScreen = (locator) =>
  locator.evaluate((node) => {
    const box = node.getBoundingClientRect()
    return box.top >= -0.5 && box.bottom <= innerHeight + 0.5 && box.left >= -0.5 && box.right <= innerWidth + 0.5
  })

/** @param {import('playwright-core').Locator} scroller */
const scrollTopOf = (scroller) => scroller.evaluate((node) => node.scrollTop)

/**
 * Moves `scroller` by `move` until `target` is in reach: true once it is, false once a move
 * scrolls nothing more (or after MOST_MOVES).
 * @param {import('playwright-core').Locator} scroller
 * @param {import('playwright-core').Locator} target
 * @param {() => Promise<void>} move
 */
async function scrollUntilReachable(scroller, target, move) {
  for (let i = 0; i < MOST_MOVES; i++) {
    if (await isReachable(target)) return true
    const before = await scrollTopOf(scroller)
    await move()
    // A fling may still be running: the next reading waits for the frame after it.
    await scroller.page().evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    if ((await scrollTopOf(scroller)) === before && !(await isReachable(target))) return false
  }
  return isReachable(target)
}

/**
 * One upward finger drag across the middle of `over`, as a phone's touch screen sends it.
 * @param {import('playwright-core').Locator} over
 */
async function dragUp(over) {
  const page = over.page()
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 })
  const box = await boxOf(over)
  const view = /** @type {{ width: number, height: number }} */ (page.viewportSize())
  const x = box.x + box.width / 2
  const from = Math.min(box.y + box.height, view.height) - 20
  const to = Math.max(box.y, 0) + 20
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] })
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from + ((to - from) * step) / 8 }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * One notch of the mouse wheel over the middle of `over`.
 * @param {import('playwright-core').Locator} over
 */
async function wheelDown(over) {
  const box = await boxOf(over)
  const page = over.page()
  const view = /** @type {{ width: number, height: number }} */ (page.viewportSize())
  await page.mouse.move(box.x + box.width / 2, Math.min(box.y + box.height / 2, view.height / 2))
  await page.mouse.wheel(0, 120)
}

/**
 * A tap on the middle of the element where it is now, without Playwright scrolling it into view.
 * @param {import('playwright-core').Locator} locator
 */
async function tapWhereItIs(locator) {
  const box = await boxOf(locator)
  await locator.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2)
}

describe('dialogs and cards taller than their window', { concurrency: true }, () => {
  for (const viewport of SIZES) {
    for (const language of /** @type {const} */ (['en', 'ar'])) {
      const size = `${language}-${viewport.width}x${viewport.height}`

      it(`brings a long message's button up by a drag and by the wheel, and presses it (${size})`, async () => {
        const { page, context, errors } = await openLoginPage(viewport, language)
        const dialog = page.getByTestId(testIds.errorDialog)
        const scroller = page.getByTestId(testIds.errorDialogScroll)
        const button = page.getByTestId(testIds.errorDialogButton)
        for (const [way, move] of /** @type {const} */ ([
          ['drag', () => dragUp(dialog)],
          ['wheel', () => wheelDown(dialog)],
        ])) {
          const closedBefore = await callHook(page, 'errorDialogsClosed')
          await callHook(page, 'showErrorDialog', TITLE[language], LONG_MESSAGE[language], OK[language])
          await settle(page, 400)
          if (way === 'drag') await screenshot(page, `scrolling-error-top-${size}`)
          assert.ok(await liesOnScreen(dialog), `the ${way} dialog's frame lies on screen`)
          assert.ok(await isReachable(page.getByRole('heading', { name: TITLE[language] })), 'the title shows first')
          assert.equal(await isReachable(button), false, 'the button starts below the fold')

          assert.ok(await scrollUntilReachable(scroller, button, move), `the ${way} brings the button up`)
          await settle(page, 100)
          if (way === 'wheel') await screenshot(page, `scrolling-error-bottom-${size}`)
          await tapWhereItIs(button)
          await page.waitForFunction((before) => /** @type {any} */ (window).__orvanta.errorDialogsClosed() === before + 1, closedBefore)
          await dialog.waitFor({ state: 'detached' })
        }
        assert.deepEqual(errors, [])
        await context.close()
      })

      it(`keeps the guides' buttons on screen and lets the loading cards scroll to their end (${size})`, async () => {
        const { page, context, errors } = await openLoginPage(viewport, language)
        const isArabic = language === 'ar'

        for (const [hook, args, testID, gotIt] of /** @type {const} */ ([
          ['showHowToUseDialog', [isArabic, isArabic ? 'طريقة الاستخدام' : 'How to Use'], testIds.howToUseDialog, isArabic ? 'لقد فهمت' : 'Got It'],
          ['showActivationGuideDialog', [isArabic], testIds.activationGuideDialog, isArabic ? 'لقد فهمت' : 'Got It'],
        ])) {
          void callHook(page, hook, ...args)
          const guide = page.getByTestId(testID)
          await guide.waitFor()
          await settle(page, 400)
          await screenshot(page, `scrolling-${testID}-${size}`)
          assert.ok(await liesOnScreen(guide), `${testID} lies on screen`)
          const button = guide.getByRole('button', { name: gotIt, exact: true })
          assert.ok(await isReachable(button), `${testID}'s "${gotIt}" is in reach`)
          await tapWhereItIs(button)
          await guide.waitFor({ state: 'detached' })
          await page.getByTestId(testIds.dialogBarrierLeaving).waitFor({ state: 'detached' })
        }

        // The loading card with long texts, and the flight card of a link read.
        await callHook(page, 'showLoading', LONG_MESSAGE[language].slice(0, 300), LONG_MESSAGE[language].slice(0, 200))
        await checkCardScrollsToItsEnd(page, `scrolling-loading-${size}`)
        await callHook(page, 'hideLoading')
        await callHook(page, 'showFlightLoading', isArabic)
        await checkCardScrollsToItsEnd(page, `scrolling-flight-${size}`)
        await callHook(page, 'closeFlightLoading')
        assert.deepEqual(errors, [])
        await context.close()
      })
    }
  }
})

/**
 * The one card on screen: its top shows first, and the wheel brings its last row (the status dots) up.
 * @param {import('playwright-core').Page} page
 * @param {string} picture
 */
async function checkCardScrollsToItsEnd(page, picture) {
  const card = page.getByRole('progressbar').last()
  await card.waitFor()
  await settle(page, 400)
  await screenshot(page, `${picture}-top`)
  const dots = page.getByTestId('status-dot-2').last()
  const cardBox = await boxOf(card)
  assert.ok(cardBox.y >= -0.5, `${picture}: the card's top shows first`)
  for (let i = 0; i < MOST_MOVES && !(await liesOnScreen(dots)); i++) await wheelDown(card)
  await screenshot(page, `${picture}-bottom`)
  assert.ok(await liesOnScreen(dots), `${picture}: the wheel brings the card's last row on screen`)
}

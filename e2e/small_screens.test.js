// @ts-check
// Small screens: on every size from 320 × 568 up and in both languages, every control lies within
// the screen's width, and every dialog and loading card lies wholly on the screen. Pictures of each
// land in artifacts/.
const assert = require('node:assert/strict')
const { describe, it } = require('node:test')

const { FORM, SESSION, openProbedApp, skipEntrance, skipStartup } = require('./support/fault_probe')
const { demoAppSuite, screenshot } = require('./support/harness')
const { advanceClock, withClockPaused } = require('./support/page_clock')
const { settle } = require('./support/settle')
const testIds = require('../src/core/utils/test_ids.json')

const suite = demoAppSuite()

const SIZES = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 400, height: 800 },
]
const WHOLE = [testIds.howToUseDialog, testIds.activationGuideDialog, testIds.errorDialog]

/**
 * What lies outside the screen: controls reaching past its sides (a page may scroll, so up and
 * down do not count for them), and dialogs or loading cards reaching past any edge.
 * @param {import('playwright-core').Page} page
 */
const outsideTheScreen = (page) =>
  page.evaluate((whole) => {
    const found = []
    const wholeSelector = [...whole.map((id) => `[data-testid="${id}"]`), '[role="progressbar"]'].join(', ')
    for (const element of document.querySelectorAll(`[role="button"], [role="menuitem"], input, ${wholeSelector}`)) {
      const box = element.getBoundingClientRect()
      if (box.width === 0 || box.height === 0) continue
      const sideways = box.left < -0.5 || box.right > innerWidth + 0.5
      const upOrDown = box.top < -0.5 || box.bottom > innerHeight + 0.5
      if (sideways || (element.matches(wholeSelector) && upOrDown)) {
        const name = element.getAttribute('data-testid') ?? element.getAttribute('aria-label') ?? element.textContent?.slice(0, 30)
        found.push(`${name} at ${Math.round(box.left)},${Math.round(box.top)}, ${Math.round(box.width)} × ${Math.round(box.height)}`)
      }
    }
    return found
  }, WHOLE)

/**
 * @param {import('playwright-core').Page} page
 * @param {string} name
 */
async function assertOnScreen(page, name) {
  await settle(page, 600)
  await screenshot(page, `small-${name}`)
  assert.deepEqual(await outsideTheScreen(page), [], name)
}

describe('small screens', { concurrency: true }, () => {
  for (const viewport of SIZES) {
    for (const language of /** @type {const} */ (['en', 'ar'])) {
      const size = `${language}-${viewport.width}x${viewport.height}`
      const isArabic = language === 'ar'
      /** @type {Record<string, string>} */
      const languageStore = isArabic ? { orvanta_selected_language: 'ar' } : {}

      it(`fits the login page, its menus, dialog and loading card (${size})`, async () => {
        const { page, context, errors } = await openProbedApp(suite.browser, suite.app.origin, { viewport, storage: languageStore })
        await skipStartup(page, testIds.loginScreen)
        await skipEntrance(page)
        await assertOnScreen(page, `login-${size}`)

        await page.getByTestId(testIds.platformSelector).click()
        await page.getByTestId(`platform-option-${FORM.platform}`).waitFor()
        await assertOnScreen(page, `login-platforms-${size}`)
        await page.getByTestId(`platform-option-${FORM.platform}`).click()
        await page.getByTestId(testIds.menuBarrier).waitFor({ state: 'detached' })

        await page.getByTestId(testIds.languageSelector).click()
        await page.getByTestId('language-option-en').waitFor()
        await assertOnScreen(page, `login-languages-${size}`)
        await page.keyboard.press('Escape')
        await page.getByTestId(testIds.menuBarrier).waitFor({ state: 'detached' })

        // The empty fields' dialog.
        await page.getByTestId(testIds.loginButton).click()
        await page.getByTestId(testIds.errorDialog).waitFor()
        await assertOnScreen(page, `login-error-${size}`)
        await page.getByTestId(testIds.errorDialogButton).click()
        await page.getByTestId(testIds.dialogBarrierLeaving).waitFor({ state: 'detached' })

        // The guide's loading card, held on screen, then the guide.
        await withClockPaused(page, async () => {
          await page.getByTestId(testIds.howToUseButton).click()
          await page.getByRole('progressbar').first().waitFor()
          await assertOnScreen(page, `login-loading-${size}`)
          await advanceClock(page, 2000)
        })
        await page.getByTestId(testIds.howToUseDialog).waitFor()
        await assertOnScreen(page, `login-guide-${size}`)
        assert.deepEqual(errors, [])
        await context.close()
      })

      it(`fits the home page and the activation guide (${size})`, async () => {
        const storage = { player_session: SESSION, ...languageStore }
        const { page, context, errors } = await openProbedApp(suite.browser, suite.app.origin, { viewport, storage })
        await skipStartup(page, testIds.homeScreen)
        await skipEntrance(page)
        await assertOnScreen(page, `home-${size}`)
        // The guide's own opening is timed elsewhere; its hook answers only when the guide closes.
        await page.evaluate((arabic) => void (/** @type {any} */ (window).__orvanta.showActivationGuideDialog(arabic)), isArabic)
        await page.getByTestId(testIds.activationGuideDialog).waitFor()
        await assertOnScreen(page, `home-guide-${size}`)
        assert.deepEqual(errors, [])
        await context.close()
      })
    }
  }
})

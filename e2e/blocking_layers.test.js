// @ts-check
// Blocking layers and impatient hands: while a loading card, a dialog or the system's permission
// page is up, the keyboard reaches nothing beneath it, and the focus comes back when it goes; a
// quick second tap on a dialog's button does not reach what lay under it; no control opens two
// menus; the permission page holds the app in the background; two tabs agree with the store.
const assert = require('node:assert/strict')
const { describe, it } = require('node:test')

const { FORM, fillForm, leaveAndReturn, openHome, openLogin, outcome, probe, resetProbe, skipEntrance, skipStartup, storageOf } = require('./support/fault_probe')
const { demoAppSuite } = require('./support/harness')
const { advanceClock, advanceUntil, letTimePass, withClockPaused } = require('./support/page_clock')
const testIds = require('../src/core/utils/test_ids.json')

const suite = demoAppSuite()

const TUTORIAL = 'https://www.youtube.com/watch?v=orvanta-tutorial'
const DEVELOPER = 'https://t.me/orvanta_support'
const LANGUAGE_KEY = 'orvanta_selected_language'
// A closed dialog's barrier fades out over 160 ms; a little more page time than that.
const DIALOG_EXIT_MS = 200

/** @param {import('playwright-core').Page} page */
const focusedTestId = (page) =>
  page.evaluate(() => {
    const active = document.activeElement
    return active === null || active === document.body ? 'body' : (active.closest('[data-testid]')?.getAttribute('data-testid') ?? active.tagName)
  })

/**
 * Tab, Enter, Space and an arrow, again and again, with the page clock paused so that the layer stays
 * up; after every key the focus must still be outside `pageId` (the page beneath). With `inDialog`
 * the layer is a dialog with controls of its own: Tab must stay in it (or leave the page), and only
 * Tab and the arrow are pressed, since Enter and Space would answer it. A layer that leaves by itself
 * (a loading card) is brought up by `bringUp` with the clock already paused, so that it is still up
 * when the keys come, however slow the machine.
 * @param {import('playwright-core').Page} page
 * @param {string} pageId testID of the page beneath
 * @param {import('playwright-core').Locator} layer
 * @param {{ inDialog?: boolean, bringUp?: () => Promise<void> }} [options]
 */
async function keyboardUnder(page, pageId, layer, options = {}) {
  const keys = options.inDialog === true ? ['Tab', 'ArrowDown'] : ['Tab', 'Enter', 'Space', 'ArrowDown']
  await withClockPaused(page, async () => {
    await options.bringUp?.()
    await advanceUntil(page, () => layer.isVisible(), 1000)
    for (let i = 0; i < 6; i++) {
      for (const key of keys) {
        await page.keyboard.press(key)
        const where = await page.evaluate((beneath) => {
          const active = document.activeElement
          const dialogs = [...document.querySelectorAll('[role="dialog"]')]
          return {
            beneath: document.querySelector(`[data-testid="${beneath}"]`)?.contains(active) ?? false,
            inDialog: active === document.body || dialogs.at(-1)?.contains(active) === true,
          }
        }, pageId)
        assert.equal(where.beneath, false, `${key} took the focus to ${await focusedTestId(page)} under the layer`)
        if (options.inDialog === true) assert.equal(where.inDialog, true, `${key} took the focus out of the dialog`)
      }
      await advanceClock(page, 50)
    }
  })
}

/**
 * Two mouse clicks on the centre of `control`, `gapMs` of page time apart, with the clock paused, then
 * `afterMs` more page time.
 * @param {import('playwright-core').Locator} control
 * @param {number} gapMs
 * @param {number} afterMs
 */
async function doubleClick(control, gapMs, afterMs) {
  const page = control.page()
  const box = await control.boundingBox()
  assert.ok(box !== null)
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  await withClockPaused(page, async () => {
    await page.mouse.click(x, y)
    await advanceClock(page, gapMs)
    await page.mouse.click(x, y)
    await advanceClock(page, afterMs)
  })
}

describe('the keyboard under blocking layers', () => {
  it('the login card and the error dialog: nothing beneath reacts, the focus comes back, a quick second click stays on the dialog', async () => {
    const { page, context, errors } = await openLogin(suite.browser, suite.app.origin)
    await fillForm(page, { ...FORM, password: 'WRONG9' })
    await page.getByTestId(testIds.loginButton).focus()
    await keyboardUnder(page, testIds.loginScreen, page.getByTestId(testIds.loadingBarrier), { bringUp: () => page.keyboard.press('Enter') })
    assert.equal(await page.getByTestId(testIds.menuBarrier).count(), 0)

    // The dialog takes the focus; Tab stays in it, and Enter on its button closes it.
    const dialog = page.getByRole('dialog', { name: 'Incorrect Password' })
    await dialog.waitFor()
    await keyboardUnder(page, testIds.loginScreen, dialog, { inDialog: true })
    await page.getByTestId(testIds.errorDialogButton).focus()
    await page.keyboard.press('Enter')
    await dialog.waitFor({ state: 'detached' })
    await page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, testIds.loginButton)

    // Two clicks 80 ms apart on "OK": the second lands on the fading barrier, not on the form.
    await page.keyboard.press('Enter')
    await dialog.waitFor()
    await resetProbe(page)
    await doubleClick(page.getByTestId(testIds.errorDialogButton), 80, DIALOG_EXIT_MS)
    assert.equal(await dialog.count(), 0)
    assert.equal(await page.getByTestId(testIds.menuBarrier).count(), 0)
    assert.equal(await page.getByTestId(testIds.loadingBarrier).count(), 0)
    assert.equal(await page.getByTestId(testIds.platformSelector).getAttribute('aria-expanded'), 'false')
    assert.deepEqual(await probe(page), { messages: [], loadings: [], opened: [] })
    assert.match((await page.getByTestId(testIds.platformSelector).textContent()) ?? '', /MelBet/)
    const stored = await storageOf(page)
    assert.equal(stored[LANGUAGE_KEY], undefined)
    assert.equal(stored.player_session, undefined)
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('the guide and the link card on the login page: one guide, one tutorial, no social link', async () => {
    const { page, context, errors } = await openLogin(suite.browser, suite.app.origin)
    const guide = page.getByTestId(testIds.howToUseDialog)
    await page.getByTestId(testIds.howToUseButton).click()
    await guide.waitFor()
    // Two clicks 80 ms apart on "Got It": the guide closes and does not open again.
    await doubleClick(page.getByRole('button', { name: 'Got It' }), 80, DIALOG_EXIT_MS)
    await letTimePass(page, 2500)
    assert.equal(await guide.count(), 0)
    assert.equal((await probe(page)).loadings.length, 1)

    await page.getByTestId(testIds.howToUseButton).click()
    await guide.waitFor()
    const watch = page.getByRole('button', { name: 'Watch Tutorial' })
    await watch.waitFor()
    await keyboardUnder(page, testIds.loginScreen, page.getByRole('dialog').getByText('Please wait'), { bringUp: () => watch.click() })
    await page.waitForFunction(() => /** @type {any} */ (window).__faultProbe.opened.length > 0)
    await letTimePass(page, 2000)
    assert.deepEqual((await outcome(page)).opened, [TUTORIAL])
    assert.equal(await page.getByTestId(testIds.loadingBarrier).count(), 0)
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('the developer-link card on the home page starts no activation', async () => {
    const { page, context, errors } = await openHome(suite.browser, suite.app.origin)
    await page.getByTestId(testIds.activationGuideButton).click()
    const contact = page.getByRole('button', { name: 'Contact Developer' })
    await contact.waitFor()
    await keyboardUnder(page, testIds.homeScreen, page.getByRole('dialog').getByText('Please wait'), { bringUp: () => contact.click() })
    await page.waitForFunction(() => /** @type {any} */ (window).__faultProbe.opened.length > 0)
    await letTimePass(page, 2500)
    const seen = await probe(page)
    assert.deepEqual(seen.opened, [DEVELOPER])
    assert.ok(!seen.loadings.some((texts) => texts.includes('Professional Activation')), seen.loadings.join(' | '))
    assert.equal(await page.getByTestId(testIds.previewPermissionPage).count(), 0)
    assert.deepEqual(errors, [])
    await context.close()
  })
})

describe('the simulated permission page', () => {
  it('keeps the app paused through a tab switch, keeps the keyboard on itself, and answers with a full store', async () => {
    const { page, context, errors } = await openHome(suite.browser, suite.app.origin)
    await page.evaluate(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
      }
    })
    const permissionPage = page.getByTestId(testIds.previewPermissionPage)
    const activate = page.getByTestId(testIds.activateButton)

    await activate.focus()
    await page.keyboard.press('Enter')
    await permissionPage.waitFor()
    await keyboardUnder(page, testIds.homeScreen, permissionPage, { inDialog: true })
    await leaveAndReturn(page)
    await letTimePass(page, 1000)
    assert.deepEqual(await outcome(page), { messages: [], opened: [] })
    await page.getByTestId(testIds.previewPermissionDeny).click()
    await permissionPage.waitFor({ state: 'detached' })
    await page.getByTestId(testIds.snackBar).getByText('Display-over-other-apps permission was not granted. Please enable it and try again.').waitFor()

    await resetProbe(page)
    await activate.click()
    await permissionPage.waitFor()
    await leaveAndReturn(page)
    await page.getByTestId(testIds.previewPermissionAllow).click()
    await page.getByTestId(testIds.previewFloatingTool).waitFor()
    const { messages, loadings } = await probe(page)
    assert.deepEqual(messages, [])
    assert.equal(loadings.length, 1)
    assert.match(loadings[0], /Starting Professional Activation/)
    assert.deepEqual(errors, [])
    await context.close()
  })
})

describe('impatient hands and two tabs', () => {
  it('opens one language menu for two quick presses, and leaves none after the change', async () => {
    const { page, context, errors } = await openLogin(suite.browser, suite.app.origin)
    const selector = page.getByTestId(testIds.languageSelector)
    await withClockPaused(page, async () => {
      await selector.evaluate((element) => {
        for (let i = 0; i < 2; i++) /** @type {HTMLElement} */ (element).click()
      })
      await advanceClock(page, 100)
      assert.equal(await page.getByTestId(testIds.menuBarrier).count(), 1)
    })
    await page.getByTestId('language-option-ar').click()
    await page.waitForFunction((key) => localStorage.getItem(key) === 'ar', LANGUAGE_KEY)
    await page.getByTestId(testIds.snackBar).getByText('تم تبديل اللغة بنجاح').waitFor()
    assert.equal(await page.getByTestId(testIds.menuBarrier).count(), 0)
    await selector.click()
    await page.getByTestId('language-option-ar').waitFor()
    assert.equal(await page.getByTestId(testIds.menuBarrier).count(), 1)
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('stores the language a tab chooses after another tab chose the other one', async () => {
    const { page, context, errors } = await openLogin(suite.browser, suite.app.origin, { language: 'ar' })
    const other = await context.newPage()
    await other.goto(`${suite.app.origin}/`)
    await skipStartup(other, testIds.loginScreen)
    await skipEntrance(other)

    await other.getByTestId(testIds.languageSelector).click()
    await other.getByTestId('language-option-en').click()
    await other.waitForFunction((key) => localStorage.getItem(key) === 'en', LANGUAGE_KEY)
    // The first tab follows the store, so choosing Arabic there is a change that is stored.
    await page.getByTestId(testIds.languageSelector).getByText('EN').waitFor()
    await page.getByTestId(testIds.languageSelector).click()
    await page.getByTestId('language-option-ar').click()
    await page.waitForFunction((key) => localStorage.getItem(key) === 'ar', LANGUAGE_KEY)
    await page.reload()
    await skipStartup(page, testIds.loginScreen)
    await page.getByTestId(testIds.languageSelector).getByText('AR').waitFor()
    assert.deepEqual(errors, [])
    await context.close()
  })
})

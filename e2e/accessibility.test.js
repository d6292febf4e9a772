// @ts-check
// Audits every screen, menu, dialog and feedback view of the web build in both languages: axe-core's
// rules, the names and states of the controls, the tooltips, what screen readers skip, and the
// contrast of each visible text measured against the pixels behind it.
const assert = require('node:assert/strict')
const { describe, it } = require('node:test')

const { SESSION, callHook, skipEntrance, skipStartup, splashPartsIn } = require('./support/fault_probe')
const { audit, dialogFindings, focusReturnFindings, keepBrowserTimers, missingButtons, progressFindings, tooltipFindings } = require('./support/accessibility_audit')
const { demoAppSuite, openApp } = require('./support/harness')
const { advanceClock, advanceUntil, letTimePass, withClockPaused } = require('./support/page_clock')
const { settle } = require('./support/settle')
const testIds = require('../src/core/utils/test_ids.json')

const TEXTS = {
  en: {
    selectLanguage: 'Select Language',
    languageButton: 'EN, Select Language',
    selectPlatform: 'Select Platform',
    login: 'LOGIN',
    howToUse: 'How to Use Correctly',
    loadingHowToUse: 'Loading How to Use',
    howToUseTitle: 'How to Use',
    close: 'Close',
    errorTitle: 'Player ID Required',
    errorMessage: 'Please enter your Player ID (digits only) to continue.',
    ok: 'OK',
    wait: 'Please wait',
    snackBar: 'Logged in Successfully',
    activate: 'Professional Activation',
    guide: 'How to Activate Correctly',
    loadingGuide: 'Loading Activation Guide',
    guideTitle: 'How to Activate Correctly',
  },
  ar: {
    selectLanguage: 'اختيار اللغة',
    languageButton: 'AR, اختيار اللغة',
    selectPlatform: 'اختيار المنصة',
    login: 'تسجيل الدخول',
    howToUse: 'طريقة الاستخدام الصحيحة',
    loadingHowToUse: 'جاري تحميل طريقة الاستخدام',
    howToUseTitle: 'طريقة الاستخدام',
    close: 'إغلاق',
    errorTitle: 'معرف اللاعب مطلوب',
    errorMessage: 'يرجى إدخال معرف اللاعب الخاص بك (ID) للمتابعة',
    ok: 'حسناً',
    wait: 'انتظر قليلاً',
    snackBar: 'تم تسجيل الدخول بنجاح',
    activate: 'تنشيط احترافي',
    guide: 'طريقة التنشيط الصحيحة',
    loadingGuide: 'جاري تحميل طريقة التنشيط الصحيحة',
    guideTitle: 'طريقة التنشيط الصحيحة',
  },
}

const suite = demoAppSuite()

// Page time after a release in which what a press opens would have come up.
const AFTER_RELEASE_MS = 300

/**
 * Fails on every problem found.
 * @param {string[]} problems
 */
function assertNoProblems(problems) {
  assert.deepEqual(problems, [])
}

for (const language of /** @type {const} */ (['en', 'ar'])) {
  const texts = TEXTS[language]

  describe(`accessibility in ${language === 'ar' ? 'Arabic' : 'English'}`, () => {
    it('announces the start-up and login screens, their menus, tooltips, guide and feedback views', async () => {
      // Page time stands still from the first script on: the start-up screen, which leaves at 4.55 s,
      // is audited at 1.2 s however long the audit takes.
      const storage = { orvanta_selected_language: language }
      const { page, errors, context } = await openApp(suite.browser, suite.app.origin, { storage, initScripts: [keepBrowserTimers], clock: 'paused' })
      const problems = []
      await advanceUntil(page, () => page.getByTestId(testIds.splashScreen).isVisible(), 10_000)
      await splashPartsIn(page)
      // The logo block has arrived.
      await advanceClock(page, 1200)
      problems.push(...(await audit(page, 'start-up screen')))
      await page.clock.resume()

      await skipStartup(page, testIds.loginScreen)
      await skipEntrance(page)
      const pageLanguage = await page.evaluate(() => document.documentElement.lang)
      if (pageLanguage !== language) problems.push(`page language is "${pageLanguage}", not "${language}"`)
      problems.push(...(await audit(page, 'login screen')))
      problems.push(
        ...(await missingButtons(page, 'login screen', [
          texts.languageButton,
          'Show password',
          texts.selectPlatform,
          texts.login,
          texts.howToUse,
          'Telegram',
          'YouTube',
          'Instagram',
        ])),
      )

      problems.push(
        ...(await tooltipFindings(page, testIds.languageSelector, texts.selectLanguage, {
          longPress: true,
          screenshot: `accessibility-tooltip-${language}`,
        })),
      )
      await letTimePass(page, AFTER_RELEASE_MS)
      if ((await page.getByRole('menu').count()) !== 0) problems.push('a long press on the language selector opened its menu')
      problems.push(...(await tooltipFindings(page, 'password-field-toggle', 'Show password')))
      problems.push(...(await tooltipFindings(page, testIds.platformSelector, texts.selectPlatform)))
      for (const name of ['Telegram', 'YouTube', 'Instagram']) {
        problems.push(...(await tooltipFindings(page, `social-${name.toLowerCase()}`, name, { longPress: name === 'Telegram' })))
      }
      await letTimePass(page, AFTER_RELEASE_MS)
      if ((await page.getByTestId(testIds.loadingBarrier).count()) !== 0) problems.push('a long press on a social button opened it')

      for (const [selector, entries] of /** @type {const} */ ([
        [testIds.platformSelector, ['1xBet', 'MelBet', 'LineBet']],
        [testIds.languageSelector, ['اللغة العربية', 'ENGLISH']],
      ])) {
        const control = page.getByTestId(selector)
        await control.click()
        await page.getByRole('menu').waitFor()
        await settle(page, 250)
        if ((await control.getAttribute('aria-expanded')) !== 'true') problems.push(`${selector}: not marked expanded while open`)
        for (const name of entries) {
          if ((await page.getByRole('menuitem', { name, exact: true }).count()) !== 1) problems.push(`${selector}: no menu item "${name}"`)
        }
        problems.push(...(await audit(page, `${selector} menu`)))
        await page.keyboard.press('Escape')
        await page.getByRole('menu').waitFor({ state: 'detached' })
        if ((await control.getAttribute('aria-expanded')) !== 'false') problems.push(`${selector}: still marked expanded when closed`)
      }

      // Page time stands still while the loading overlay is audited: it would leave after 2 s.
      await withClockPaused(page, async () => {
        await page.getByTestId(testIds.howToUseButton).click()
        await advanceUntil(page, () => page.getByTestId(testIds.loadingBarrier).isVisible(), 1000)
        await settle(page, 300)
        problems.push(...(await progressFindings(page, 'loading overlay', texts.loadingHowToUse)))
        problems.push(...(await audit(page, 'loading overlay')))
      })
      await page.getByTestId(testIds.howToUseDialog).waitFor()
      await settle(page, 300)
      problems.push(...(await dialogFindings(page, 'how-to-use guide', texts.howToUseTitle)))
      problems.push(...(await missingButtons(page, 'how-to-use guide', [texts.close])))
      problems.push(...(await audit(page, 'how-to-use guide')))
      await page.keyboard.press('Escape')
      await page.getByTestId(testIds.howToUseDialog).waitFor({ state: 'detached' })
      // The focus goes back once the dialog has left, its closing fade played.
      await page.getByTestId(testIds.dialogBarrierLeaving).waitFor({ state: 'detached' })
      problems.push(...(await focusReturnFindings(page, 'how-to-use guide closed', testIds.howToUseButton)))

      await page.waitForFunction(() => typeof (/** @type {any} */ (window).__orvanta?.showErrorDialog) === 'function')
      await callHook(page, 'showErrorDialog', texts.errorTitle, texts.errorMessage, texts.ok)
      await page.getByTestId(testIds.errorDialog).waitFor()
      await settle(page, 300)
      problems.push(...(await dialogFindings(page, 'error dialog', texts.errorTitle)))
      problems.push(...(await missingButtons(page, 'error dialog', [texts.ok])))
      problems.push(...(await audit(page, 'error dialog')))
      await page.getByTestId(testIds.errorDialogButton).click()
      await page.getByTestId(testIds.errorDialog).waitFor({ state: 'detached' })

      await callHook(page, 'showFlightLoading', language === 'ar')
      await page.getByText(texts.wait, { exact: true }).waitFor()
      await settle(page, 300)
      problems.push(...(await dialogFindings(page, 'flight loading dialog', texts.wait)))
      problems.push(...(await progressFindings(page, 'flight loading dialog', texts.wait)))
      problems.push(...(await audit(page, 'flight loading dialog')))
      await callHook(page, 'closeFlightLoading')
      await page.getByText(texts.wait, { exact: true }).waitFor({ state: 'detached' })

      // Page time stands still while the snack bar is audited, so it stays up however long that takes.
      await withClockPaused(page, async () => {
        await callHook(page, 'showSnackBar', texts.snackBar, 0, 10_000)
        await page.getByTestId(testIds.snackBar).waitFor()
        await settle(page, 500)
        if ((await page.getByRole('alert').filter({ hasText: texts.snackBar }).count()) !== 1) problems.push('snack bar: not announced')
        problems.push(...(await audit(page, 'snack bar')))
      })

      assertNoProblems(problems)
      assert.deepEqual(errors, [])
      await context.close()
    })

    it('announces the home screen, its loading overlay and the activation guide', async () => {
      const storage = { orvanta_selected_language: language, player_session: SESSION }
      const { page, errors, context } = await openApp(suite.browser, suite.app.origin, { storage, initScripts: [keepBrowserTimers], clock: 'running' })
      const problems = []
      await skipStartup(page, testIds.homeScreen)
      await skipEntrance(page)
      problems.push(...(await audit(page, 'home screen')))
      // The guide button shows " !!" after its Arabic label; its name has none.
      problems.push(
        ...(await missingButtons(page, 'home screen', [texts.languageButton, texts.activate, texts.guide, 'Telegram', 'YouTube', 'Instagram'])),
      )

      const dialog = page.getByTestId(testIds.activationGuideDialog)
      // Page time stands still while the loading card is looked at: it would leave after 1.5 s.
      await withClockPaused(page, async () => {
        await page.getByTestId(testIds.activationGuideButton).click()
        await advanceUntil(page, () => page.getByTestId(testIds.loadingBarrier).isVisible(), 1000)
        problems.push(...(await progressFindings(page, 'activation guide loading', texts.loadingGuide)))
      })
      await dialog.waitFor()
      await settle(page, 300)
      problems.push(...(await dialogFindings(page, 'activation guide', texts.guideTitle)))
      problems.push(...(await tooltipFindings(page, testIds.activationGuideClose, texts.close, { longPress: true })))
      await letTimePass(page, AFTER_RELEASE_MS)
      if ((await dialog.count()) !== 1) problems.push('a long press on the close button closed the guide')
      problems.push(...(await audit(page, 'activation guide')))

      assertNoProblems(problems)
      assert.deepEqual(errors, [])
      await context.close()
    })
  })
}

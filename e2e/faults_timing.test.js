// @ts-check
// Impatient and restless users: taps repeated on every control while its flow runs, the login page
// left during a wait, and the page reloaded in the middle of every wait. Each page's clock is driven
// by the journey, so a tap or a reload lands at the same moment of a wait on any machine.
const assert = require('node:assert/strict')
const { describe, it } = require('node:test')

const {
  FORM,
  SESSION,
  assertSettled,
  callHook,
  fillForm,
  openHome,
  openLogin,
  outcome,
  probe,
  readsOf,
  resetProbe,
  skipEntrance,
  skipStartup,
  storageOf,
  waitForProbe,
} = require('./support/fault_probe')
const { demoAppSuite, screenshot } = require('./support/harness')
const { advanceClock, advanceUntil, letTimePass, withClockPaused } = require('./support/page_clock')
const testIds = require('../src/core/utils/test_ids.json')

const suite = demoAppSuite()

const PREVIEW_PERMISSION_KEY = 'orvanta_preview_overlay_permission'
// The app's waits (and the 1.5 s minimum of the link-loading card, the 3 s one of the login).
const LANGUAGE_CHANGE_WAIT_MS = 1500
const SOCIAL_LINK_WAIT_MS = 1500
const LINK_LOADING_MS = 1500
const HOW_TO_USE_WAIT_MS = 2000
const ACTIVATION_GUIDE_WAIT_MS = 1500
const ACTIVATION_LOADING_MS = 2000
const LOGIN_MINIMUM_MS = 3000
const HOME_AFTER_LOGIN_MS = 500
// Page time after a flow's end in which a second run, started by a later tap, would have shown.
const SECOND_RUN_MS = 2300

/** @param {import('playwright-core').Locator} control @returns {Promise<[number, number]>} */
async function centreOf(control) {
  await control.scrollIntoViewIfNeeded()
  const box = await control.boundingBox()
  assert.ok(box !== null)
  return [box.x + box.width / 2, box.y + box.height / 2]
}

/**
 * Three taps on the control within one frame, before the app can redraw it, and, for a control that
 * ends up under an overlay while its flow runs, two more real taps at the same spot 120 and 240 ms
 * of page time later. The clock is paused for it, so every tap lands inside the flow's first wait.
 * (A dialog's button uncovers the page when it closes, and a later tap there is a new, deliberate
 * one on whatever lies below.)
 * @param {import('playwright-core').Locator} control
 * @param {{ later?: boolean, then?: number }} [options] `then`: page time to let pass before the clock runs again
 */
async function hammer(control, options = {}) {
  const page = control.page()
  const [x, y] = await centreOf(control)
  await withClockPaused(page, async () => {
    await control.evaluate((element) => {
      for (let i = 0; i < 3; i++) /** @type {HTMLElement} */ (element).click()
    })
    if (options.later !== false) {
      for (let i = 0; i < 2; i++) {
        await advanceClock(page, 120)
        await page.mouse.click(x, y)
      }
    }
    if (options.then !== undefined) await advanceClock(page, options.then)
  })
}

/** @param {string} path @param {number} from */
const getsFor = (path, from) => readsOf(suite.app, path, from)

/** @param {import('playwright-core').Page} page @param {number} count */
const waitForOpened = (page, count) => page.waitForFunction((n) => /** @type {any} */ (window).__faultProbe.opened.length >= n, count)

/**
 * Lets the page time pass in which a second run of a flow would have shown, then gives what the
 * user saw.
 * @param {import('playwright-core').Page} page
 */
async function seenAfterAWhile(page) {
  await letTimePass(page, SECOND_RUN_MS)
  return probe(page)
}

/** @param {string[]} loadings @param {string} title */
const onlyLoading = (loadings, title) => loadings.length === 1 && loadings[0].includes(title)

/**
 * Signs in and, with the success message up and the home page 500 ms of page time away, taps where
 * `prepare` found its control beforehand; then lets the page time pass in which that tap's flow
 * would have shown something.
 * @param {(page: import('playwright-core').Page) => Promise<(page: import('playwright-core').Page) => Promise<void>>} prepare
 */
async function leaveLoginDuring(prepare) {
  const opened = await openLogin(suite.browser, suite.app.origin)
  const { page } = opened
  await fillForm(page, FORM)
  const act = await prepare(page)
  await withClockPaused(page, async () => {
    await page.getByTestId(testIds.loginButton).click()
    await advanceClock(page, LOGIN_MINIMUM_MS)
    await waitForProbe(page, 'messages')
    await act(page)
    await advanceClock(page, HOME_AFTER_LOGIN_MS)
    await page.getByTestId(testIds.homeScreen).waitFor()
    await advanceClock(page, SECOND_RUN_MS)
  })
  await skipEntrance(page)
  return opened
}

/** @param {import('playwright-core').Locator} control */
async function tapLater(control) {
  const [x, y] = await centreOf(control)
  return (/** @type {import('playwright-core').Page} */ page) => page.mouse.click(x, y)
}

// The taps and the leaving run side by side: each on its own page, with no fault on the host.
describe('impatient users', { concurrency: true }, () => {
  describe('repeated taps run each flow once', { concurrency: true }, () => {
    it('on the login page: language entry, guide and its buttons, social buttons, login button', async () => {
      const { page, context, errors } = await openLogin(suite.browser, suite.app.origin)

      await page.getByTestId(testIds.languageSelector).click()
      await hammer(page.getByTestId('language-option-ar'), { then: LANGUAGE_CHANGE_WAIT_MS })
      await page.getByText('تم تبديل اللغة بنجاح').waitFor()
      let seen = await seenAfterAWhile(page)
      assert.deepEqual(seen.messages, ['تم تبديل اللغة بنجاح'], 'one language change')
      assert.ok(onlyLoading(seen.loadings, 'Changing Language'), seen.loadings.join())
      await assertSettled(page, [testIds.loginButton])

      await resetProbe(page)
      const guide = page.getByTestId(testIds.howToUseDialog)
      // A second opening would bring its dialog 2 s after its own tap, within the time let pass.
      await hammer(page.getByTestId(testIds.howToUseButton), { then: HOW_TO_USE_WAIT_MS + 700 })
      await guide.waitFor()
      assert.equal(await guide.count(), 1)
      assert.equal(await page.getByTestId(testIds.dialogBarrier).count(), 1)
      assert.ok(onlyLoading((await probe(page)).loadings, 'جاري تحميل طريقة الاستخدام'))
      let from = suite.app.requests.length
      await hammer(guide.getByRole('button', { name: 'مشاهدة الشرح', exact: true }), { then: LINK_LOADING_MS })
      await waitForOpened(page, 1)
      await letTimePass(page, SECOND_RUN_MS)
      assert.deepEqual(await outcome(page), { messages: [], opened: ['https://www.youtube.com/watch?v=orvanta-tutorial'] })
      assert.equal(getsFor('/raw/how-to-use', from), 1)
      await assertSettled(page, [testIds.loginButton])

      await resetProbe(page)
      await page.getByTestId(testIds.howToUseButton).click()
      await guide.waitFor()
      await hammer(guide.getByRole('button', { name: 'لقد فهمت', exact: true }), { later: false })
      await waitForProbe(page, 'messages')
      await letTimePass(page, SECOND_RUN_MS)
      assert.deepEqual(await outcome(page), { messages: ['حسنا'], opened: [] }, 'one confirmation')
      await assertSettled(page, [testIds.loginButton])

      await resetProbe(page)
      await hammer(page.getByTestId('social-telegram'), { then: SOCIAL_LINK_WAIT_MS })
      await waitForOpened(page, 1)
      seen = await seenAfterAWhile(page)
      assert.deepEqual(seen.opened, ['https://t.me/orvanta_official'])
      assert.ok(onlyLoading(seen.loadings, 'جاري فتح تيليجرام'), seen.loadings.join())
      // A second service tapped while the first one opens is refused too.
      await resetProbe(page)
      const instagram = await centreOf(page.getByTestId('social-instagram'))
      await withClockPaused(page, async () => {
        await page.getByTestId('social-youtube').click()
        await advanceClock(page, 120)
        await page.mouse.click(...instagram)
        await advanceClock(page, SOCIAL_LINK_WAIT_MS)
      })
      await waitForOpened(page, 1)
      await letTimePass(page, SECOND_RUN_MS)
      assert.deepEqual(await outcome(page), { messages: [], opened: ['https://www.youtube.com/@orvanta'] })

      await resetProbe(page)
      await fillForm(page, { ...FORM, password: 'wrong' })
      from = suite.app.requests.length
      await hammer(page.getByTestId(testIds.loginButton), { then: LOGIN_MINIMUM_MS })
      await page.getByTestId(testIds.errorDialog).waitFor()
      await letTimePass(page, SECOND_RUN_MS)
      seen = await probe(page)
      assert.deepEqual(seen.messages, ['dialog: كلمة المرور غير صحيحة'])
      assert.ok(onlyLoading(seen.loadings, 'جاري التحقق من المعلومات المدخلة'), seen.loadings.join())
      await page.getByTestId(testIds.errorDialogButton).click()
      await assertSettled(page, [testIds.loginButton])

      await resetProbe(page)
      await page.getByTestId(testIds.passwordField).fill(FORM.password)
      await hammer(page.getByTestId(testIds.loginButton), { then: LOGIN_MINIMUM_MS })
      await page.getByTestId(testIds.homeScreen).waitFor()
      await letTimePass(page, SECOND_RUN_MS)
      assert.deepEqual((await probe(page)).messages, ['تم تسجيل الدخول بنجاح'])
      assert.equal(getsFor('/raw/password', from), 2, 'one request per login')
      assert.deepEqual(await storageOf(page), { orvanta_selected_language: 'ar', player_session: SESSION })
      assert.deepEqual(errors, [])
      await context.close()
    })

    it('on the home page: activation, guide and its buttons, social button, language entry', async () => {
      const { page, context, errors } = await openHome(suite.browser, suite.app.origin, { language: 'ar' })
      await callHook(page, 'scriptOverlayChannel', { hasOverlayPermission: [{ ok: true, result: true }], showOverlay: [{ ok: true }] })
      await hammer(page.getByTestId(testIds.activateButton), { then: ACTIVATION_LOADING_MS })
      await page.waitForFunction(() => /** @type {any} */ (window).__orvanta.overlayChannelCalls().length === 2)
      await letTimePass(page, SECOND_RUN_MS)
      assert.deepEqual(
        (await callHook(page, 'overlayChannelCalls')).map((/** @type {{ method: string }} */ call) => call.method),
        ['hasOverlayPermission', 'showOverlay'],
      )
      assert.ok(onlyLoading((await probe(page)).loadings, 'جاري تشغيل التنشيط الاحترافي'))
      await assertSettled(page, [testIds.activateButton])

      await resetProbe(page)
      const guide = page.getByTestId(testIds.activationGuideDialog)
      await hammer(page.getByTestId(testIds.activationGuideButton), { then: ACTIVATION_GUIDE_WAIT_MS + 700 })
      await guide.waitFor()
      assert.equal(await guide.count(), 1)
      assert.ok(onlyLoading((await probe(page)).loadings, 'جاري تحميل طريقة التنشيط الصحيحة'))
      await hammer(guide.getByRole('button', { name: 'لقد فهمت', exact: true }), { later: false })
      await waitForProbe(page, 'messages')
      await letTimePass(page, SECOND_RUN_MS)
      assert.deepEqual((await probe(page)).messages, ['حسنًا'])

      await resetProbe(page)
      await page.getByTestId(testIds.activationGuideButton).click()
      await guide.waitFor()
      const from = suite.app.requests.length
      await hammer(guide.getByRole('button', { name: 'التواصل مع المطور', exact: true }), { then: LINK_LOADING_MS })
      await waitForOpened(page, 1)
      await letTimePass(page, SECOND_RUN_MS)
      assert.deepEqual(await outcome(page), { messages: [], opened: ['https://t.me/orvanta_support'] })
      assert.equal(getsFor('/raw/developer-link', from), 1)
      await assertSettled(page, [testIds.activationGuideButton])

      await resetProbe(page)
      await hammer(page.getByTestId('social-instagram'), { then: SOCIAL_LINK_WAIT_MS })
      await waitForOpened(page, 1)
      const seen = await seenAfterAWhile(page)
      assert.deepEqual(seen.opened, ['https://www.instagram.com/orvanta.app'])
      assert.ok(onlyLoading(seen.loadings, 'جاري فتح إنستجرام'))

      await resetProbe(page)
      await page.getByTestId(testIds.languageSelector).click()
      await hammer(page.getByTestId('language-option-en'), { then: LANGUAGE_CHANGE_WAIT_MS })
      await page.getByText('Language Changed Successfully').waitFor()
      assert.deepEqual((await seenAfterAWhile(page)).messages, ['Language Changed Successfully'])
      await assertSettled(page, [testIds.activateButton])
      assert.deepEqual(await storageOf(page), { orvanta_selected_language: 'en', player_session: SESSION })
      assert.deepEqual(errors, [])
      await context.close()
    })
  })

  describe('leaving the login page during a wait', { concurrency: true }, () => {
    it('drops a social link whose 1.5 s wait outlives the page', async () => {
      const { page, context, errors } = await leaveLoginDuring((login) => tapLater(login.getByTestId('social-telegram')))
      const seen = await probe(page)
      assert.ok(seen.loadings.some((text) => text.includes('جاري فتح تيليجرام')), 'the opening had started')
      assert.deepEqual({ messages: seen.messages, opened: seen.opened }, { messages: ['Logged in Successfully'], opened: [] })
      await assertSettled(page, [testIds.activateButton])
      // The home page's own row works.
      await page.getByTestId('social-telegram').click()
      await letTimePass(page, SOCIAL_LINK_WAIT_MS)
      await waitForOpened(page, 1)
      assert.deepEqual(await storageOf(page), { player_session: SESSION })
      assert.deepEqual(errors, [])
      await context.close()
    })

    it('drops a language change whose 1.5 s wait outlives the page, and the home page still changes it', async () => {
      const { page, context, errors } = await leaveLoginDuring(async (login) => {
        const selector = await tapLater(login.getByTestId(testIds.languageSelector))
        await login.getByTestId(testIds.languageSelector).click()
        const option = await tapLater(login.getByTestId('language-option-ar'))
        await login.keyboard.press('Escape')
        await login.getByTestId(testIds.menuBarrier).waitFor({ state: 'detached' })
        return async (page) => {
          await selector(page)
          await advanceUntil(page, () => page.getByTestId('language-option-ar').isVisible())
          await option(page)
        }
      })
      const seen = await probe(page)
      assert.ok(seen.loadings.some((text) => text.includes('Changing Language')), 'the change had started')
      assert.deepEqual(seen.messages, ['Logged in Successfully'])
      assert.match(await page.getByTestId(testIds.homeScreen).innerText(), /Professional Activation/)
      await assertSettled(page, [testIds.activateButton])
      assert.deepEqual(await storageOf(page), { player_session: SESSION })
      await screenshot(page, 'faults-left-during-language-change')
      await page.getByTestId(testIds.languageSelector).click()
      await page.getByTestId('language-option-ar').click()
      await letTimePass(page, LANGUAGE_CHANGE_WAIT_MS)
      await page.getByText('تم تبديل اللغة بنجاح').waitFor()
      assert.deepEqual(await storageOf(page), { orvanta_selected_language: 'ar', player_session: SESSION })
      assert.deepEqual(errors, [])
      await context.close()
    })

    it('refuses the how-to-use guide while the login still runs, and the home page is clear', async () => {
      const { page, context, errors } = await leaveLoginDuring((login) => tapLater(login.getByTestId(testIds.howToUseButton)))
      assert.equal(await page.getByTestId(testIds.howToUseDialog).count(), 0)
      const seen = await probe(page)
      assert.ok(!seen.loadings.some((text) => text.includes('Loading How to Use')), seen.loadings.join())
      assert.deepEqual({ messages: seen.messages, opened: seen.opened }, { messages: ['Logged in Successfully'], opened: [] })
      await assertSettled(page, [testIds.activateButton, testIds.activationGuideButton])
      assert.deepEqual(errors, [])
      await context.close()
    })
  })
})

/**
 * With the page clock paused, runs `start` (a tap that begins a wait), waits for the text that
 * shows the wait has begun, and reloads: the old page never reaches the end of its wait. Then the
 * page that starts runs on its own time up to `screen`, past its entrance.
 * @param {import('playwright-core').Page} page
 * @param {() => Promise<void>} start
 * @param {import('playwright-core').Locator} during what is on screen during the wait
 * @param {'login' | 'home'} screen
 */
async function reloadDuring(page, start, during, screen) {
  await withClockPaused(page, async () => {
    await start()
    await during.first().waitFor()
    await page.reload()
  })
  await skipStartup(page, `${screen}-screen`)
  await skipEntrance(page)
}

// Four pages side by side; each file on the host has at most one of them reading it.
describe('reloading the page during a wait', { concurrency: true }, () => {
  it('on the login page: before a language change, while the password is read, and after a login', async () => {
    const { page, context, errors } = await openLogin(suite.browser, suite.app.origin)

    // During the 1.5 s before a language change: the change never happens.
    await page.getByTestId(testIds.languageSelector).click()
    await page.getByTestId('language-option-ar').waitFor()
    await reloadDuring(page, () => page.getByTestId('language-option-ar').click(), page.getByText('Changing Language'), 'login')
    assert.match(await page.getByTestId(testIds.loginScreen).innerText(), /Welcome/)
    assert.deepEqual(await storageOf(page), {})

    // While the password is read: no session.
    suite.app.setFault('/raw/password', { kind: 'delay', ms: 3000 })
    await fillForm(page, FORM)
    await reloadDuring(page, () => page.getByTestId(testIds.loginButton).click(), page.getByText('Verifying Your Information'), 'login')
    suite.app.setFault('/raw/password', null)
    await letTimePass(page, SECOND_RUN_MS)
    assert.deepEqual(await outcome(page), { messages: [], opened: [] })
    await assertSettled(page, [testIds.loginButton])
    assert.deepEqual(await storageOf(page), {})

    // During the 500 ms after a successful login: the saved session is whole, and it is used.
    await fillForm(page, FORM)
    await reloadDuring(
      page,
      async () => {
        await page.getByTestId(testIds.loginButton).click()
        await advanceClock(page, LOGIN_MINIMUM_MS)
      },
      page.getByText('Logged in Successfully'),
      'home',
    )
    assert.deepEqual(await storageOf(page), { player_session: SESSION })
    assert.match(await page.getByTestId(testIds.homeScreen).innerText(), /12345678/)
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('on the login page: before the guide, while the tutorial link is read, and before a social link', async () => {
    const { page, context, errors } = await openLogin(suite.browser, suite.app.origin, { language: 'ar' })

    await reloadDuring(page, () => page.getByTestId(testIds.howToUseButton).click(), page.getByText('جاري تحميل طريقة الاستخدام'), 'login')
    await letTimePass(page, SECOND_RUN_MS)
    assert.equal(await page.getByTestId(testIds.howToUseDialog).count(), 0)

    suite.app.setFault('/raw/how-to-use', { kind: 'delay', ms: 3000 })
    await page.getByTestId(testIds.howToUseButton).click()
    const watch = page.getByTestId(testIds.howToUseDialog).getByRole('button', { name: 'مشاهدة الشرح', exact: true })
    await watch.waitFor()
    await reloadDuring(page, () => watch.click(), page.getByText('انتظر قليلاً', { exact: true }), 'login')
    suite.app.setFault('/raw/how-to-use', null)

    await reloadDuring(page, () => page.getByTestId('social-youtube').click(), page.getByText('جاري فتح يوتيوب'), 'login')
    await letTimePass(page, SECOND_RUN_MS)
    assert.deepEqual(await outcome(page), { messages: [], opened: [] })
    await assertSettled(page, [testIds.loginButton])
    assert.deepEqual(await storageOf(page), { orvanta_selected_language: 'ar' })
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('on the home page: a native call that never answers, the permission page, the activation loading', async () => {
    const { page, context, errors } = await openHome(suite.browser, suite.app.origin)
    const tool = page.getByTestId(testIds.previewFloatingTool)

    // A native check that never answers keeps the button waiting (the channel has no time limit),
    // and the taps asked only once; a reload frees it.
    await callHook(page, 'scriptOverlayChannel', { hasOverlayPermission: ['pending'] })
    await hammer(page.getByTestId(testIds.activateButton), { then: ACTIVATION_LOADING_MS + SECOND_RUN_MS })
    assert.equal((await callHook(page, 'overlayChannelCalls')).length, 1)
    assert.equal(await page.getByTestId(testIds.activateButton).getAttribute('aria-disabled'), 'true')
    await page.reload()
    await skipStartup(page, testIds.homeScreen)
    await skipEntrance(page)
    await assertSettled(page, [testIds.activateButton])

    // While the system permission page is up.
    await page.getByTestId(testIds.activateButton).click()
    await page.getByTestId(testIds.previewPermissionPage).waitFor()
    await page.reload()
    await skipStartup(page, testIds.homeScreen)
    await skipEntrance(page)
    assert.equal(await page.getByTestId(testIds.previewPermissionPage).count(), 0)
    await assertSettled(page, [testIds.activateButton])

    // During the 2 s activation loading: the overlay is never asked for.
    await page.evaluate((key) => localStorage.setItem(key, 'granted'), PREVIEW_PERMISSION_KEY)
    await reloadDuring(page, () => page.getByTestId(testIds.activateButton).click(), page.getByText('Starting Professional Activation'), 'home')
    await letTimePass(page, SECOND_RUN_MS)
    assert.equal(await tool.count(), 0)
    assert.deepEqual(await outcome(page), { messages: [], opened: [] })
    assert.deepEqual(await storageOf(page), { player_session: SESSION, [PREVIEW_PERMISSION_KEY]: 'granted' })

    // Everything still works.
    await page.getByTestId(testIds.activateButton).click()
    await letTimePass(page, ACTIVATION_LOADING_MS)
    await tool.waitFor()
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('on the home page: before the guide, while the developer link is read, and before a language change', async () => {
    const { page, context, errors } = await openHome(suite.browser, suite.app.origin, { language: 'ar' })

    await reloadDuring(page, () => page.getByTestId(testIds.activationGuideButton).click(), page.getByText('جاري تحميل طريقة التنشيط الصحيحة'), 'home')
    await letTimePass(page, SECOND_RUN_MS)
    assert.equal(await page.getByTestId(testIds.activationGuideDialog).count(), 0)

    suite.app.setFault('/raw/developer-link', { kind: 'delay', ms: 3000 })
    await page.getByTestId(testIds.activationGuideButton).click()
    const contact = page.getByTestId(testIds.activationGuideDialog).getByRole('button', { name: 'التواصل مع المطور', exact: true })
    await contact.waitFor()
    await reloadDuring(page, () => contact.click(), page.getByText('انتظر قليلاً', { exact: true }), 'home')
    suite.app.setFault('/raw/developer-link', null)

    // During the 1.5 s before a language change: Arabic stays, in the store too.
    await page.getByTestId(testIds.languageSelector).click()
    await page.getByTestId('language-option-en').waitFor()
    await reloadDuring(page, () => page.getByTestId('language-option-en').click(), page.getByText('جاري تغيير اللغة'), 'home')
    await letTimePass(page, SECOND_RUN_MS)
    assert.match(await page.getByTestId(testIds.homeScreen).innerText(), /تنشيط احترافي/)
    assert.deepEqual(await outcome(page), { messages: [], opened: [] })
    await assertSettled(page, [testIds.activateButton, testIds.activationGuideButton])
    assert.deepEqual(await storageOf(page), { orvanta_selected_language: 'ar', player_session: SESSION })
    assert.deepEqual(errors, [])
    await context.close()
  })
})

// @ts-check
// Impatient and restless users: taps repeated on every control while its flow runs, the login page
// left during a wait, and the page reloaded in the middle of every wait.
const assert = require('node:assert/strict')
const { describe, it } = require('node:test')

const { FORM, SESSION, assertSettled, callHook, fillForm, openHome, openLogin, outcome, probe, resetProbe, storageOf } = require('./fault_probe')
const { demoAppSuite, screenshot } = require('./harness')

const suite = demoAppSuite()

const ENTRANCE_MS = 2000
const PREVIEW_PERMISSION_KEY = 'orvanta_preview_overlay_permission'

/** @param {import('playwright-core').Locator} control @returns {Promise<[number, number]>} */
async function centreOf(control) {
  await control.scrollIntoViewIfNeeded()
  const box = await control.boundingBox()
  assert.ok(box !== null)
  return [box.x + box.width / 2, box.y + box.height / 2]
}

/**
 * Three taps on the control within one frame, before the app can redraw it, and, for a control that
 * ends up under an overlay while its flow runs, two more real taps at the same spot a little later.
 * (A dialog's button uncovers the page when it closes, and a later tap there is a new, deliberate
 * one on whatever lies below.)
 * @param {import('playwright-core').Locator} control
 * @param {{ later?: boolean }} [options]
 */
async function hammer(control, options = {}) {
  const [x, y] = await centreOf(control)
  await control.evaluate((element) => {
    for (let i = 0; i < 3; i++) /** @type {HTMLElement} */ (element).click()
  })
  if (options.later === false) return
  for (let i = 0; i < 2; i++) {
    await control.page().waitForTimeout(120)
    await control.page().mouse.click(x, y)
  }
}

/** @param {string} path @param {number} from */
const getsFor = (path, from) => suite.app.requests.slice(from).filter((request) => request.url === path && request.method === 'GET').length

/** @param {import('playwright-core').Page} page @param {number} count */
const waitForOpened = (page, count) =>
  page.waitForFunction((n) => /** @type {any} */ (window).__faultProbe.opened.length >= n, count, { timeout: 10_000 })

/**
 * Waits for the flow's end and a moment more, then gives what the user saw.
 * @param {import('playwright-core').Page} page
 */
async function seenAfterAWhile(page) {
  await page.waitForTimeout(1800)
  return probe(page)
}

/** @param {string[]} loadings @param {string} title */
const onlyLoading = (loadings, title) => loadings.length === 1 && loadings[0].includes(title)

/**
 * Signs in and, once the success message is up and the home page is 500 ms away, taps where
 * `prepare` found its control beforehand (a located click takes too long for that window).
 * @param {(page: import('playwright-core').Page) => Promise<(page: import('playwright-core').Page) => Promise<void>>} prepare
 */
async function leaveLoginDuring(prepare) {
  const opened = await openLogin(suite.browser, suite.app.origin)
  const { page } = opened
  await page.waitForTimeout(ENTRANCE_MS)
  await fillForm(page, FORM)
  const act = await prepare(page)
  await page.getByTestId('login-button').click()
  await page.waitForFunction(() => /** @type {any} */ (window).__faultProbe.messages.length > 0, undefined, { polling: 'raf', timeout: 8000 })
  await act(page)
  await page.getByTestId('home-screen').waitFor({ timeout: 3000 })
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
      await page.waitForTimeout(ENTRANCE_MS)

      await page.getByTestId('language-selector').click()
      await hammer(page.getByTestId('language-option-ar'))
      await page.getByText('تم تبديل اللغة بنجاح').waitFor({ timeout: 5000 })
      let seen = await seenAfterAWhile(page)
      assert.deepEqual(seen.messages, ['تم تبديل اللغة بنجاح'], 'one language change')
      assert.ok(onlyLoading(seen.loadings, 'Changing Language'), seen.loadings.join())
      await assertSettled(page, ['login-button'])

      await resetProbe(page)
      await hammer(page.getByTestId('how-to-use-button'))
      const guide = page.getByTestId('how-to-use-dialog')
      await guide.waitFor({ timeout: 5000 })
      // A second opening would bring its dialog 2 s after its own tap.
      await page.waitForTimeout(700)
      assert.equal(await guide.count(), 1)
      assert.equal(await page.getByTestId('dialog-barrier').count(), 1)
      assert.ok(onlyLoading((await probe(page)).loadings, 'جاري تحميل طريقة الاستخدام'))
      let from = suite.app.requests.length
      await hammer(guide.getByRole('button', { name: 'مشاهدة الشرح', exact: true }))
      await waitForOpened(page, 1)
      await page.waitForTimeout(1800)
      assert.deepEqual(await outcome(page), { messages: [], opened: ['https://www.youtube.com/watch?v=orvanta-tutorial'] })
      assert.equal(getsFor('/raw/how-to-use', from), 1)
      await assertSettled(page, ['login-button'])

      await resetProbe(page)
      await page.getByTestId('how-to-use-button').click()
      await guide.waitFor({ timeout: 5000 })
      await hammer(guide.getByRole('button', { name: 'لقد فهمت', exact: true }), { later: false })
      await page.waitForTimeout(400)
      assert.deepEqual(await outcome(page), { messages: ['حسنا'], opened: [] }, 'one confirmation')
      await assertSettled(page, ['login-button'])

      await resetProbe(page)
      await hammer(page.getByTestId('social-telegram'))
      await waitForOpened(page, 1)
      seen = await seenAfterAWhile(page)
      assert.deepEqual(seen.opened, ['https://t.me/orvanta_official'])
      assert.ok(onlyLoading(seen.loadings, 'جاري فتح تيليجرام'), seen.loadings.join())
      // A second service tapped while the first one opens is refused too.
      await resetProbe(page)
      await page.getByTestId('social-youtube').click()
      await page.mouse.click(...(await centreOf(page.getByTestId('social-instagram'))))
      await waitForOpened(page, 1)
      await page.waitForTimeout(1800)
      assert.deepEqual(await outcome(page), { messages: [], opened: ['https://www.youtube.com/@orvanta'] })

      await resetProbe(page)
      await fillForm(page, { ...FORM, password: 'wrong' })
      from = suite.app.requests.length
      await hammer(page.getByTestId('login-button'))
      await page.getByTestId('error-dialog').waitFor({ timeout: 6000 })
      await page.waitForTimeout(400)
      seen = await probe(page)
      assert.deepEqual(seen.messages, ['dialog: كلمة المرور غير صحيحة'])
      assert.ok(onlyLoading(seen.loadings, 'جاري التحقق من المعلومات المدخلة'), seen.loadings.join())
      await page.getByTestId('error-dialog-button').click()
      await assertSettled(page, ['login-button'])

      await resetProbe(page)
      await page.getByTestId('password-field').fill(FORM.password)
      await hammer(page.getByTestId('login-button'))
      await page.getByTestId('home-screen').waitFor({ timeout: 6000 })
      await page.waitForTimeout(600)
      assert.deepEqual((await probe(page)).messages, ['تم تسجيل الدخول بنجاح'])
      assert.equal(getsFor('/raw/password', from), 2, 'one request per login')
      assert.deepEqual(await storageOf(page), { orvanta_selected_language: 'ar', player_session: SESSION })
      assert.deepEqual(errors, [])
      await context.close()
    })

    it('on the home page: activation, guide and its buttons, social button, language entry', async () => {
      const { page, context, errors } = await openHome(suite.browser, suite.app.origin, { language: 'ar' })
      await callHook(page, 'scriptOverlayChannel', { hasOverlayPermission: [{ ok: true, result: true }], showOverlay: [{ ok: true }] })
      await hammer(page.getByTestId('activate-button'))
      await page.waitForFunction(() => /** @type {any} */ (window).__orvanta.overlayChannelCalls().length === 2, undefined, { timeout: 5000 })
      await page.waitForTimeout(600)
      assert.deepEqual(
        (await callHook(page, 'overlayChannelCalls')).map((/** @type {{ method: string }} */ call) => call.method),
        ['hasOverlayPermission', 'showOverlay'],
      )
      assert.ok(onlyLoading((await probe(page)).loadings, 'جاري تشغيل التنشيط الاحترافي'))
      await assertSettled(page, ['activate-button'])

      await resetProbe(page)
      const guide = page.getByTestId('activation-guide-dialog')
      await hammer(page.getByTestId('activation-guide-button'))
      await guide.waitFor({ timeout: 4000 })
      await page.waitForTimeout(700)
      assert.equal(await guide.count(), 1)
      assert.ok(onlyLoading((await probe(page)).loadings, 'جاري تحميل طريقة التنشيط الصحيحة'))
      await hammer(guide.getByRole('button', { name: 'لقد فهمت', exact: true }), { later: false })
      await page.waitForTimeout(400)
      assert.deepEqual((await probe(page)).messages, ['حسنًا'])

      await resetProbe(page)
      await page.getByTestId('activation-guide-button').click()
      await guide.waitFor({ timeout: 4000 })
      const from = suite.app.requests.length
      await hammer(guide.getByRole('button', { name: 'التواصل مع المطور', exact: true }))
      await waitForOpened(page, 1)
      await page.waitForTimeout(1800)
      assert.deepEqual(await outcome(page), { messages: [], opened: ['https://t.me/orvanta_support'] })
      assert.equal(getsFor('/raw/developer-link', from), 1)
      await assertSettled(page, ['activation-guide-button'])

      await resetProbe(page)
      await hammer(page.getByTestId('social-instagram'))
      await waitForOpened(page, 1)
      const seen = await seenAfterAWhile(page)
      assert.deepEqual(seen.opened, ['https://www.instagram.com/orvanta.app'])
      assert.ok(onlyLoading(seen.loadings, 'جاري فتح إنستجرام'))

      await resetProbe(page)
      await page.getByTestId('language-selector').click()
      await hammer(page.getByTestId('language-option-en'))
      await page.getByText('Language Changed Successfully').waitFor({ timeout: 5000 })
      assert.deepEqual((await seenAfterAWhile(page)).messages, ['Language Changed Successfully'])
      await assertSettled(page, ['activate-button'])
      assert.deepEqual(await storageOf(page), { orvanta_selected_language: 'en', player_session: SESSION })
      assert.deepEqual(errors, [])
      await context.close()
    })
  })

  describe('leaving the login page during a wait', { concurrency: true }, () => {
    it('drops a social link whose 1.5 s wait outlives the page', async () => {
      const { page, context, errors } = await leaveLoginDuring((login) => tapLater(login.getByTestId('social-telegram')))
      const seen = await seenAfterAWhile(page)
      assert.ok(seen.loadings.some((text) => text.includes('جاري فتح تيليجرام')), 'the opening had started')
      assert.deepEqual({ messages: seen.messages, opened: seen.opened }, { messages: ['Logged in Successfully'], opened: [] })
      await assertSettled(page, ['activate-button'])
      // The home page's own row works.
      await page.getByTestId('social-telegram').click()
      await waitForOpened(page, 1)
      assert.deepEqual(await storageOf(page), { player_session: SESSION })
      assert.deepEqual(errors, [])
      await context.close()
    })

    it('drops a language change whose 1.5 s wait outlives the page, and the home page still changes it', async () => {
      const { page, context, errors } = await leaveLoginDuring(async (login) => {
        const selector = await tapLater(login.getByTestId('language-selector'))
        await login.getByTestId('language-selector').click()
        const option = await tapLater(login.getByTestId('language-option-ar'))
        await login.keyboard.press('Escape')
        await login.getByTestId('menu-barrier').waitFor({ state: 'detached' })
        return async (page) => {
          await selector(page)
          await page.getByTestId('language-option-ar').waitFor()
          await option(page)
        }
      })
      const seen = await seenAfterAWhile(page)
      assert.ok(seen.loadings.some((text) => text.includes('Changing Language')), 'the change had started')
      assert.deepEqual(seen.messages, ['Logged in Successfully'])
      assert.match(await page.getByTestId('home-screen').innerText(), /Professional Activation/)
      await assertSettled(page, ['activate-button'])
      assert.deepEqual(await storageOf(page), { player_session: SESSION })
      await screenshot(page, 'faults-left-during-language-change')
      await page.getByTestId('language-selector').click()
      await page.getByTestId('language-option-ar').click()
      await page.getByText('تم تبديل اللغة بنجاح').waitFor({ timeout: 5000 })
      assert.deepEqual(await storageOf(page), { orvanta_selected_language: 'ar', player_session: SESSION })
      assert.deepEqual(errors, [])
      await context.close()
    })

    it('refuses the how-to-use guide while the login still runs, and the home page is clear', async () => {
      const { page, context, errors } = await leaveLoginDuring((login) => tapLater(login.getByTestId('how-to-use-button')))
      await page.waitForTimeout(2300)
      assert.equal(await page.getByTestId('how-to-use-dialog').count(), 0)
      const seen = await probe(page)
      assert.ok(!seen.loadings.some((text) => text.includes('Loading How to Use')), seen.loadings.join())
      assert.deepEqual({ messages: seen.messages, opened: seen.opened }, { messages: ['Logged in Successfully'], opened: [] })
      await assertSettled(page, ['activate-button', 'activation-guide-button'])
      assert.deepEqual(errors, [])
      await context.close()
    })
  })
})

/**
 * Reloads the page and waits for the page the app starts on.
 * @param {import('playwright-core').Page} page
 * @param {'login' | 'home'} screen
 */
async function reloadTo(page, screen) {
  await page.reload()
  await page.getByTestId(`${screen}-screen`).waitFor({ timeout: 15_000 })
}

const LANGUAGE_CHANGE_WAIT_MS = 1500

/**
 * Picks Arabic and reloads while "Changing Language" shows; then the change must never happen.
 * With four pages drawing WebGL in software, the old page can outlive the wait; such a run
 * proves nothing, so it is checked for a whole change, undone and tried again.
 * @param {import('playwright-core').Page} page
 */
async function leaveLanguageChangeInTime(page) {
  for (let attempt = 1; ; attempt++) {
    await page.getByTestId('language-selector').click()
    await page.getByTestId('language-option-ar').evaluate((option) => {
      const pickedAt = performance.now()
      window.addEventListener('pagehide', () => sessionStorage.setItem('e2e-left-after', String(performance.now() - pickedAt)), { once: true })
      const entry = /** @type {HTMLElement} */ (option)
      entry.click()
    })
    await page.getByText('Changing Language').waitFor()
    await reloadTo(page, 'login')
    const leftAfter = Number(await page.evaluate(() => sessionStorage.getItem('e2e-left-after') ?? NaN))
    assert.ok(Number.isFinite(leftAfter), 'the old page told when it went away')
    const text = await page.getByTestId('login-screen').innerText()
    if (leftAfter < LANGUAGE_CHANGE_WAIT_MS - 100) {
      assert.match(text, /Welcome/)
      assert.deepEqual(await storageOf(page), {})
      return
    }
    const changed = (await storageOf(page)).orvanta_selected_language === 'ar'
    assert.equal(/مرحبًا/.test(text), changed, 'the page shows the stored language')
    assert.ok(attempt < 3, `the page outlived the ${LANGUAGE_CHANGE_WAIT_MS} ms wait three times (last ${leftAfter} ms)`)
    await page.evaluate(() => localStorage.clear())
    await reloadTo(page, 'login')
    await page.waitForTimeout(ENTRANCE_MS)
  }
}

// Four pages side by side; each file on the host has at most one of them reading it.
describe('reloading the page during a wait', { concurrency: true }, () => {
  it('on the login page: before a language change, while the password is read, and after a login', async () => {
    const { page, context, errors } = await openLogin(suite.browser, suite.app.origin)
    await page.waitForTimeout(ENTRANCE_MS)

    // During the 1.5 s before a language change: the change never happens.
    await leaveLanguageChangeInTime(page)

    // While the password is read: no session.
    suite.app.setFault('/raw/password', { kind: 'delay', ms: 3000 })
    await fillForm(page, FORM)
    await page.getByTestId('login-button').click()
    await page.getByText('Verifying Your Information').waitFor()
    await reloadTo(page, 'login')
    suite.app.setFault('/raw/password', null)
    await page.waitForTimeout(1000)
    assert.deepEqual(await outcome(page), { messages: [], opened: [] })
    await assertSettled(page, ['login-button'])
    assert.deepEqual(await storageOf(page), {})

    // During the 500 ms after a successful login: the saved session is whole, and it is used.
    await fillForm(page, FORM)
    await page.getByTestId('login-button').click()
    await page.getByText('Logged in Successfully').waitFor({ timeout: 8000 })
    await reloadTo(page, 'home')
    assert.deepEqual(await storageOf(page), { player_session: SESSION })
    assert.match(await page.getByTestId('home-screen').innerText(), /12345678/)
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('on the login page: before the guide, while the tutorial link is read, and before a social link', async () => {
    const { page, context, errors } = await openLogin(suite.browser, suite.app.origin, { language: 'ar' })
    await page.waitForTimeout(ENTRANCE_MS)

    await page.getByTestId('how-to-use-button').click()
    await page.getByText('جاري تحميل طريقة الاستخدام').waitFor()
    await reloadTo(page, 'login')
    await page.waitForTimeout(2200)
    assert.equal(await page.getByTestId('how-to-use-dialog').count(), 0)

    suite.app.setFault('/raw/how-to-use', { kind: 'delay', ms: 3000 })
    await page.getByTestId('how-to-use-button').click()
    await page.getByTestId('how-to-use-dialog').getByRole('button', { name: 'مشاهدة الشرح', exact: true }).click({ timeout: 5000 })
    await page.getByText('انتظر قليلاً', { exact: true }).waitFor()
    await reloadTo(page, 'login')
    suite.app.setFault('/raw/how-to-use', null)

    await page.getByTestId('social-youtube').click()
    await page.getByText('جاري فتح يوتيوب').waitFor()
    await reloadTo(page, 'login')
    await page.waitForTimeout(2000)
    assert.deepEqual(await outcome(page), { messages: [], opened: [] })
    await assertSettled(page, ['login-button'])
    assert.deepEqual(await storageOf(page), { orvanta_selected_language: 'ar' })
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('on the home page: a native call that never answers, the permission page, the activation loading', async () => {
    const { page, context, errors } = await openHome(suite.browser, suite.app.origin)
    const tool = page.getByTestId('preview-floating-tool')

    // A native check that never answers keeps the button waiting (the channel has no time limit),
    // and the taps asked only once; a reload frees it.
    await callHook(page, 'scriptOverlayChannel', { hasOverlayPermission: ['pending'] })
    await hammer(page.getByTestId('activate-button'))
    await page.waitForTimeout(500)
    assert.equal((await callHook(page, 'overlayChannelCalls')).length, 1)
    assert.equal(await page.getByTestId('activate-button').getAttribute('aria-disabled'), 'true')
    await reloadTo(page, 'home')
    await assertSettled(page, ['activate-button'])

    // While the system permission page is up.
    await page.getByTestId('activate-button').click()
    await page.getByTestId('preview-permission-page').waitFor()
    await reloadTo(page, 'home')
    assert.equal(await page.getByTestId('preview-permission-page').count(), 0)
    await assertSettled(page, ['activate-button'])

    // During the 2 s activation loading: the overlay is never asked for.
    await page.evaluate((key) => localStorage.setItem(key, 'granted'), PREVIEW_PERMISSION_KEY)
    await page.getByTestId('activate-button').click()
    await page.getByText('Starting Professional Activation').waitFor()
    await reloadTo(page, 'home')
    await page.waitForTimeout(2200)
    assert.equal(await tool.count(), 0)
    assert.deepEqual(await outcome(page), { messages: [], opened: [] })
    assert.deepEqual(await storageOf(page), { player_session: SESSION, [PREVIEW_PERMISSION_KEY]: 'granted' })

    // Everything still works.
    await page.getByTestId('activate-button').click()
    await tool.waitFor({ timeout: 4000 })
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('on the home page: before the guide, while the developer link is read, and before a language change', async () => {
    const { page, context, errors } = await openHome(suite.browser, suite.app.origin, { language: 'ar' })

    await page.getByTestId('activation-guide-button').click()
    await page.getByText('جاري تحميل طريقة التنشيط الصحيحة').waitFor()
    await reloadTo(page, 'home')
    await page.waitForTimeout(1700)
    assert.equal(await page.getByTestId('activation-guide-dialog').count(), 0)

    suite.app.setFault('/raw/developer-link', { kind: 'delay', ms: 3000 })
    await page.getByTestId('activation-guide-button').click()
    await page.getByTestId('activation-guide-dialog').getByRole('button', { name: 'التواصل مع المطور', exact: true }).click({ timeout: 4000 })
    await page.getByText('انتظر قليلاً', { exact: true }).waitFor()
    await reloadTo(page, 'home')
    suite.app.setFault('/raw/developer-link', null)

    // During the 1.5 s before a language change: Arabic stays, in the store too.
    await page.getByTestId('language-selector').click()
    await page.getByTestId('language-option-en').click()
    await page.getByText('جاري تغيير اللغة').waitFor()
    await reloadTo(page, 'home')
    await page.waitForTimeout(2000)
    assert.match(await page.getByTestId('home-screen').innerText(), /تنشيط احترافي/)
    assert.deepEqual(await outcome(page), { messages: [], opened: [] })
    await assertSettled(page, ['activate-button', 'activation-guide-button'])
    assert.deepEqual(await storageOf(page), { orvanta_selected_language: 'ar', player_session: SESSION })
    assert.deepEqual(errors, [])
    await context.close()
  })
})

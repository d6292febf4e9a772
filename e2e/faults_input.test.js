// @ts-check
// Bad input from the device's side: stored preferences the app did not write, a store that cannot be
// read, and every kind of reply the native overlay side could give.
const assert = require('node:assert/strict')
const { describe, it } = require('node:test')

const {
  FORM,
  SESSION,
  assertSettled,
  callHook,
  fillForm,
  leaveAndReturn,
  openHome,
  openProbedApp,
  probe,
  resetProbe,
  skipStartup,
  storageOf,
} = require('./support/fault_probe')
const { letTimePass } = require('./support/page_clock')
const { demoAppSuite, screenshot } = require('./support/harness')
const testIds = require('../src/core/utils/test_ids.json')

/**
 * The tests in this file share this one browser and app server. Each test opens its own page and
 * context, so stored values, patched browser functions and scripted replies don't reach another
 * test, and it closes that context as its last step.
 */
const suite = demoAppSuite()

/**
 * The app writes this key when the user changes the language. The rows use it as a computed key,
 * so the same text serves to seed the store and to compare it afterwards.
 */
const LANGUAGE_KEY = 'orvanta_selected_language'
/** @param {string} playerId @param {string} [platform] */
const session = (playerId, platform = 'MelBet') => JSON.stringify({ playerId, platform })

/**
 * One phrase per page and language, looked up by a row's last two entries. A phrase has to be
 * missing from the same page in the other language, because the test also checks that the other
 * phrase is absent.
 */
const PAGE_TEXT = {
  login: { en: 'Welcome', ar: 'مرحبًا' },
  home: { en: 'Professional Activation', ar: 'تنشيط احترافي' },
}

/** @type {[string, Record<string, string>, 'login' | 'home', 'en' | 'ar'][]} */
const STORED_CASES = [
  ['a session that is not JSON', { player_session: 'player 12345678 MelBet' }, 'login', 'en'],
  ['a session cut short', { player_session: SESSION.slice(0, -1) }, 'login', 'en'],
  ['a session that is a JSON array', { player_session: '["12345678","MelBet"]' }, 'login', 'en'],
  ['a numeric Player ID', { player_session: '{"playerId":12345678,"platform":"MelBet"}' }, 'login', 'en'],
  ['a platform of null', { player_session: '{"playerId":"12345678","platform":null}' }, 'login', 'en'],
  ['a 14-digit Player ID', { player_session: session('12345678901234') }, 'login', 'en'],
  ['a Player ID in Arabic-Indic digits', { player_session: session('١٢٣٤٥٦٧٨') }, 'login', 'en'],
  ['a Player ID with a trailing line break', { player_session: session('12345678\n') }, 'login', 'en'],
  ['the platform "melbet"', { player_session: session('12345678', 'melbet') }, 'login', 'en'],
  ['the platform "Bet365", in Arabic', { player_session: session('12345678', 'Bet365'), [LANGUAGE_KEY]: 'ar' }, 'login', 'ar'],
  ['the language "AR"', { [LANGUAGE_KEY]: 'AR' }, 'login', 'en'],
  ['an empty language', { [LANGUAGE_KEY]: '' }, 'login', 'en'],
  ['the language "ar " with a space', { player_session: SESSION, [LANGUAGE_KEY]: 'ar ' }, 'home', 'en'],
  ['the language "fr" and a 13-digit Player ID', { player_session: session('1234567890123', 'LineBet'), [LANGUAGE_KEY]: 'fr' }, 'home', 'en'],
  [
    'a session written in another order with an extra member',
    { player_session: '{ "platform": "1xBet", "note": [1, 2], "playerId": "0012345678" }', [LANGUAGE_KEY]: 'ar' },
    'home',
    'ar',
  ],
]

describe('stored values the app did not write', { concurrency: 6 }, () => {
  // Each row becomes a test of its own, named after the row. The rows also pin the upper limit of
  // a Player ID: 13 digits open the home page, while 14 leave the user on the login page.
  for (const [name, storage, screen, language] of STORED_CASES) {
    it(`starts on the ${screen} page in ${language === 'ar' ? 'Arabic' : 'English'} with ${name}, and keeps the text as it was`, async () => {
      const { page, context, errors } = await openProbedApp(suite.browser, suite.app.origin, { storage })
      await skipStartup(page, `${screen}-screen`)
      const shown = page.getByTestId(`${screen}-screen`)
      const text = await shown.innerText()
      assert.ok(text.includes(PAGE_TEXT[screen][language]), `${screen} page in ${language}`)
      // A page that mixed both languages would pass the check above, so the other language's
      // phrase must be absent too.
      assert.ok(!text.includes(PAGE_TEXT[screen][language === 'ar' ? 'en' : 'ar']), 'one language only')
      // Home rows all carry a session that parses, while some login rows hold text on which
      // JSON.parse would throw, hence the condition. The ID is matched as text, so "0012345678"
      // must be shown with its leading zeros.
      if (screen === 'home') assert.match(text, new RegExp(JSON.parse(storage.player_session).playerId))
      // Nothing shown about it, and nothing repaired or removed.
      assert.deepEqual((await probe(page)).messages, [])
      // The comparison is strict on keys as well as values. A default language written at startup
      // would fail it, as would an empty language that was removed or a session that was parsed
      // and written back with other spacing.
      assert.deepEqual(await storageOf(page), storage)
      assert.deepEqual(errors, [])
      await context.close()
    })
  }

  it('keeps a rejected session byte for byte when the language is changed', async () => {
    const storage = { player_session: session('12345678', 'melbet') }
    const { page, context, errors } = await openProbedApp(suite.browser, suite.app.origin, { storage })
    await skipStartup(page, testIds.loginScreen)
    await page.getByTestId(testIds.languageSelector).click()
    await page.getByTestId('language-option-ar').click()
    await letTimePass(page, 1500)
    await page.getByText('تم تبديل اللغة بنجاح').waitFor()
    assert.deepEqual(await storageOf(page), { ...storage, [LANGUAGE_KEY]: 'ar' })
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('stays on the login page, keeping the old stored text, when the session cannot be written', async () => {
    const storage = { player_session: session('1234567') }
    const { page, context, errors } = await openProbedApp(suite.browser, suite.app.origin, { storage })
    await skipStartup(page, testIds.loginScreen)
    await page.evaluate(() => {
      const write = Storage.prototype.setItem
      Storage.prototype.setItem = function setItem(/** @type {string} */ key, /** @type {string} */ value) {
        if (key === 'player_session') throw new DOMException('The quota has been exceeded', 'QuotaExceededError')
        write.call(this, key, value)
      }
    })
    await fillForm(page, FORM)
    await page.getByTestId(testIds.loginButton).click()
    await letTimePass(page, 3000)
    await page.getByTestId(testIds.errorDialog).waitFor()
    await letTimePass(page, 600)
    assert.deepEqual((await probe(page)).messages, ['dialog: Unable to Confirm Login Details'])
    await page.getByTestId(testIds.errorDialogButton).click()
    await assertSettled(page, [testIds.loginButton])
    assert.equal(await page.getByTestId(testIds.loginScreen).count(), 1)
    assert.deepEqual(await storageOf(page), storage)
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('starts on the login page in English, showing nothing, when the store cannot be read', async () => {
    const storage = { player_session: SESSION, [LANGUAGE_KEY]: 'ar' }
    const { page, context, errors } = await openProbedApp(suite.browser, suite.app.origin, { storage })
    await context.addInitScript(() => {
      const read = Storage.prototype.getItem
      Storage.prototype.getItem = function getItem(/** @type {string} */ key) {
        if (this === localStorage) throw new DOMException('The store is unavailable', 'SecurityError')
        return read.call(this, key)
      }
    })
    await page.reload()
    await skipStartup(page, testIds.loginScreen)
    assert.ok((await page.getByTestId(testIds.loginScreen).innerText()).includes('Welcome'))
    assert.deepEqual((await probe(page)).messages, [])
    assert.deepEqual(await storageOf(page), storage)
    assert.deepEqual(errors, [])
    await context.close()
  })
})

/** @typedef {{ ok: true, result?: unknown } | { ok: false, notImplemented: true } | { ok: false, code: string, message?: string } | null | 'throw'} Reply */

/** @type {Record<string, Reply>} */
const R = {
  granted: { ok: true, result: true },
  denied: { ok: true, result: false },
  nullResult: { ok: true, result: null },
  text: { ok: true, result: 'granted' },
  missing: null,
  notImplemented: { ok: false, notImplemented: true },
  permissionRequired: { ok: false, code: 'OVERLAY_PERMISSION_REQUIRED', message: 'Display over other apps is not allowed' },
  otherCode: { ok: false, code: 'HOST_BUSY', message: 'The overlay service is busy' },
  channelFails: 'throw',
}

/**
 * The English texts for the test of a plain tap. The same reply can give another message during
 * the re-check: HOST_BUSY for the permission check ends in toolFailed here, but in verifyFailed
 * there.
 */
const TAP_MESSAGES = {
  androidOnly:
    'The display-over-other-apps feature is available on Android only. Make sure to restart the app after modifying the Kotlin code.',
  permissionRequired: 'Please enable permission to display over other applications.',
  toolFailed: 'Unable to start the activation tool. Please try again.',
  activationError: 'An error occurred while starting the activation tool.',
}

/**
 * The Arabic texts for the journeys through the permission page. startFailed is also the beginning
 * of toolFailed, so a search by partial text could confuse the two; the rows compare whole
 * messages. toolFailed belongs to a failed permission request, which the last test covers.
 */
const RECHECK_MESSAGES = {
  notGranted: 'لم يتم تفعيل صلاحية الظهور فوق التطبيقات الأخرى. يرجى تفعيلها ثم المحاولة مرة أخرى.',
  verifyFailed: 'تعذر التحقق من صلاحية الظهور فوق التطبيقات.',
  startFailed: 'تعذر تشغيل أداة التنشيط.',
  toolFailed: 'تعذر تشغيل أداة التنشيط. يرجى المحاولة مرة أخرى.',
}

/**
 * After a tap: the answer to "hasOverlayPermission", then (when it was true) to "showOverlay"; the
 * one message expected, or null.
 * @type {[string, Reply, Reply | undefined, string | null][]}
 */
const TAP_ROWS = [
  ['a missing reply to the check', R.missing, undefined, TAP_MESSAGES.androidOnly],
  ['"not implemented" for the check', R.notImplemented, undefined, TAP_MESSAGES.androidOnly],
  ['a string for the check', R.text, undefined, TAP_MESSAGES.activationError],
  ['OVERLAY_PERMISSION_REQUIRED for the check', R.permissionRequired, undefined, TAP_MESSAGES.permissionRequired],
  ['another code for the check', R.otherCode, undefined, TAP_MESSAGES.toolFailed],
  ['a failing channel for the check', R.channelFails, undefined, TAP_MESSAGES.activationError],
  ['false as the reply to showOverlay, which is only a completion', R.granted, R.denied, null],
  ['a missing reply to showOverlay', R.granted, R.missing, TAP_MESSAGES.androidOnly],
  ['"not implemented" for showOverlay', R.granted, R.notImplemented, TAP_MESSAGES.androidOnly],
  ['OVERLAY_PERMISSION_REQUIRED for showOverlay', R.granted, R.permissionRequired, TAP_MESSAGES.permissionRequired],
  ['another code for showOverlay', R.granted, R.otherCode, TAP_MESSAGES.toolFailed],
  ['a failing channel for showOverlay', R.granted, R.channelFails, TAP_MESSAGES.activationError],
]

/**
 * After the return from the permission page: the answer to the first check (which sends the user
 * there), to the second, and to "showOverlay"; the one message expected, or null.
 * @type {[string, Reply, Reply, Reply | undefined, string | null][]}
 */
const RECHECK_ROWS = [
  ['null for both checks', R.nullResult, R.nullResult, undefined, RECHECK_MESSAGES.notGranted],
  ['false again', R.denied, R.denied, undefined, RECHECK_MESSAGES.notGranted],
  ['a string', R.denied, R.text, undefined, RECHECK_MESSAGES.startFailed],
  ['a missing reply', R.denied, R.missing, undefined, RECHECK_MESSAGES.startFailed],
  ['"not implemented"', R.denied, R.notImplemented, undefined, RECHECK_MESSAGES.startFailed],
  ['OVERLAY_PERMISSION_REQUIRED', R.denied, R.permissionRequired, undefined, RECHECK_MESSAGES.verifyFailed],
  ['another code', R.denied, R.otherCode, undefined, RECHECK_MESSAGES.verifyFailed],
  ['a failing channel', R.denied, R.channelFails, undefined, RECHECK_MESSAGES.startFailed],
  ['true, then false from showOverlay', R.denied, R.granted, R.denied, null],
  ['true, then "not implemented" for showOverlay', R.denied, R.granted, R.notImplemented, RECHECK_MESSAGES.startFailed],
  ['true, then OVERLAY_PERMISSION_REQUIRED for showOverlay', R.denied, R.granted, R.permissionRequired, RECHECK_MESSAGES.verifyFailed],
  ['true, then another code for showOverlay', R.denied, R.granted, R.otherCode, RECHECK_MESSAGES.verifyFailed],
  ['true, then a failing channel for showOverlay', R.denied, R.granted, R.channelFails, RECHECK_MESSAGES.startFailed],
]

/** @param {import('playwright-core').Page} page @returns {Promise<{ method: string, args: unknown }[]>} */
const channelCalls = (page) => callHook(page, 'overlayChannelCalls')

/**
 * Waits until the channel has seen `methods` and the activation button takes taps again, then a
 * moment longer for a message that might follow.
 * @param {import('playwright-core').Page} page
 * @param {string[]} methods
 * @param {string} label
 */
async function untilSettled(page, methods, label) {
  await page.waitForFunction(
    ({ count, activate }) =>
      /** @type {any} */ (window).__orvanta.overlayChannelCalls().length >= count &&
      document.querySelector(`[data-testid="${activate}"]`)?.getAttribute('aria-disabled') === null,
    { count: methods.length, activate: testIds.activateButton },
  )
  await letTimePass(page, 300)
  const calls = await channelCalls(page)
  assert.deepEqual(
    calls.map((call) => call.method),
    methods,
    label,
  )
  for (const call of calls) {
    assert.deepEqual(call.args, call.method === 'showOverlay' ? { mode: 'pro' } : null, `${label}: ${call.method} arguments`)
  }
}

describe('overlay channel replies on the home page', { concurrency: true }, () => {
  it('turns every reply after a tap into its one English message, or none', async () => {
    const { page, context, errors } = await openHome(suite.browser, suite.app.origin)
    const stored = await storageOf(page)
    // A return to the app with no request pending asks nothing.
    await callHook(page, 'scriptOverlayChannel', {})
    await leaveAndReturn(page)
    await letTimePass(page, 600)
    assert.deepEqual(await channelCalls(page), [])

    for (const [name, check, show, message] of TAP_ROWS) {
      await callHook(page, 'scriptOverlayChannel', { hasOverlayPermission: [check], ...(show === undefined ? {} : { showOverlay: [show] }) })
      await resetProbe(page)
      await page.getByTestId(testIds.activateButton).click()
      await untilSettled(page, show === undefined ? ['hasOverlayPermission'] : ['hasOverlayPermission', 'showOverlay'], name)
      assert.deepEqual((await probe(page)).messages, message === null ? [] : [message], name)
      if (name === 'another code for showOverlay') await screenshot(page, 'faults-channel-tap-en')
      await assertSettled(page, [testIds.activateButton])
    }
    assert.deepEqual(await storageOf(page), stored)
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('turns every reply during the re-check after the permission page into its one Arabic message, or none', async () => {
    const { page, context, errors } = await openHome(suite.browser, suite.app.origin, { language: 'ar' })
    const stored = await storageOf(page)
    for (const [name, first, second, show, message] of RECHECK_ROWS) {
      await callHook(page, 'scriptOverlayChannel', {
        hasOverlayPermission: [first, second],
        requestOverlayPermission: [{ ok: true }],
        ...(show === undefined ? {} : { showOverlay: [show] }),
      })
      await resetProbe(page)
      await page.getByTestId(testIds.activateButton).click()
      await page.waitForFunction(() => /** @type {any} */ (window).__orvanta.overlayChannelCalls().length === 2)
      // Off to the permission page: nothing said, and the button waits for the return.
      await letTimePass(page, 300)
      assert.deepEqual((await probe(page)).messages, [], `${name}: before the return`)
      assert.equal(await page.getByTestId(testIds.activateButton).getAttribute('aria-disabled'), 'true')
      await leaveAndReturn(page)
      // A second return while the re-check runs starts nothing more.
      await leaveAndReturn(page)
      const methods = ['hasOverlayPermission', 'requestOverlayPermission', 'hasOverlayPermission']
      await untilSettled(page, show === undefined ? methods : [...methods, 'showOverlay'], name)
      assert.deepEqual((await probe(page)).messages, message === null ? [] : [message], name)
      if (name === 'another code') await screenshot(page, 'faults-channel-recheck-ar')
      await assertSettled(page, [testIds.activateButton])
    }
    assert.deepEqual(await storageOf(page), stored)
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('reports a failed permission request at once, and still re-checks on the return', async () => {
    const { page, context, errors } = await openHome(suite.browser, suite.app.origin, { language: 'ar' })
    await callHook(page, 'scriptOverlayChannel', {
      hasOverlayPermission: [R.denied],
      requestOverlayPermission: [R.otherCode],
    })
    await page.getByTestId(testIds.activateButton).click()
    await page.getByText(RECHECK_MESSAGES.toolFailed).waitFor()
    await letTimePass(page, 300)
    // A request may have reached the system page before it failed: the button waits for the return.
    assert.equal(await page.getByTestId(testIds.activateButton).getAttribute('aria-disabled'), 'true')
    await resetProbe(page)
    await leaveAndReturn(page)
    await untilSettled(page, ['hasOverlayPermission', 'requestOverlayPermission', 'hasOverlayPermission'], 'after the return')
    assert.deepEqual((await probe(page)).messages, [RECHECK_MESSAGES.notGranted])
    await assertSettled(page, [testIds.activateButton])
    assert.deepEqual(errors, [])
    await context.close()
  })
})

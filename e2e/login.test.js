// @ts-check
const assert = require('node:assert/strict')
const { afterEach, describe, it } = require('node:test')

const { skipEntrance, skipStartup } = require('./support/fault_probe')
const { demoAppSuite, openApp, screenshot } = require('./support/harness')
const { advanceClock, advanceUntil, withClockPaused } = require('./support/page_clock')
const { settle } = require('./support/settle')
const testIds = require('../src/core/utils/test_ids.json')

const suite = demoAppSuite()

// The app server is shared by the whole suite, so a fault left set would answer the next test's
// requests too.
afterEach(() => suite.app.clearFaults())

const TUTORIAL_LINK = 'https://www.youtube.com/watch?v=orvanta-tutorial'
// The login overlay's minimum, the password read's time limit and the wait before the guide.
const LOGIN_MINIMUM_MS = 3000
const PASSWORD_LIMIT_MS = 10_000
const GUIDE_WAIT_MS = 2000
// How close to a wait's end the journeys look.
const EDGE_MS = 100

/** @param {{ arabic?: boolean }} [options] */
async function openLogin(options = {}) {
  /** @type {Record<string, string>} */
  const storage = options.arabic ? { orvanta_selected_language: 'ar' } : {}
  const opened = await openApp(suite.browser, suite.app.origin, { storage, clock: 'running' })
  await skipStartup(opened.page, testIds.loginScreen)
  // The controls take touches from the start, but screenshots want the entrance done.
  await skipEntrance(opened.page)
  // The context goes back open: each test closes it as its last step.
  return opened
}

/**
 * @param {import('playwright-core').Page} page
 * @param {{ playerId?: string, password?: string, platform?: string }} form
 */
async function fillForm(page, form) {
  // A key left out leaves its field as it is, so repeated calls build on each other. The
  // missing-input journey relies on this.
  if (form.playerId !== undefined) await page.getByTestId(testIds.playerIdField).fill(form.playerId)
  if (form.password !== undefined) await page.getByTestId(testIds.passwordField).fill(form.password)
  if (form.platform !== undefined) {
    // The options belong to the list this tap opens, so the selector has to be tapped before an
    // option is looked for.
    await page.getByTestId(testIds.platformSelector).click()
    await page.getByTestId(`platform-option-${form.platform}`).click()
  }
}

/** @param {import('playwright-core').Page} page */
async function loginButtonIsActive(page) {
  // A button without the attribute reads as null and counts as active; just the exact text true
  // means inactive.
  return (await page.getByTestId(testIds.loginButton).getAttribute('aria-disabled')) !== 'true'
}

/**
 * Closes the error dialog and checks that nothing is left over the screen.
 * @param {import('playwright-core').Page} page
 */
async function closeDialogAndCheckClear(page) {
  await page.getByTestId(testIds.errorDialogButton).click()
  // The counts below read the page once and do not wait, so the dialog must be gone before they
  // are taken.
  await page.getByTestId(testIds.errorDialog).waitFor({ state: 'detached' })
  assert.equal(await page.getByTestId(testIds.dialogBarrier).count(), 0)
  assert.equal(await page.getByTestId(testIds.loadingBarrier).count(), 0)
  assert.ok(await loginButtonIsActive(page), 'login button active again')
}

/** @param {import('playwright-core').Page} page */
async function dialogTitle(page) {
  const dialog = page.getByTestId(testIds.errorDialog)
  // Waiting here lets callers ask for the title right after a tap, while an overlay may still be
  // up. The heading lookup is strict, so a dialog with two headings would throw.
  await dialog.waitFor()
  return dialog.getByRole('heading').innerText()
}

describe('login', () => {
  it('reports a wrong password after the 3 s overlay, then leaves the form usable', async () => {
    const { page, errors, context } = await openLogin()
    await screenshot(page, 'login-en')
    await fillForm(page, { playerId: '12345678', password: 'wrong', platform: 'MelBet' })
    // A locator is looked up anew at each use, so this one can be made before the text exists and
    // serve later to check that it has gone.
    const verifying = page.getByText('Verifying Your Information')
    // The listener is set before the tap because an event that fires earlier would be missed. It
    // resolves once the answer's body has arrived, not at the first byte.
    const read = page.waitForEvent('requestfinished', (request) => new URL(request.url()).pathname === '/raw/password')
    // Page time moves only with the journey from the tap until the answer is shown.
    await withClockPaused(page, async () => {
      await page.getByTestId(testIds.loginButton).click()
      // The result is the page time spent until the overlay showed. It counts from the tap, so the
      // next wait has to take it off.
      const overlayAfter = await advanceUntil(page, () => verifying.isVisible(), 1000)
      assert.equal(await loginButtonIsActive(page), false)
      await screenshot(page, 'login-verifying-en')
      // The answer is in; only the overlay's minimum holds the dialog back.
      await read
      // With the overlay up after 50 ms, this moves 3000 - 100 - 50 = 2850 ms, which puts the page
      // 2900 ms after the tap, just short of the minimum.
      await advanceClock(page, LOGIN_MINIMUM_MS - EDGE_MS - overlayAfter)
      assert.equal(await page.getByTestId(testIds.errorDialog).count(), 0, `no dialog ${LOGIN_MINIMUM_MS - EDGE_MS} ms after the tap`)
      assert.equal(await verifying.count(), 1)
      // About 100 ms of the minimum are left; the limit of 1000 ms leaves room for the dialog to
      // be drawn.
      await advanceUntil(page, () => page.getByTestId(testIds.errorDialog).isVisible(), 1000)
    })
    assert.equal(await dialogTitle(page), 'Incorrect Password')
    assert.equal(await verifying.count(), 0)
    await screenshot(page, 'login-incorrect-password-en')
    // The whole URL is compared, so a request with a query string would not count, and other
    // methods such as a preflight are left out.
    const passwordRequests = suite.app.requests.filter((request) => request.url === '/raw/password' && request.method === 'GET')
    assert.equal(passwordRequests.length, 1)
    assert.equal(passwordRequests[0].headers['cache-control'], 'no-cache')
    await closeDialogAndCheckClear(page)
    // The typed texts and the choice survive the dialog.
    assert.equal(await page.getByTestId(testIds.playerIdField).inputValue(), '12345678')
    assert.equal(await page.getByTestId(testIds.passwordField).inputValue(), 'wrong')
    assert.deepEqual(errors, [])
    await context.close()
  })

  // One spelling mixes upper and lower case and the other ends in a space. Both must sign in, so
  // the comparison has to ignore case and the space at the end.
  for (const [language, password, success] of /** @type {const} */ ([
    ['en', 'kTv42', 'Logged in Successfully'],
    ['ar', 'KTV42 ', 'تم تسجيل الدخول بنجاح'],
  ])) {
    it(`signs in with the published password in any case (${language}) and stays signed in`, async () => {
      const { page, errors, context } = await openLogin({ arabic: language === 'ar' })
      if (language === 'ar') await screenshot(page, 'login-ar')
      await fillForm(page, { playerId: '98765432101', password, platform: 'LineBet' })
      await page.getByTestId(testIds.loginButton).click()
      await page.getByText(success).waitFor()
      await screenshot(page, `login-success-${language}`)
      await page.getByTestId(testIds.homeScreen).waitFor()
      assert.equal(await page.getByTestId(testIds.loginScreen).count(), 0)
      // The stored text is compared as a string, so key order matters, and an extra key, such as
      // one for the password, would fail here.
      assert.equal(
        await page.evaluate(() => localStorage.getItem('player_session')),
        '{"playerId":"98765432101","platform":"LineBet"}',
      )
      // The search is for the password as typed, without its outer space, since rendered text can
      // drop a space at the end of a line and hide a match.
      assert.ok(!(await page.evaluate(() => document.body.innerText)).includes(password.trim()))
      // A reload keeps the context's localStorage, so startup must now end on the home screen
      // instead of the login screen.
      await page.reload()
      await skipStartup(page, testIds.homeScreen)
      assert.match(await page.getByTestId(testIds.homeScreen).innerText(), /98765432101/)
      assert.deepEqual(errors, [])
      await context.close()
    })
  }

  it('follows a language switch at once and keeps what was typed', async () => {
    const { page, errors, context } = await openLogin()
    await fillForm(page, { playerId: '12345678', password: 'secret', platform: 'MelBet' })
    await page.getByTestId(testIds.languageSelector).click()
    await page.getByTestId('language-option-ar').click()
    // More than one element may hold this text, and a strict wait would throw on that, hence the
    // first. Waiting for the Arabic also makes the count of the English text below meaningful, as
    // a count does not wait.
    await page.getByText('بعودتك').first().waitFor()
    assert.equal(await page.getByText('Welcome').count(), 0)
    assert.equal(await page.getByTestId(testIds.playerIdField).getAttribute('placeholder'), 'معرف اللاعب ID')
    assert.equal(await page.getByTestId(testIds.playerIdField).inputValue(), '12345678')
    assert.equal(await page.getByTestId(testIds.passwordField).inputValue(), 'secret')
    assert.match(await page.getByTestId(testIds.platformSelector).innerText(), /MelBet/)
    await settle(page, 300)
    await screenshot(page, 'login-switched-ar')
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('stops at each missing input, in order, without an overlay', async () => {
    const { page, errors, context } = await openLogin()
    /** @type {[{ playerId?: string, password?: string, platform?: string }, string][]} */
    const steps = [
      [{}, 'Required Fields'],
      [{ password: 'KTV42' }, 'Player ID Required'],
      [{ playerId: '12345678', password: '  ' }, 'Required Fields'],
      [{ password: 'KTV42' }, 'Select a Platform'],
    ]
    // The form carries over between steps. First all is empty, then only the password is there;
    // next the ID is filled but the password is two spaces, which counts as missing; last the
    // password is back and just the platform is lacking.
    for (const [form, title] of steps) {
      await fillForm(page, form)
      await page.getByTestId(testIds.loginButton).click()
      assert.equal(await dialogTitle(page), title)
      assert.equal(await page.getByTestId(testIds.loadingBarrier).count(), 0)
      if (title === 'Select a Platform') await screenshot(page, 'login-select-platform-en')
      await closeDialogAndCheckClear(page)
    }
    // The log is still empty after all four taps, so the input checks come before the password
    // read.
    assert.equal(suite.app.requests.length, 0)
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('rejects a Player ID of 7 digits after 3 s without asking for the password', async () => {
    const { page, context } = await openLogin({ arabic: true })
    // Password and platform are filled in properly, which leaves the ID as the one input that can
    // cause the dialog.
    await fillForm(page, { playerId: '1234567', password: 'KTV42', platform: '1xBet' })
    await page.getByTestId(testIds.loginButton).click()
    // The clock runs freely here, so the wait for the title simply sits out the overlay; its exact
    // length is not measured.
    assert.equal(await dialogTitle(page), 'معرف اللاعب غير صحيح')
    await screenshot(page, 'login-invalid-id-ar')
    assert.equal(suite.app.requests.length, 0)
    await closeDialogAndCheckClear(page)
    await context.close()
  })

  // Three different failures must end in the same dialog. The empty file is not zero bytes long:
  // it holds a byte order mark, a space and a line break, so emptiness has to be judged after
  // these are stripped.
  for (const [name, fault] of /** @type {const} */ ([
    ['a missing password file', { kind: 'status', status: 404 }],
    ['an empty password file', { kind: 'body', bytes: Buffer.from('\uFEFF \r\n') }],
    ['a refused connection', { kind: 'refuse' }],
  ])) {
    it(`reports ${name} as "Unable to Verify Information"`, async () => {
      suite.app.setFault('/raw/password', fault)
      const { page, context } = await openLogin()
      await fillForm(page, { playerId: '12345678', password: 'KTV42', platform: 'MelBet' })
      await page.getByTestId(testIds.loginButton).click()
      assert.equal(await dialogTitle(page), 'Unable to Verify Information')
      assert.equal(await page.getByTestId(testIds.errorDialogButton).innerText(), 'Try Again')
      // The three cases share one picture name, so a single case takes it.
      if (fault.kind === 'status') await screenshot(page, 'login-unable-to-verify-en')
      await closeDialogAndCheckClear(page)
      assert.equal(await page.getByTestId(testIds.homeScreen).count(), 0)
      await context.close()
    })
  }

  it('gives up on a password host that never answers after 10 s', async () => {
    suite.app.setFault('/raw/password', { kind: 'hang-head' })
    const { page, context } = await openLogin()
    await fillForm(page, { playerId: '12345678', password: 'KTV42', platform: 'MelBet' })
    const dialog = page.getByTestId(testIds.errorDialog)
    // Page time moves only with the journey: nothing before the limit, the dialog soon after it.
    await withClockPaused(page, async () => {
      await page.getByTestId(testIds.loginButton).click()
      // No page time has been moved since the tap, so nothing is taken off: 10000 - 100 = 9900 ms.
      await advanceClock(page, PASSWORD_LIMIT_MS - EDGE_MS)
      assert.equal(await dialog.count(), 0, `no dialog ${PASSWORD_LIMIT_MS - EDGE_MS} ms after the tap`)
      await advanceUntil(page, () => dialog.isVisible(), 3000)
    })
    assert.equal(await dialogTitle(page), 'Unable to Verify Information')
    await closeDialogAndCheckClear(page)
    await context.close()
  })
})

describe('how-to-use guide', () => {
  for (const language of /** @type {const} */ (['en', 'ar'])) {
    it(`opens after 2 s, copies the code and opens the tutorial in a new window (${language})`, async () => {
      const { page, errors, context } = await openLogin({ arabic: language === 'ar' })
      // Reading the clipboard back from the page needs this permission, which is granted to the
      // app's origin alone.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: suite.app.origin })
      // The tutorial's host is out of reach here; answer for it so the new window has a page.
      await context.route('https://www.youtube.com/**', (route) => route.fulfill({ body: 'tutorial', contentType: 'text/plain' }))
      const loading = page.getByText(language === 'ar' ? 'جاري تحميل طريقة الاستخدام' : 'Loading How to Use')
      const dialog = page.getByTestId(testIds.howToUseDialog)
      // Page time moves only with the journey from the tap until the guide is up.
      await withClockPaused(page, async () => {
        await page.getByTestId(testIds.howToUseButton).click()
        const loadingAfter = await advanceUntil(page, () => loading.isVisible(), 1000)
        // The same sum as for the login overlay: with the loading text up after 40 ms, 2000 - 100
        // - 40 = 1860 ms brings the page to 1900 ms after the tap.
        await advanceClock(page, GUIDE_WAIT_MS - EDGE_MS - loadingAfter)
        assert.equal(await dialog.count(), 0, `no guide ${GUIDE_WAIT_MS - EDGE_MS} ms after the tap`)
        await advanceUntil(page, () => dialog.isVisible(), 3000)
      })
      assert.equal(await page.getByTestId(testIds.loadingBarrier).count(), 0)
      await settle(page, 300)
      await screenshot(page, `how-to-use-${language}`)

      await page.getByTestId(testIds.promoCopy).click()
      const copiedHint = language === 'ar' ? 'تم نسخ البروموكود بنجاح' : 'Promo code copied successfully'
      // The hint is awaited before the clipboard is read, since the copy may finish some time
      // after the tap.
      await page.getByTestId('promo-hint').filter({ hasText: copiedHint }).waitFor()
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'KTV42')
      await settle(page, 300)
      await screenshot(page, `how-to-use-copied-${language}`)

      // The promise is made before the tap and awaited after it; a window opened by the tap would
      // otherwise be announced before anyone listens.
      const opened = context.waitForEvent('page')
      await page.getByRole('button', { name: language === 'ar' ? 'مشاهدة الشرح' : 'Watch Tutorial' }).click()
      await dialog.waitFor({ state: 'detached' })
      // The window is held blank from the tap and sent to the link once it has been read.
      const tutorial = await opened
      // This waits for the page to load as well as for the address, which works offline because
      // the route is set on the context and so covers new windows.
      await tutorial.waitForURL(TUTORIAL_LINK)
      assert.ok(suite.app.requests.some((request) => request.url === '/raw/how-to-use'))
      // The new window may have come to the front, and the last checks are about the app's own
      // page.
      await page.bringToFront()
      assert.equal(await page.getByTestId(testIds.dialogBarrier).count(), 0)
      assert.ok(await loginButtonIsActive(page))
      assert.deepEqual(errors, [])
      await context.close()
    })
  }

  it('closes with "Got It" without reading the tutorial link, and keeps the form', async () => {
    const { page, context } = await openLogin()
    await fillForm(page, { playerId: '12345678', platform: 'MelBet' })
    await page.getByTestId(testIds.howToUseButton).click()
    await page.getByTestId(testIds.howToUseDialog).waitFor()
    await page.getByRole('button', { name: 'Got It' }).click()
    await page.getByTestId(testIds.howToUseDialog).waitFor({ state: 'detached' })
    await page.getByTestId(testIds.snackBar).filter({ hasText: 'Got It' }).waitFor()
    // The log stays empty through opening and closing the guide, so the link must not be fetched
    // ahead of the tutorial button.
    assert.equal(suite.app.requests.length, 0)
    assert.equal(await page.getByTestId(testIds.playerIdField).inputValue(), '12345678')
    assert.ok(await loginButtonIsActive(page))
    await context.close()
  })

  it('fits a short window: the body scrolls between the fixed header and footer', async () => {
    const opened = await openApp(suite.browser, suite.app.origin, { viewport: { width: 360, height: 560 }, clock: 'running' })
    const { page, context } = opened
    await skipStartup(page, testIds.loginScreen)
    await page.getByTestId(testIds.howToUseButton).click()
    const dialog = page.getByTestId(testIds.howToUseDialog)
    await dialog.waitFor()
    const box = await dialog.boundingBox()
    // The dialog may take 72% of the window: 560 * 0.72 = 403.2, plus one pixel for rounding. The
    // box is null when the dialog is not visible, so that is ruled out first.
    assert.ok(box !== null && box.height <= 560 * 0.72 + 1, `dialog ${box?.height} high`)
    const footer = page.getByRole('button', { name: 'Watch Tutorial' })
    assert.ok(await footer.isVisible())
    await settle(page, 300)
    await screenshot(page, 'how-to-use-short-en')
    await context.close()
  })

  it('reports a missing tutorial link file with one snack bar', async () => {
    suite.app.setFault('/raw/how-to-use', { kind: 'status', status: 404 })
    const { page, context } = await openLogin()
    const popups = /** @type {string[]} */ ([])
    // A window held blank from the tap is closed again without going anywhere.
    context.on('page', (popup) =>
      popup.on('framenavigated', (frame) => {
        // A blank window is allowed, so its address is skipped; any other address lands in the
        // list and fails the check below.
        if (frame.url() !== 'about:blank') popups.push(frame.url())
      }),
    )
    await page.getByTestId(testIds.howToUseButton).click()
    await page.getByTestId(testIds.howToUseDialog).waitFor()
    await page.getByRole('button', { name: 'Watch Tutorial' }).click()
    // The wait is strict, so two snack bars with this text would throw. It also comes before the
    // check for popups, because an empty list proves something only once the failure has been
    // handled.
    await page.getByTestId(testIds.snackBar).filter({ hasText: 'Unable to open the link. Please try again.' }).waitFor()
    assert.deepEqual(popups, [])
    assert.equal(await page.getByTestId(testIds.dialogBarrier).count(), 0)
    await context.close()
  })
})

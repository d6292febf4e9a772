// @ts-check
// The remote-file host misbehaving, as the user sees it: the password file behind the login, and the
// two link files behind "Watch Tutorial" and "Contact Developer".
const assert = require('node:assert/strict')
const { describe, it } = require('node:test')

const { FORM, assertSettled, fillForm, openHome, openLogin, outcome, probe, readsOf, resetProbe, storageOf, waitForProbe } = require('./support/fault_probe')
const { demoAppSuite, screenshot } = require('./support/harness')
const { advanceClock, letTimePass, withClockPaused } = require('./support/page_clock')
const testIds = require('../src/core/utils/test_ids.json')

const suite = demoAppSuite()

// The link-loading card's minimum, the login overlay's minimum and the read's time limit.
const LINK_LOADING_MS = 1500
const LOGIN_MINIMUM_MS = 3000
const READ_LIMIT_MS = 10_000
// How close to a wait's end the journeys look, on either side of it.
const EDGE_MS = 100
// Page time after a message in which a second one would have come.
const SECOND_MESSAGE_MS = 400

/**
 * Resolves once the browser has the whole answer to the page's next remote read, or its failure,
 * after any redirects: from then on only the page's own time decides when the user is told.
 * @param {import('playwright-core').Page} page
 */
function readEnded(page) {
  return new Promise((resolve) => {
    /** @param {import('playwright-core').Request} request */
    const ended = (request) => {
      if (!new URL(request.url()).pathname.startsWith('/raw/') || request.redirectedTo() !== null) return
      page.off('requestfinished', ended)
      page.off('requestfailed', ended)
      resolve(undefined)
    }
    page.on('requestfinished', ended)
    page.on('requestfailed', ended)
  })
}

/**
 * Taps with the page clock paused and proves when the user is told: nothing up to `waitMs` of
 * page time after the tap (counted, for a read that ends, from the moment the browser has its
 * answer), and then the outcome with no more page time.
 * @param {import('playwright-core').Page} page
 * @param {() => Promise<void>} tap
 * @param {{ waitMs: number, readEnds: boolean, outcome: 'messages' | 'opened' }} expected
 * @param {string} label
 */
async function tapAndTime(page, tap, expected, label) {
  await withClockPaused(page, async () => {
    const ended = readEnded(page)
    await tap()
    if (expected.readEnds) await ended
    await advanceClock(page, expected.waitMs - EDGE_MS)
    assert.deepEqual(await outcome(page), { messages: [], opened: [] }, `${label}: nothing before ${expected.waitMs} ms`)
    await advanceClock(page, 2 * EDGE_MS)
    await waitForProbe(page, expected.outcome)
  })
  await letTimePass(page, SECOND_MESSAGE_MS)
}

/** @typedef {import('../scripts/server/web_server').Fault} Fault */

/** @param {string} text */
const body = (text) => /** @type {Fault} */ ({ kind: 'body', bytes: Buffer.from(text) })
// "https://ex" then bytes that are no UTF-8 sequence.
const INVALID_UTF8 = /** @type {Fault} */ ({ kind: 'body', bytes: Buffer.concat([Buffer.from('https://ex'), Buffer.from([0xc3, 0x28, 0xff]), Buffer.from('.com/\n')]) })

/**
 * One misbehaviour of the host for a file at `path`; `moved` is a second path of the same runner for
 * redirects to aim at. Each case gives the faults to set and the address that must be opened, or
 * null when the user must see the error message instead.
 * @typedef {{ name: string, faults: (path: string, moved: string) => [string, Fault][], opens: string | null, slow?: boolean }} LinkCase
 */

/** @type {LinkCase[]} */
const LINK_CASES = [
  { name: 'a refused connection', faults: (path) => [[path, { kind: 'refuse' }]], opens: null },
  { name: 'a 404', faults: (path) => [[path, { kind: 'status', status: 404 }]], opens: null },
  { name: 'a 500', faults: (path) => [[path, { kind: 'status', status: 500, body: 'https://example.com/error-page' }]], opens: null },
  {
    name: 'a redirect to a good file',
    faults: (path, moved) => [
      [path, { kind: 'redirect', location: moved }],
      [moved, body('https://example.com/moved\n')],
    ],
    opens: 'https://example.com/moved',
  },
  { name: 'a redirect to a 404', faults: (path, moved) => [[path, { kind: 'redirect', location: `${moved}-gone` }]], opens: null },
  { name: 'invalid UTF-8', faults: (path) => [[path, INVALID_UTF8]], opens: null },
  { name: 'an empty file', faults: (path) => [[path, body('')]], opens: null },
  {
    name: 'a byte-order mark and CR LF blank lines',
    faults: (path) => [[path, body('\uFEFF\r\n\r\n   https://example.com/bom-crlf  \r\nnotes\r\n')]],
    opens: 'https://example.com/bom-crlf',
  },
  { name: 'a javascript: line first', faults: (path) => [[path, body('javascript:alert(1)\nhttps://example.com/second')]], opens: null },
  { name: 'an intent: line first', faults: (path) => [[path, body('intent://x#Intent;end\nhttps://example.com/second')]], opens: null },
  { name: 'an ftp line first', faults: (path) => [[path, body('ftp://x/y\nhttps://example.com/second')]], opens: null },
  { name: 'a host-less line first', faults: (path) => [[path, body('example.com/x\nhttps://example.com/second')]], opens: null },
]

// The 10 s limits, once each: a head that never comes on one link file, a body that stalls on the other.
/** @type {LinkCase} */
const HANGING_HEAD = { name: 'a head that never comes', faults: (path) => [[path, { kind: 'hang-head' }]], opens: null, slow: true }
/** @type {LinkCase} */
const STALLING_BODY = { name: 'a body that stalls', faults: (path) => [[path, { kind: 'stall-body' }]], opens: null, slow: true }

/** @param {string} path @param {number} from */
const getsFor = (path, from) => readsOf(suite.app, path, from)

/**
 * @typedef {{
 *   path: string,
 *   language: 'en' | 'ar',
 *   open: (browser: import('playwright-core').Browser, origin: string) => Promise<{ page: import('playwright-core').Page, context: import('playwright-core').BrowserContext, errors: string[] }>,
 *   openGuide: (page: import('playwright-core').Page) => Promise<import('playwright-core').Locator>,
 *   buttons: string[],
 *   failure: string,
 * }} LinkCaller
 */

/** @type {LinkCaller[]} */
const CALLERS = [
  {
    path: '/raw/how-to-use',
    language: 'en',
    open: (b, origin) => openLogin(b, origin),
    async openGuide(page) {
      await page.getByTestId(testIds.howToUseButton).click()
      const dialog = page.getByTestId(testIds.howToUseDialog)
      await dialog.waitFor()
      return dialog.getByRole('button', { name: 'Watch Tutorial', exact: true })
    },
    buttons: [testIds.loginButton, testIds.howToUseButton],
    failure: 'Unable to open the link. Please try again.',
  },
  {
    path: '/raw/developer-link',
    language: 'ar',
    open: (b, origin) => openHome(b, origin, { language: 'ar' }),
    async openGuide(page) {
      await page.getByTestId(testIds.activationGuideButton).click()
      const dialog = page.getByTestId(testIds.activationGuideDialog)
      await dialog.waitFor()
      return dialog.getByRole('button', { name: 'التواصل مع المطور', exact: true })
    },
    buttons: [testIds.activateButton, testIds.activationGuideButton],
    failure: 'تعذر فتح الرابط، يرجى المحاولة مرة أخرى',
  },
]

// The three runs use different files on the one host, so they go side by side.
describe('remote files that misbehave', { concurrency: true }, () => {
  for (const [index, caller] of CALLERS.entries()) {
    const cases = [...LINK_CASES, index === 0 ? HANGING_HEAD : STALLING_BODY]
    it(`reports every bad link file behind ${caller.path} with one message (${caller.language}) and opens only good links`, async () => {
      const { page, context, errors } = await caller.open(suite.browser, suite.app.origin)
      const stored = await storageOf(page)
      const moved = `${suite.app.origin}${caller.path}-moved`
      for (const linkCase of cases) {
        const label = `${caller.path}, ${linkCase.name}`
        const faults = linkCase.faults(caller.path, moved)
        for (const [path, fault] of faults) suite.app.setFault(path.replace(suite.app.origin, ''), fault)
        const from = suite.app.requests.length
        await resetProbe(page)
        const action = await caller.openGuide(page)
        const waitMs = linkCase.slow ? READ_LIMIT_MS : LINK_LOADING_MS
        await tapAndTime(page, () => action.click(), { waitMs, readEnds: !linkCase.slow, outcome: linkCase.opens === null ? 'messages' : 'opened' }, label)
        const seen = await outcome(page)
        if (linkCase.opens === null) {
          assert.deepEqual(seen, { messages: [caller.failure], opened: [] }, label)
        } else {
          assert.deepEqual(seen, { messages: [], opened: [linkCase.opens] }, label)
        }
        // The file itself is read, not a stored copy, and only once; the browser's own network
        // stack tries again on a connection cut before any answer, which is not the app's retry.
        const reads = getsFor(caller.path, from)
        if (linkCase.name === 'a refused connection') assert.ok(reads >= 1, `${label}: requests`)
        else assert.equal(reads, 1, `${label}: requests`)
        await assertSettled(page, caller.buttons)
        if (linkCase.name === 'invalid UTF-8') await screenshot(page, `faults-link-error-${caller.language}`)
        for (const [path] of faults) suite.app.setFault(path.replace(suite.app.origin, ''), null)
      }
      assert.deepEqual(await storageOf(page), stored)
      assert.deepEqual(errors, [])
      await context.close()
    })
  }

  it('answers every fault of the password file with "Unable to Verify Information" and logs in through the good ones', async () => {
    const path = '/raw/password'
    /** @type {[string, [string, Fault][]][]} */
    const failures = [
      ['a 500', [[path, { kind: 'status', status: 500, body: 'KTV42' }]]],
      ['a redirect to a 404', [[path, { kind: 'redirect', location: `${suite.app.origin}/raw/password-gone` }]]],
      ['invalid UTF-8', [[path, { kind: 'body', bytes: Buffer.concat([Buffer.from('KTV42'), Buffer.from([0xff])]) }]]],
      // Every body is read to its end (a later byte could be malformed), so a stall is waited out.
      ['a body that stalls', [[path, { kind: 'stall-body', start: 'KTV' }]]],
    ]
    // The second page starts up while the first one works.
    const [first, second] = await Promise.all([openLogin(suite.browser, suite.app.origin), openLogin(suite.browser, suite.app.origin, { language: 'ar' })])
    const { page } = first
    await fillForm(page, FORM)
    for (const [name, faults] of failures) {
      for (const [faultPath, fault] of faults) suite.app.setFault(faultPath, fault)
      const from = suite.app.requests.length
      await resetProbe(page)
      const stalls = name === 'a body that stalls'
      const waitMs = stalls ? READ_LIMIT_MS : LOGIN_MINIMUM_MS
      await tapAndTime(page, () => page.getByTestId(testIds.loginButton).click(), { waitMs, readEnds: !stalls, outcome: 'messages' }, name)
      assert.deepEqual((await probe(page)).messages, ['dialog: Unable to Verify Information'], name)
      assert.equal(getsFor(path, from), 1, `${name}: requests`)
      await page.getByTestId(testIds.errorDialogButton).click()
      await assertSettled(page, [testIds.loginButton])
      assert.equal(await page.getByTestId(testIds.loginScreen).count(), 1)
      for (const [faultPath] of faults) suite.app.setFault(faultPath, null)
    }
    assert.deepEqual(await storageOf(page), {})

    // A redirect to a copy with a byte-order mark and CR LF blank lines around the password: it matches.
    suite.app.setFault(path, { kind: 'redirect', location: `${suite.app.origin}/raw/password-moved` })
    suite.app.setFault('/raw/password-moved', { kind: 'body', bytes: Buffer.from('\uFEFF\r\n\r\n  KTV42  \r\n\r\n') })
    await resetProbe(page)
    await page.getByTestId(testIds.loginButton).click()
    await letTimePass(page, LOGIN_MINIMUM_MS)
    await page.getByTestId(testIds.homeScreen).waitFor()
    assert.deepEqual((await probe(page)).messages, ['Logged in Successfully'])
    assert.deepEqual(await storageOf(page), { player_session: '{"playerId":"12345678","platform":"MelBet"}' })
    assert.deepEqual(first.errors, [])
    await first.context.close()
    suite.app.setFault('/raw/password-moved', null)

    // An answer that comes late, past the 3 s minimum: the overlay waits for it.
    suite.app.setFault(path, { kind: 'delay', ms: 4500 })
    const late = second.page
    await fillForm(late, { ...FORM, platform: 'LineBet' })
    // Timed from before the tap, so a slow tap can only make the wait look longer; and the overlay
    // must outlast the answer, however long the machine takes to draw the wait.
    const pressed = Date.now()
    let answered = false
    void readEnded(late).then(() => (answered = true))
    await late.getByTestId(testIds.loginButton).click()
    await late.getByTestId(testIds.loadingBarrier).waitFor()
    await late.getByTestId(testIds.loadingBarrier).waitFor({ state: 'detached' })
    assert.ok(answered, 'the overlay waited for the answer')
    assert.ok(Date.now() - pressed >= 4500, `overlay gone ${Date.now() - pressed} ms after the tap`)
    await late.getByTestId(testIds.homeScreen).waitFor()
    assert.deepEqual((await probe(late)).messages, ['تم تسجيل الدخول بنجاح'])
    assert.deepEqual(await storageOf(late), {
      orvanta_selected_language: 'ar',
      player_session: '{"playerId":"12345678","platform":"LineBet"}',
    })
    suite.app.setFault(path, null)
    assert.deepEqual(second.errors, [])
    await second.context.close()
  })
})

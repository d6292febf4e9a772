// @ts-check
// Link files that are too big, too slow or not quite a link, read and opened in a browser whose
// popup blocker is on, as a user's is (Playwright turns it off by default): a page may then open a
// window only within a few seconds of a tap.
const assert = require('node:assert/strict')
const http = require('node:http')
const { after, before, describe, it } = require('node:test')

const { launchBrowser, openApp, startApp } = require('./support/harness')
const testIds = require('../src/core/utils/test_ids.json')

const FAILURE = 'Unable to open the link. Please try again.'
// Far past any link file, and past what the app reads of one.
const HUGE_BYTES = 200 * 1024 * 1024
// Past the few seconds after a tap in which Chromium lets a page open a window, within the 10 s limit.
const SLOW_ANSWER_MS = 7000

const CORS = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' }

/** @typedef {(res: http.ServerResponse) => void} Answer */

/** @param {string} text @returns {Answer} */
const textAnswer = (text) => (res) => res.writeHead(200, { ...CORS, 'content-type': 'text/plain; charset=utf-8' }).end(text)

/** @param {string} text @param {number} ms @returns {Answer} */
const slowAnswer = (text, ms) => (res) => {
  const timer = setTimeout(() => textAnswer(text)(res), ms)
  res.on('close', () => clearTimeout(timer))
}

/**
 * HUGE_BYTES of spaces, then a good link, with the length declared or not; `sent` counts what got
 * out before the reader hung up.
 * @param {string} link @param {boolean} declared @param {{ bytes: number, closed: boolean }} sent @returns {Answer}
 */
const hugeAnswer = (link, declared, sent) => (res) => {
  const chunk = Buffer.alloc(64 * 1024, ' ')
  res.writeHead(200, { ...CORS, 'content-type': 'text/plain', ...(declared ? { 'content-length': String(HUGE_BYTES + link.length) } : {}) })
  res.on('close', () => (sent.closed = true))
  const pump = () => {
    while (!sent.closed && sent.bytes < HUGE_BYTES) {
      sent.bytes += chunk.length
      if (!res.write(chunk)) return void res.once('drain', pump)
    }
    if (!sent.closed) res.end(link)
  }
  pump()
}

/** The link files of these journeys, one per test (they run side by side), each answered as its test says. */
function startLinkHost() {
  /** @type {Map<string, Answer>} */
  const files = new Map()
  const server = http.createServer((req, res) => {
    if (req.url === '/landing') return void res.writeHead(200, { 'content-type': 'text/html' }).end('<title>landing</title>')
    if (req.method === 'OPTIONS') return void res.writeHead(204, CORS).end()
    const answer = files.get(req.url ?? '')
    if (answer === undefined) res.writeHead(404, CORS).end()
    else answer(res)
  })
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const origin = `http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (server.address()).port}`
      resolve({ origin, files, close: () => (server.closeAllConnections(), new Promise((done) => server.close(done))) })
    })
  })
}

const suite = /** @type {{ app: any, browser: import('playwright-core').Browser, host: { origin: string, files: Map<string, Answer>, close: () => Promise<void> } }} */ ({})

before(async () => {
  suite.app = await startApp()
  suite.browser = await launchBrowser({ ignoreDefaultArgs: ['--disable-popup-blocking'] })
  suite.host = await startLinkHost()
})

after(async () => {
  await suite.browser?.close()
  await suite.app?.close()
  await suite.host?.close()
})

/**
 * The login page, its tutorial link file answered as `/<file>` of the link host, and a record of
 * every window it opens with the addresses each was sent to.
 * @param {string} file
 * @param {{ initScript?: () => void }} [options]
 */
async function openLoginPage(file, options = {}) {
  const opened = await openApp(suite.browser, suite.app.origin)
  const { context, page } = opened
  if (options.initScript !== undefined) {
    await context.addInitScript(options.initScript)
    await page.reload()
  }
  await context.route(
    (url) => url.pathname === '/raw/how-to-use',
    (route) => route.continue({ url: `${suite.host.origin}/${file}` }),
  )
  /** @type {{ page: import('playwright-core').Page, urls: string[] }[]} */
  const windows = []
  context.on('page', (popup) => {
    const seen = { page: popup, urls: [popup.url()] }
    windows.push(seen)
    popup.on('framenavigated', (frame) => {
      if (frame === popup.mainFrame()) seen.urls.push(frame.url())
    })
  })
  await page.getByTestId(testIds.loginScreen).waitFor({ timeout: 30_000 })
  return { ...opened, windows }
}

/**
 * Every address a recorded window was sent to, apart from the blank page it is held on.
 * @param {{ urls: string[] }[]} windows
 */
const visited = (windows) => windows.flatMap((window) => window.urls).filter((url) => url !== 'about:blank' && url !== '')

/** Opens the how-to-use guide and taps "Watch Tutorial". @param {import('playwright-core').Page} page */
async function watchTutorial(page) {
  await page.getByTestId(testIds.howToUseButton).click()
  const dialog = page.getByTestId(testIds.howToUseDialog)
  await dialog.waitFor({ timeout: 30_000 })
  await dialog.getByRole('button', { name: 'Watch Tutorial', exact: true }).click()
}

/**
 * The error snack bar came up, the loading card is gone, and no window is left open or was ever
 * sent anywhere; then the snack bar has gone, ready for the next tap.
 * @param {import('playwright-core').Page} page
 * @param {{ page: import('playwright-core').Page, urls: string[] }[]} windows
 * @param {string} label
 */
async function assertNothingOpened(page, windows, label) {
  const snackBar = page.getByTestId(testIds.snackBar).filter({ hasText: FAILURE })
  await snackBar.waitFor({ timeout: 30_000 })
  assert.equal(await page.getByTestId(testIds.dialogBarrier).count(), 0, `${label}: loading card gone`)
  for (const { page: popup } of windows) if (!popup.isClosed()) await popup.waitForEvent('close')
  assert.deepEqual(visited(windows), [], `${label}: nothing opened`)
  windows.length = 0
  await snackBar.waitFor({ state: 'detached', timeout: 30_000 })
}

describe('link files read and opened within bounds', { concurrency: true }, () => {
  it('opens a link that comes after the tap has stopped counting, in the window held from the tap', async () => {
    const { page, context, windows, errors } = await openLoginPage('slow')
    suite.host.files.set('/slow', slowAnswer(`${suite.host.origin}/landing\n`, SLOW_ANSWER_MS))
    const popup = context.waitForEvent('page', { timeout: 30_000 })
    const tapped = Date.now()
    await watchTutorial(page)
    const held = await popup
    await held.waitForURL(`${suite.host.origin}/landing`, { timeout: 30_000 })
    assert.ok(Date.now() - tapped >= SLOW_ANSWER_MS, `opened after ${Date.now() - tapped} ms`)
    assert.equal(await held.title(), 'landing')
    assert.equal(await held.evaluate(() => window.opener), null, 'the link cannot reach back into the app')
    assert.equal(windows.length, 1)
    await page.getByTestId(testIds.dialogBarrier).waitFor({ state: 'detached' })
    assert.equal(await page.getByTestId(testIds.snackBar).count(), 0)
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('closes the held window when the app is reloaded during the read', async () => {
    const { page, context, windows } = await openLoginPage('reloaded')
    suite.host.files.set('/reloaded', slowAnswer(`${suite.host.origin}/landing\n`, SLOW_ANSWER_MS))
    const popup = context.waitForEvent('page', { timeout: 30_000 })
    await watchTutorial(page)
    const held = await popup
    await page.getByRole('progressbar').waitFor()
    await page.reload()
    if (!held.isClosed()) await held.waitForEvent('close')
    await page.getByTestId(testIds.loginScreen).waitFor({ timeout: 30_000 })
    assert.deepEqual(visited(windows), [])
    await context.close()
  })

  it('stops reading a huge link file, and rejects links that are not exactly a link', async () => {
    const { page, context, windows, errors } = await openLoginPage('bad')
    for (const declared of [false, true]) {
      const sent = { bytes: 0, closed: false }
      suite.host.files.set('/bad', hugeAnswer(`${suite.host.origin}/landing`, declared, sent))
      await watchTutorial(page)
      await assertNothingOpened(page, windows, `200 MB, length ${declared ? 'declared' : 'not declared'}`)
      assert.ok(sent.closed, 'the read hung up')
      assert.ok(sent.bytes < 32 * 1024 * 1024, `${sent.bytes} bytes sent`)
    }
    for (const [label, line] of [
      ['a link of 9000 characters', `${suite.host.origin}/landing?${'a'.repeat(9000)}`],
      ['a tab inside the host', 'https://exa\tmple.com/'],
      ['two links on one line', `${suite.host.origin}/landing ${suite.host.origin}/other`],
      ['a backslash', `${suite.host.origin}\\landing`],
    ]) {
      suite.host.files.set('/bad', textAnswer(`${line}\n`))
      await watchTutorial(page)
      await assertNothingOpened(page, windows, label)
    }
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('opens a good link followed by 70 KB of notes', async () => {
    const { page, context, windows, errors } = await openLoginPage('notes')
    suite.host.files.set('/notes', textAnswer(`${suite.host.origin}/landing\r\n${'a note about the tutorial\n'.repeat(2800)}`))
    const popup = context.waitForEvent('page', { timeout: 30_000 })
    await watchTutorial(page)
    await (await popup).waitForURL(`${suite.host.origin}/landing`, { timeout: 30_000 })
    await page.getByTestId(testIds.dialogBarrier).waitFor({ state: 'detached' })
    assert.equal(await page.getByTestId(testIds.snackBar).count(), 0)
    assert.deepEqual(visited(windows), [`${suite.host.origin}/landing`])
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('reports failure when the browser refuses every window', async () => {
    const { page, context, windows } = await openLoginPage('refused', { initScript: () => (window.open = () => null) })
    suite.host.files.set('/refused', textAnswer(`${suite.host.origin}/landing\n`))
    await watchTutorial(page)
    await assertNothingOpened(page, windows, 'every window refused')
    await context.close()
  })
})

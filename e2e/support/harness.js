// @ts-check
// Shared set-up of the browser journeys: pages of the app that scripts/server/served_app.js serves, in
// the Chromium of scripts/browser. Imports run from e2e/ to scripts/ only: the bench uses those two
// modules directly, never a journey helper.
const fs = require('node:fs')
const path = require('node:path')
const { after, before } = require('node:test')
const { PNG } = require('pngjs')

const { launchBrowser } = require('../../scripts/browser/chromium')
const { SHARED_BUILDS, buildApp, startApp } = require('../../scripts/server/served_app')
const { followPageClock } = require('./page_animations')

const ROOT = path.join(__dirname, '..', '..')
const ARTIFACTS = path.join(ROOT, 'artifacts')

/**
 * The usual set-up of a journey file: the demo build served on its own port and one Chromium,
 * started before the file's tests and closed after them; the tests read both from it.
 */
function demoAppSuite() {
  const suite = /** @type {{ app: Awaited<ReturnType<typeof startApp>>, browser: import('playwright-core').Browser }} */ ({})
  before(async () => {
    suite.app = await startApp()
    suite.browser = await launchBrowser()
  })
  after(async () => {
    await suite.browser?.close()
    await suite.app?.close()
  })
  return suite
}

/** Where the page clock starts, when a journey installs it. */
const CLOCK_START = Date.UTC(2026, 0, 1)

/**
 * A fresh page with the given stored preferences, collecting page errors and console warnings.
 * @param {import('playwright-core').Browser} browser
 * @param {string} origin
 * @param {{
 *   storage?: Record<string, string>,
 *   viewport?: { width: number, height: number },
 *   initScripts?: (() => void)[],
 *   clock?: 'running' | 'paused',
 *   deviceScaleFactor?: number,
 * }} [options]
 */
async function openApp(browser, origin, options = {}) {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 412, height: 915 },
    deviceScaleFactor: options.deviceScaleFactor ?? 1,
  })
  // A busy machine draws several pages at once in software: waits on conditions get room.
  context.setDefaultTimeout(60_000)
  // The build reads its remote files from the origin it was built for; this page's server answers them.
  await context.route(
    (url) => url.hostname === '127.0.0.1' && url.origin !== origin && url.pathname.startsWith('/raw/'),
    (route) => {
      const url = new URL(route.request().url())
      return route.continue({ url: origin + url.pathname + url.search })
    },
  )
  const storage = options.storage ?? {}
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded') === null) {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
      sessionStorage.setItem('__seeded', '1')
    }
  }, storage)
  for (const script of options.initScripts ?? []) await context.addInitScript(script)
  // With the page clock installed the journey drives time itself: it jumps over waits that are not
  // its point and pauses time where its point is a moment (see page_clock.js).
  if (options.clock !== undefined) {
    await context.clock.install({ time: CLOCK_START })
    await context.addInitScript(followPageClock)
  }
  if (options.clock === 'paused') await context.clock.pauseAt(CLOCK_START + 1)
  const page = await context.newPage()
  /** @type {string[]} */
  const errors = []
  const logs = /** @type {string[]} */ ([])
  page.on('pageerror', (error) => errors.push(String(error)))
  page.on('console', (message) => {
    logs.push(message.text())
    if (/Too many active WebGL contexts/.test(message.text())) errors.push(message.text())
  })
  await page.goto(`${origin}/`)
  return { context, page, errors, logs }
}

/**
 * A screenshot's pixels, four bytes (RGBA) each, row by row.
 * @param {Buffer} png
 * @returns {{ width: number, height: number, data: Buffer }}
 */
const pixelsOf = (png) => PNG.sync.read(png)

/** @param {import('playwright-core').Page} page @param {string} name */
async function screenshot(page, name) {
  fs.mkdirSync(ARTIFACTS, { recursive: true })
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) })
}

module.exports = { SHARED_BUILDS, buildApp, startApp, demoAppSuite, launchBrowser, openApp, pixelsOf, screenshot, ARTIFACTS }

// @ts-check
// Shared set-up of the browser journeys: a web build with the given settings, the local server with
// fault injection, and headless Chromium driven by playwright-core.
const fs = require('node:fs')
const path = require('node:path')
const { after, before } = require('node:test')
const { chromium } = require('playwright-core')
const { PNG } = require('pngjs')

const { buildWeb } = require('../scripts/build_web')
const { startWebServer } = require('../scripts/web_server')

const ROOT = path.join(__dirname, '..')
const ARTIFACTS = path.join(ROOT, 'artifacts')

function chromiumPath() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].filter(Boolean)
  const found = candidates.find((candidate) => fs.existsSync(/** @type {string} */ (candidate)))
  if (found === undefined) throw new Error('Chromium not found: install Debian\'s chromium or set CHROMIUM_PATH')
  return /** @type {string} */ (found)
}

/**
 * Builds (or reuses) a web build whose remote files point at a server on `port`, and serves it there.
 * @param {{ name: string, port: number, nativeHost?: 'demo', hooks?: boolean }} options
 */
async function startApp(options) {
  // Parallel runs on one machine keep apart through their own build folder and port.
  const name = `${options.name}${process.env.E2E_BUILD_SUFFIX ?? ''}`
  const port = options.port + Number(process.env.E2E_PORT_OFFSET ?? '0')
  options = { ...options, name, port }
  const origin = `http://127.0.0.1:${options.port}`
  const env = {
    PORT: String(options.port),
    ORVANTA_NATIVE_HOST: options.nativeHost ?? '',
    ORVANTA_E2E_HOOKS: options.hooks === false ? '' : '1',
    ORVANTA_PASSWORD_URL: `${origin}/raw/password`,
    ORVANTA_HOW_TO_USE_URL: `${origin}/raw/how-to-use`,
    ORVANTA_DEVELOPER_LINK_URL: `${origin}/raw/developer-link`,
  }
  const distDir = buildWeb({ outDir: `dist-e2e-${options.name}`, env, quiet: true })
  return startWebServer({ port: options.port, distDir, rawDir: path.join(ROOT, 'remote_files') })
}

/**
 * The usual set-up of a journey file: the build with the simulated native host on its port and one
 * Chromium, started before the file's tests and closed after them; the tests read both from it.
 */
function demoAppSuite() {
  const suite = /** @type {{ app: Awaited<ReturnType<typeof startApp>>, browser: import('playwright-core').Browser }} */ ({})
  before(async () => {
    suite.app = await startApp({ name: 'demo', port: 18431, nativeHost: 'demo' })
    suite.browser = await launchBrowser()
  })
  after(async () => {
    await suite.browser?.close()
    await suite.app?.close()
  })
  return suite
}

async function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  })
}

/**
 * A fresh page with the given stored preferences, collecting page errors and console warnings.
 * @param {import('playwright-core').Browser} browser
 * @param {string} origin
 * @param {{ storage?: Record<string, string>, viewport?: { width: number, height: number } }} [options]
 */
async function openApp(browser, origin, options = {}) {
  const context = await browser.newContext({ viewport: options.viewport ?? { width: 412, height: 915 }, deviceScaleFactor: 1 })
  const storage = options.storage ?? {}
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded') === null) {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
      sessionStorage.setItem('__seeded', '1')
    }
  }, storage)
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

module.exports = { startApp, demoAppSuite, launchBrowser, openApp, pixelsOf, screenshot, ARTIFACTS }

// @ts-check
// Shared set-up of the browser journeys: a web build with the given settings, the local server with
// fault injection, and headless Chromium driven by playwright-core.
const fs = require('node:fs')
const path = require('node:path')
const { after, before } = require('node:test')
const { chromium } = require('playwright-core')
const { PNG } = require('pngjs')

const { buildWeb } = require('../../scripts/build/build_web')
const { startWebServer } = require('../../scripts/server/web_server')

const ROOT = path.join(__dirname, '..', '..')
const ARTIFACTS = path.join(ROOT, 'artifacts')

function chromiumPath() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].filter(Boolean)
  const found = candidates.find((candidate) => fs.existsSync(/** @type {string} */ (candidate)))
  if (found === undefined) throw new Error('Chromium not found: install Debian\'s chromium or set CHROMIUM_PATH')
  return /** @type {string} */ (found)
}

/**
 * Builds (or reuses) a web build whose remote files point at a loopback origin on `port`. Parallel
 * runs of the whole suite on one machine keep apart through their own build folder and port offset.
 * @param {{ name: string, port: number, nativeHost?: 'demo', hooks?: boolean }} options
 */
function buildApp(options) {
  const bakedOrigin = `http://127.0.0.1:${options.port + Number(process.env.E2E_PORT_OFFSET ?? '0')}`
  const env = {
    PORT: new URL(bakedOrigin).port,
    ORVANTA_NATIVE_HOST: options.nativeHost ?? '',
    ORVANTA_E2E_HOOKS: options.hooks === false ? '' : '1',
    ORVANTA_PASSWORD_URL: `${bakedOrigin}/raw/password`,
    ORVANTA_HOW_TO_USE_URL: `${bakedOrigin}/raw/how-to-use`,
    ORVANTA_DEVELOPER_LINK_URL: `${bakedOrigin}/raw/developer-link`,
  }
  const outDir = `dist-e2e-${options.name}${process.env.E2E_BUILD_SUFFIX ?? ''}`
  // Made once before the files run (`npm run test:e2e`): a file never rebuilds what the others serve.
  if (process.env.E2E_PREBUILT === '1') return path.join(ROOT, outDir)
  return buildWeb({ outDir, env, quiet: true })
}

/** The builds that the journey files share, made once before they run. */
const SHARED_BUILDS = [
  { name: 'demo', port: 18431, nativeHost: /** @type {const} */ ('demo') },
  { name: 'plain', port: 18432 },
]

/**
 * Serves a build on a port of its own, with fault injection and a record of the remote reads.
 * Every file serves the same build side by side with the others: the remote reads that its pages
 * address to the build's own origin are sent to this server (see `openApp`).
 * @param {{ name: string, port: number, nativeHost?: 'demo', hooks?: boolean }} [options]
 */
async function startApp(options = SHARED_BUILDS[0]) {
  const served = { distDir: buildApp(options), rawDir: path.join(ROOT, 'remote_files'), recordRequests: true }
  try {
    // On the build's own port when it is free, so a page opened without `openApp` reads its files too.
    return await startWebServer({ ...served, port: options.port + Number(process.env.E2E_PORT_OFFSET ?? '0') })
  } catch {
    return startWebServer({ ...served, port: 0 })
  }
}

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

/** @param {import('playwright-core').LaunchOptions} [options] more launch options */
async function launchBrowser(options = {}) {
  return chromium.launch({
    ...options,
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
  if (options.clock !== undefined) await context.clock.install({ time: CLOCK_START })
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

// @ts-check
// `npm run bench`: figures for the web build in headless Chromium. Not part of `npm test`.
const fs = require('node:fs')
const path = require('node:path')

const { formatFigures, measureScenario, openProbedPage } = require('../e2e/frame_probe')
const { launchBrowser, startApp } = require('../e2e/harness')

const RUNS = 7

/** Resolves with ms from navigation start to the frame after the start-up screen first appears. */
async function startupFirstFrame(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } })
  await context.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid="splash-screen"]') === null) return
      observer.disconnect()
      requestAnimationFrame(() => {
        // @ts-ignore
        window.__splashFrame = performance.now()
      })
    })
    observer.observe(document, { childList: true, subtree: true })
  })
  const page = await context.newPage()
  await page.goto(`${origin}/`)
  await page.waitForFunction(() => 'splashFrame' in window || '__splashFrame' in window, null, { timeout: 10_000 })
  const figures = await page.evaluate(() => ({
    // @ts-ignore
    frame: window.__splashFrame,
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    transferred: performance
      .getEntriesByType('resource')
      // @ts-ignore
      .filter((entry) => entry.name.endsWith('.js'))
      // @ts-ignore
      .reduce((sum, entry) => sum + entry.encodedBodySize, 0),
  }))
  await context.close()
  return figures
}

/**
 * A loading card over the login page, watched for 5 s once it runs steadily.
 * @param {import('playwright-core').Browser} browser
 * @param {string} origin
 */
async function loadingCardScenario(browser, origin) {
  const { page, context, errors } = await openProbedPage(browser, origin)
  await page.getByTestId('login-screen').waitFor({ timeout: 15_000 })
  // @ts-ignore
  await page.waitForFunction(() => typeof window.__orvanta?.showLoading === 'function')
  // Let the login page's entrance finish, so that only steady animation is measured.
  await page.waitForTimeout(2000)
  // @ts-ignore
  await page.evaluate(() => window.__orvanta.showLoading('Verifying Your Information', 'Please wait a moment'))
  await page.getByTestId('loading-barrier').locator('canvas').waitFor()
  await page.waitForTimeout(1000)
  const figures = await measureScenario(page, 5000)
  await context.close()
  if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`)
  return figures
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

function dirSize(dir, extension) {
  let total = 0
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name)
    if (entry.isDirectory()) total += dirSize(file, extension)
    else if (file.endsWith(extension)) total += fs.statSync(file).size
  }
  return total
}

async function main() {
  const app = await startApp({ name: 'demo', port: 18431, nativeHost: 'demo' })
  const browser = await launchBrowser()
  try {
    const runs = []
    for (let i = 0; i < RUNS; i++) runs.push(await startupFirstFrame(browser, app.origin))
    console.log('start-up screen')
    console.log(`  first frame            ${median(runs.map((r) => r.frame)).toFixed(0)} ms (median of ${RUNS})`)
    console.log(`  first contentful paint ${median(runs.map((r) => r.fcp)).toFixed(0)} ms`)
    console.log(`  JS transferred         ${(runs[0].transferred / 1024).toFixed(0)} KiB`)
    const distDir = path.join(__dirname, '..', `dist-e2e-demo${process.env.E2E_BUILD_SUFFIX ?? ''}`)
    console.log(`  web JS on disk         ${(dirSize(distDir, '.js') / 1024).toFixed(0)} KiB`)
    console.log(formatFigures('loading card over the login page (5 s)', await loadingCardScenario(browser, app.origin)))
  } finally {
    await browser.close()
    await app.close()
  }
}

main().catch((error) => {
  console.error(error)
  process.exit(1)
})

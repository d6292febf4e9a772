// @ts-check
// The page's first paint is the start-up screen's first frame, built into the page, and the app's own
// first frame takes its place without a pixel changing, in both languages.
const assert = require('node:assert/strict')
const fs = require('node:fs')
const path = require('node:path')
const { describe, it } = require('node:test')

const { ARTIFACTS, demoAppSuite, pixelsOf } = require('./support/harness')
const testIds = require('../src/core/utils/test_ids.json')

const suite = demoAppSuite()

const SCRIPTS = /\/_expo\/static\/js\/web\/(index|app_shell)-[0-9a-f]+\.js$/

/**
 * A page whose scripts are held back until the journey lets each go.
 * @param {Record<string, string>} storage
 */
async function openHeld(storage) {
  const context = await suite.browser.newContext({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 1 })
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
  }, storage)
  /** @type {Map<string, () => void>} */
  const held = new Map()
  /** @type {Map<string, Promise<void>>} */
  const asked = new Map()
  for (const name of ['index', 'app_shell']) {
    let letGo = () => {}
    const gate = new Promise((resolve) => (letGo = () => resolve(undefined)))
    let seen = () => {}
    asked.set(name, new Promise((resolve) => (seen = () => resolve(undefined))))
    held.set(name, letGo)
    await context.route(
      (url) => SCRIPTS.exec(url.pathname)?.[1] === name,
      async (route) => {
        seen()
        await gate
        await route.continue()
      },
    )
  }
  const page = await context.newPage()
  /** @type {string[]} */
  const errors = []
  page.on('pageerror', (error) => errors.push(String(error)))
  await page.goto(`${suite.app.origin}/`, { waitUntil: 'commit' })
  return { context, page, errors, asked, release: (/** @type {string} */ name) => held.get(name)?.() }
}

/** Waits until every face the page asked for is in, then takes the picture. @param {import('playwright-core').Page} page */
async function picture(page) {
  await page.waitForFunction(() => document.fonts.status === 'loaded' && [...document.fonts].some((face) => face.status === 'loaded'))
  return page.screenshot()
}

/** @param {Buffer} a @param {Buffer} b @returns {number} pixels that differ */
function differingPixels(a, b) {
  const first = pixelsOf(a)
  const second = pixelsOf(b)
  assert.deepEqual([first.width, first.height], [second.width, second.height])
  let count = 0
  for (let i = 0; i < first.data.length; i += 4) {
    if (first.data.readUInt32BE(i) !== second.data.readUInt32BE(i)) count++
  }
  return count
}

describe('first paint', () => {
  for (const [language, storage, status, caption, other] of /** @type {const} */ ([
    ['en', {}, 'Initializing Application', 'SECURE STARTUP', 'جاري تهيئة التطبيق'],
    ['ar', { orvanta_selected_language: 'ar' }, 'جاري تهيئة التطبيق', 'بدء تشغيل آمن', 'Initializing Application'],
  ])) {
    it(`paints the start-up screen before any script of the app has run, and hands over unchanged (${language})`, async () => {
      const { context, page, errors, asked, release } = await openHeld(storage)
      await asked.get('index')
      const frame = page.locator('#orvanta-first-frame')
      await frame.getByText(caption, { exact: true }).waitFor()
      assert.equal(await frame.getByText(status, { exact: true }).isVisible(), true)
      assert.equal(await frame.getByText(other, { exact: true }).isVisible(), false)
      await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0)
      assert.equal(await page.evaluate(() => document.getElementById('root')?.childElementCount), 0, 'the app has not run')
      const built = await picture(page)

      // The app's own first frame, still (its moving parts held back), in the built one's place.
      release('index')
      await asked.get('app_shell')
      await page.getByTestId(testIds.splashScreen).waitFor()
      assert.equal(await frame.count(), 0, 'the built frame is gone once the app shows its own')
      const live = await picture(page)
      fs.mkdirSync(ARTIFACTS, { recursive: true })
      fs.writeFileSync(path.join(ARTIFACTS, `first-paint-built-${language}.png`), built)
      fs.writeFileSync(path.join(ARTIFACTS, `first-paint-live-${language}.png`), live)
      assert.equal(differingPixels(built, live), 0, 'the built frame and the app\'s first frame differ')

      release('app_shell')
      await page.getByTestId(testIds.loginScreen).waitFor({ timeout: 30_000 })
      assert.deepEqual(errors, [])
      await context.close()
    })
  }
})

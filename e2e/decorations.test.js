// @ts-check
const assert = require('node:assert/strict')
const { describe, it } = require('node:test')

const { skipStartup, splashPartsIn } = require('./support/fault_probe')
const { demoAppSuite, openApp, pixelsOf, screenshot } = require('./support/harness')
const { advanceClock, advanceUntil } = require('./support/page_clock')
const { settle } = require('./support/settle')
const testIds = require('../src/core/utils/test_ids.json')

const suite = demoAppSuite()

/**
 * Share of an element's screenshot whose pixels stand out from the dark page background (WebGL
 * canvases cannot be read back directly).
 * @param {import('playwright-core').Locator} locator
 */
async function litShare(locator) {
  const { data } = pixelsOf(await locator.screenshot())
  let lit = 0
  for (let i = 0; i < data.length; i += 4) if (Math.max(data[i], data[i + 1], data[i + 2]) > 60) lit++
  return lit / (data.length / 4)
}

/** @param {import('playwright-core').Page} page */
async function openGallery(page) {
  await skipStartup(page, testIds.loginScreen)
  await page.evaluate(() => /** @type {any} */ (window).__orvanta.showGallery('decorations'))
  await page.getByTestId('gallery-decorations').waitFor()
}

describe('decorations', () => {
  it('shows the animated logo, the divider and the brand signature', async () => {
    const { page, errors, context } = await openApp(suite.browser, suite.app.origin, { clock: 'running' })
    await openGallery(page)
    const gallery = page.getByTestId('gallery-decorations')
    // The two radars; the divider, the signature and the splash's progress line are plain views.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="gallery-decorations"] canvas').length === 2)
    await settle(page, 600)
    await screenshot(page, 'decorations-gallery')

    const square = page.getByTestId(testIds.galleryLogoSquare)
    const box = /** @type {{width: number, height: number}} */ (await square.boundingBox())
    assert.deepEqual([box.width, box.height], [320, 320])
    // The radar's canvas is larger than the logo box so that the outer rings are not cut.
    const canvasBox = /** @type {{width: number}} */ (await square.locator('canvas').boundingBox())
    assert.ok(canvasBox.width >= 2 * 185.6 + 8, `radar canvas ${canvasBox.width} wide`)

    const divider = page.getByTestId(testIds.galleryDivider).locator(':scope > div')
    assert.deepEqual(await divider.evaluate((node) => [node.clientWidth, node.clientHeight]), [240, 10])
    assert.ok((await litShare(divider)) > 0.05, 'the divider draws its line')

    // The rings move: two frames of the radar, 400 ms of page time apart, differ.
    const ring = page.getByTestId(testIds.galleryLogoWide)
    const first = await ring.screenshot()
    await advanceClock(page, 400)
    assert.notDeepEqual(await ring.screenshot(), first)
    assert.ok((await litShare(square)) > 0.05, 'the logo picture shows')

    const signature = page.getByTestId(testIds.gallerySignature)
    assert.match(await signature.innerText(), /ORVANTA/)
    assert.ok((await litShare(signature)) > 0.02, 'the signature draws its dots and name')
    assert.equal(await gallery.count(), 1)
    assert.deepEqual(errors, [])
    await context.close()
  })

  for (const [language, storage, status] of /** @type {const} */ ([
    ['en', {}, 'Initializing Application'],
    ['ar', { orvanta_selected_language: 'ar' }, 'جاري تهيئة التطبيق'],
  ])) {
    it(`draws the start-up screen's entrance, progress and captions in ${language}`, async () => {
      // Page time stands still between the moments, so each picture shows its moment on any machine.
      const { page, errors, context } = await openApp(suite.browser, suite.app.origin, { storage, clock: 'paused' })
      const splash = page.getByTestId(testIds.splashScreen)
      await advanceUntil(page, () => splash.isVisible(), 10_000)
      // The rings come once the moving parts are in and the rings' box is measured, on a timer of page time.
      await splashPartsIn(page)
      let shown = await advanceUntil(page, () => splash.locator('canvas').isVisible(), 300)
      for (const [name, at] of /** @type {const} */ ([
        ['0.3s', 300],
        ['1.5s', 1500],
        ['4s', 4000],
      ])) {
        await advanceClock(page, at - shown)
        shown = at
        await screenshot(page, `splash-${language}-${name}`)
      }
      assert.match(await splash.innerText(), new RegExp(status))
      assert.match(await splash.innerText(), /ORVANTA/)
      assert.equal(await splash.locator('canvas').count(), 1)
      assert.deepEqual(errors, [])
      await context.close()
    })
  }
})

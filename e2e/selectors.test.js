// @ts-check
const assert = require('node:assert/strict')
const { describe, it } = require('node:test')

const { skipEntrance, skipStartup } = require('./support/fault_probe')
const { demoAppSuite, openApp, screenshot } = require('./support/harness')
const { advanceUntil, withClockPaused } = require('./support/page_clock')
const { settle } = require('./support/settle')
const testIds = require('../src/core/utils/test_ids.json')

const suite = demoAppSuite()

/** The selectors gallery over the login page; its own controls are found inside it. */
async function openGallery(storage = {}) {
  const opened = await openApp(suite.browser, suite.app.origin, { storage, clock: 'running' })
  await skipStartup(opened.page, testIds.loginScreen)
  await opened.page.evaluate(() => /** @type {any} */ (window).__orvanta.showGallery('selectors'))
  const gallery = opened.page.getByTestId('gallery-selectors')
  await gallery.waitFor()
  // Let the fonts and the entrance settle before the first screenshot.
  await opened.page.waitForFunction(() => document.fonts.status === 'loaded')
  await settle(opened.page, 300)
  return { ...opened, gallery }
}

/**
 * Replaces window.open so that no real page is opened: it records the address and answers like a
 * browser that opened it, or like one whose popup blocker refused.
 * @param {import('playwright-core').Page} page
 * @param {boolean} blocked
 */
async function stubWindowOpen(page, blocked) {
  await page.evaluate((isBlocked) => {
    const target = /** @type {any} */ (window)
    target.__opened = []
    target.open = (/** @type {string} */ url) => {
      target.__opened.push(url)
      return isBlocked ? null : {}
    }
  }, blocked)
}

describe('selectors', () => {
  it('switches English to Arabic through the menu, behind an English overlay', async () => {
    const { page, gallery, errors, context } = await openGallery()
    const selector = gallery.getByTestId(testIds.languageSelector)
    assert.equal(await selector.getByText('EN', { exact: true }).count(), 1)
    await screenshot(page, 'selectors-en')

    await selector.click()
    await page.getByTestId('language-option-ar').waitFor()
    await settle(page, 250)
    await screenshot(page, 'selectors-menu-en')

    // Page time moves only with the journey while the change waits, so the overlay is looked at in time.
    await withClockPaused(page, async () => {
      await page.getByTestId('language-option-ar').click()
      await advanceUntil(page, () => page.getByText('Changing Language').isVisible(), 1000)
      assert.equal(await page.getByTestId('language-option-ar').count(), 0)
      assert.equal(await page.evaluate(() => localStorage.getItem('orvanta_selected_language')), null)
      await screenshot(page, 'selectors-changing-en')
      await advanceUntil(page, () => page.getByText('تم تبديل اللغة بنجاح').isVisible(), 4000)
      // The focus is back on the selector that opened the menu, not lost with the chosen entry.
      await advanceUntil(page, () => selector.evaluate((element) => element.contains(document.activeElement)), 1000)
    })
    assert.equal(await page.evaluate(() => localStorage.getItem('orvanta_selected_language')), 'ar')
    assert.equal(await selector.getByText('AR', { exact: true }).count(), 1)
    assert.equal(await selector.getAttribute('aria-label'), 'AR, اختيار اللغة')
    await settle(page, 300)
    await screenshot(page, 'selectors-ar')

    await selector.click()
    await page.getByTestId('language-option-en').waitFor()
    await settle(page, 250)
    await screenshot(page, 'selectors-menu-ar')
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('switches the whole login page, and keeps it when the store refuses', async () => {
    const { page, errors, context } = await openApp(suite.browser, suite.app.origin, { clock: 'running' })
    const login = page.getByTestId(testIds.loginScreen)
    await skipStartup(page, testIds.loginScreen)
    // Past the login page's entrance.
    await skipEntrance(page)
    await login.getByTestId(testIds.languageSelector).click()
    await page.getByTestId('language-option-ar').click()
    await page.getByText('تم تبديل اللغة بنجاح').waitFor()
    assert.match(await login.innerText(), /مرحبًا/)
    await settle(page, 400)
    await screenshot(page, 'selectors-login-ar')

    await page.evaluate(() => {
      Storage.prototype.setItem = () => {
        throw new Error('QuotaExceededError')
      }
    })
    await login.getByTestId(testIds.languageSelector).click()
    // The menu stays unseen until its fade starts on a frame of page time: shown before time stops.
    await page.getByTestId('language-option-en').waitFor()
    await withClockPaused(page, async () => {
      await page.getByTestId('language-option-en').click()
      await advanceUntil(page, () => page.getByText('جاري تغيير اللغة').isVisible(), 1000)
      await advanceUntil(page, () => page.getByText('تعذر حفظ اللغة، يرجى المحاولة مرة أخرى').isVisible(), 4000)
    })
    assert.equal(await page.evaluate(() => localStorage.getItem('orvanta_selected_language')), 'ar')
    assert.match(await login.innerText(), /مرحبًا/)
    await settle(page, 400)
    await screenshot(page, 'selectors-login-save-failed')
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('moves the open platform list with its field when the window changes size, and closes it once the field is off screen', async () => {
    const { page, errors, context } = await openApp(suite.browser, suite.app.origin, { viewport: { width: 360, height: 640 }, clock: 'running' })
    await skipStartup(page, testIds.loginScreen)
    await skipEntrance(page)
    const field = page.getByTestId(testIds.platformSelector)
    const list = page.getByRole('menu')
    const boxes = async () => ({ field: await field.boundingBox(), list: await list.boundingBox() })
    /**
     * The list lies just under the field (or over it where there is no room), exactly as wide.
     * @param {Awaited<ReturnType<typeof boxes>>} placed
     */
    const follows = ({ field: at, list: menu }) =>
      at !== null && menu !== null && Math.abs(menu.x - at.x) < 0.5 && Math.abs(menu.width - at.width) < 0.5 &&
      (menu.y >= at.y + at.height - 0.5 || menu.y + menu.height <= at.y + 0.5)
    await field.click()
    await list.waitFor()
    assert.ok(follows(await boxes()), JSON.stringify(await boxes()))
    // A tap on a phone leaves the field unfocused; a focused one would be scrolled back into view.
    await page.evaluate(() => /** @type {HTMLElement} */ (document.activeElement).blur())

    // A wider window: the field grows and moves, and the list goes with it.
    await page.setViewportSize({ width: 400, height: 800 })
    await advanceUntil(page, async () => follows(await boxes()) && (await boxes()).list?.width === (await field.boundingBox())?.width, 2000)
    assert.ok(/** @type {{ width: number }} */ ((await boxes()).list).width > 330, JSON.stringify(await boxes()))
    assert.equal(await field.getAttribute('aria-expanded'), 'true')
    await screenshot(page, 'selectors-platform-list-resized')

    // A window turned on its side, too low to show the field: the list closes, and the field says so.
    await page.setViewportSize({ width: 640, height: 240 })
    const { y } = /** @type {{ y: number }} */ (await field.boundingBox())
    assert.ok(y >= 240, `the field is off screen at ${y}`)
    await advanceUntil(page, async () => (await list.count()) === 0, 2000)
    assert.equal(await field.getAttribute('aria-expanded'), 'false')

    // Back in view, the next tap opens the list again.
    await page.setViewportSize({ width: 360, height: 640 })
    await field.click()
    await list.waitFor()
    assert.ok(follows(await boxes()), JSON.stringify(await boxes()))
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('opens a social link after its Arabic overlay, and reports a blocked popup', async () => {
    const { page, gallery, errors, context } = await openGallery()
    await stubWindowOpen(page, false)
    // Page time moves only with the journey while the link waits, so the overlay is looked at in time.
    await withClockPaused(page, async () => {
      await gallery.getByTestId('social-instagram').click()
      await advanceUntil(page, () => page.getByText('جاري فتح إنستجرام').isVisible(), 1000)
      await screenshot(page, 'selectors-social-opening')
      await advanceUntil(page, () => page.evaluate(() => /** @type {any} */ (window).__opened.length === 1), 4000)
    })
    assert.deepEqual(await page.evaluate(() => /** @type {any} */ (window).__opened), ['https://www.instagram.com/orvanta.app'])
    await page.getByText('جاري فتح إنستجرام').waitFor({ state: 'detached' })

    await stubWindowOpen(page, true)
    await gallery.getByTestId('social-telegram').click()
    await page.getByText('تعذر فتح تيليجرام، يرجى المحاولة مرة أخرى').waitFor()
    assert.deepEqual(await page.evaluate(() => /** @type {any} */ (window).__opened), ['https://t.me/orvanta_official'])
    // Enabled again: a further tap starts another opening.
    await withClockPaused(page, async () => {
      await gallery.getByTestId('social-youtube').click()
      await advanceUntil(page, () => page.getByText('جاري فتح يوتيوب').isVisible(), 1000)
    })
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('lays the social row out right to left in Arabic', async () => {
    const { gallery, context } = await openGallery({ orvanta_selected_language: 'ar' })
    const left = async (/** @type {string} */ key) => (await gallery.getByTestId(`social-${key}`).boundingBox())?.x ?? NaN
    assert.ok((await left('telegram')) > (await left('youtube')))
    assert.ok((await left('youtube')) > (await left('instagram')))
    await context.close()
  })
})

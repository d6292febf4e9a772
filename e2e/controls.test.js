// @ts-check
const assert = require('node:assert/strict')
const { describe, it } = require('node:test')

const { skipStartup } = require('./support/fault_probe')
const { demoAppSuite, openApp, screenshot } = require('./support/harness')
const { settle } = require('./support/settle')
const testIds = require('../src/core/utils/test_ids.json')

/**
 * Made once for the file: every test below opens its page from this suite's browser and app
 * origin.
 */
const suite = demoAppSuite()

/** The controls gallery over the login page. */
async function openGallery() {
  // At 1500 px the viewport is far taller than a phone's, so more of the gallery fits in one
  // picture. The clock runs by itself because nothing here advances page time by hand.
  const opened = await openApp(suite.browser, suite.app.origin, { viewport: { width: 412, height: 1500 }, clock: 'running' })
  await skipStartup(opened.page, testIds.loginScreen)
  await opened.page.evaluate(() => /** @type {any} */ (window).__orvanta.showGallery('controls'))
  const gallery = opened.page.getByTestId('gallery-controls')
  await gallery.waitFor()
  // Fonts, and the painters' first frames.
  await opened.page.locator('canvas').first().waitFor()
  // Text set in a fallback font has other widths, which would change both the pictures and the
  // measured boxes.
  await opened.page.waitForFunction(() => document.fonts.status === 'loaded')
  await settle(opened.page, 300)
  // The caller gets the page, its error list and the context together with the gallery, and has to
  // close the context itself.
  return { ...opened, gallery }
}

/** @param {import('playwright-core').Locator} locator */
async function opacityOf(locator) {
  // The computed style is a string, so "0.32" becomes 0.32 for the strict comparisons. It is the
  // value of this very moment, part-way through a fade too, so callers settle first.
  return Number(await locator.evaluate((element) => getComputedStyle(element).opacity))
}

// Each test opens a gallery of its own, so focus, field contents and the last action start fresh
// and the tests don't depend on their order.
describe('controls', () => {
  it('shows every control in both languages', async () => {
    const { page, errors, context } = await openGallery()
    await screenshot(page, 'controls-gallery')
    await page.getByTestId('controls-ar').scrollIntoViewIfNeeded()
    await screenshot(page, 'controls-gallery-ar')
    // The form's outlines are CSS; only the two running borders hold a canvas.
    assert.equal(await page.getByTestId('gallery-controls').locator('canvas').count(), 2)
    // Compared at the end, so that it covers errors from the whole journey and not just from
    // opening the page.
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('raises the outline while a field has focus and lowers it again', async () => {
    const { page, errors, context } = await openGallery()
    const border = page.getByTestId('en-player-id-border')
    assert.equal(await opacityOf(border), 0.32)
    await page.getByTestId('en-player-id').focus()
    // The opacity is compared exactly, so the fade has to be over: a value between 0.32 and 0.95
    // would fail.
    await settle(page, 350)
    assert.equal(await opacityOf(border), 0.95)
    // Focusing the second field takes the focus from the first, so one step tests both directions:
    // the first outline falls to 0.32 while the second rises to 0.95.
    await page.getByTestId('en-password').focus()
    await settle(page, 350)
    assert.equal(await opacityOf(border), 0.32)
    assert.equal(await opacityOf(page.getByTestId('en-password-border')), 0.95)
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('moves on from the Player ID with the next key and obscures the password until shown', async () => {
    const { page, errors, context } = await openGallery()
    await page.getByTestId('en-player-id').fill('12345678')
    await page.getByTestId('en-player-id').press('Enter')
    const password = page.getByTestId('en-password')
    assert.equal(await password.evaluate((element) => element === document.activeElement), true)
    // These keys go to whatever has the focus, not to a named field, so the check above has to
    // come first. Reading the value back later shows that they reached the password.
    await page.keyboard.type('s3cret')
    const toggle = page.getByTestId('en-password-toggle')
    assert.equal(await password.getAttribute('type'), 'password')
    // The label names what a press will do, not the present state, so it reads "Show" while the
    // text is hidden.
    assert.equal(await toggle.getAttribute('aria-label'), 'Show password')
    await screenshot(page, 'controls-password-hidden')

    await toggle.click()
    // The toggle leaves the focus, and so the glow, on the field.
    assert.equal(await password.evaluate((element) => element === document.activeElement), true)
    assert.equal(await password.getAttribute('type'), 'text')
    assert.equal(await password.inputValue(), 's3cret')
    assert.equal(await toggle.getAttribute('aria-label'), 'Hide password')
    await settle(page, 300)
    await screenshot(page, 'controls-password-shown')

    // The done key closes the keyboard (blurs) and nothing else.
    await password.press('Enter')
    await settle(page, 50)
    assert.equal(await password.evaluate((element) => element === document.activeElement), false)
    // Still the initial text: the done key has not triggered the login or any other action that
    // reports here.
    assert.equal(await page.getByTestId('en-last-action').innerText(), 'none')
    assert.equal(await page.getByTestId('en-player-id').inputValue(), '12345678')
    assert.deepEqual(errors, [])
    await context.close()
  })

  for (const lang of ['en', 'ar']) {
    it(`opens the platform list (${lang}) exactly as wide as the field, just under it, and takes a choice`, async () => {
      const { page, errors, context } = await openGallery()
      const field = page.getByTestId(`${lang}-platform`)
      await field.scrollIntoViewIfNeeded()
      await field.click()
      const menu = page.getByRole('menu')
      await menu.waitFor()
      await settle(page, 300)
      const fieldBox = await field.boundingBox()
      const menuBox = await menu.boundingBox()
      // A box is null when its element isn't visible. Checking both here fails clearly and lets
      // the type checker accept the reads below.
      assert.ok(fieldBox && menuBox)
      assert.equal(menuBox.width, fieldBox.width)
      assert.equal(menuBox.x, fieldBox.x)
      // The list may start from 0 to 8 px below the field. For a field at y 100 and 56 high, its
      // top must lie between 156 and 164.
      assert.ok(menuBox.y >= fieldBox.y + fieldBox.height && menuBox.y <= fieldBox.y + fieldBox.height + 8)
      assert.equal(await opacityOf(page.getByTestId(`${lang}-platform-border`)), 0.95)
      await screenshot(page, `controls-platform-open-${lang}`)

      await page.getByTestId('platform-option-LineBet').click()
      await menu.waitFor({ state: 'detached' })
      assert.match(await field.innerText(), /LineBet/)
      // The press left the focus on the field that opened the list, not on the entry that went with it.
      assert.equal(await field.evaluate((element) => element.contains(document.activeElement)), true)
      await settle(page, 300)
      // The focus is still on the field, yet the outline is back at rest: here the glow goes with
      // the open list, unlike in the text fields.
      assert.equal(await opacityOf(page.getByTestId(`${lang}-platform-border`)), 0.32)

      // Open again: the choice is marked, and a tap outside closes the list without a change.
      await field.click()
      await menu.waitFor()
      await settle(page, 300)
      await screenshot(page, `controls-platform-chosen-${lang}`)
      // A click lands on the centre by default, where the list might lie over the barrier; a point
      // near the corner keeps clear of it.
      await page.getByTestId(testIds.menuBarrier).click({ position: { x: 5, y: 5 } })
      await menu.waitFor({ state: 'detached' })
      assert.match(await field.innerText(), /LineBet/)
      assert.deepEqual(errors, [])
      await context.close()
    })
  }

  // The Arabic section sits in a right-to-left surrounding, as a whole app would on a phone set to
  // Arabic if its manifest allowed it: rows with a fixed side must hold it there too.
  it('keeps the side of each row inside a right-to-left surrounding', async () => {
    const { page, errors, context } = await openGallery()
    // The callback runs in the page, so its helper is defined inside it and it hands back plain
    // strings.
    const orders = await page.evaluate(() => {
      /** Whether the visible glyphs, texts and inputs in the row holding `id` run from left to right or from right to left. */
      const order = (/** @type {string} */ id, /** @type {boolean} */ fromParent) => {
        const found = /** @type {HTMLElement} */ (document.querySelector(`[data-testid="${id}"]`))
        // The text fields carry their id on the input, so their row is the parent; the other
        // controls carry it on the row itself.
        const row = /** @type {HTMLElement} */ (fromParent ? found.parentElement : found)
        // Left edges of the visible leaf elements, in document order. Leaves alone count, since a
        // wrapper would repeat its child's position, and parts at zero opacity are left out.
        const lefts = [...row.querySelectorAll('*')]
          .filter((el) => el.children.length === 0 && (el.tagName === 'INPUT' || /** @type {string} */ (el.textContent).trim() !== ''))
          .filter((el) => el.checkVisibility({ opacityProperty: true }))
          .map((el) => el.getBoundingClientRect().left)
        // With fewer than two parts the test below would hold trivially and report "ltr", so the
        // count is returned instead and fails the comparison.
        if (lefts.length < 2) return `${lefts.length} part`
        if (lefts.every((left, i) => i === 0 || left > lefts[i - 1])) return 'ltr'
        // Lefts of 20, 60, 300 give "ltr" and 300, 60, 20 give "rtl"; 20, 300, 60, or two equal
        // edges, give "mixed".
        return lefts.every((left, i) => i === 0 || left < lefts[i - 1]) ? 'rtl' : 'mixed'
      }
      return Object.fromEntries(
        ['en', 'ar'].map((lang) => [
          lang,
          {
            playerId: order(`${lang}-player-id`, true),
            password: order(`${lang}-password`, true),
            platform: order(`${lang}-platform`, false),
            login: order(`${lang}-login`, false),
            howToUse: order(`${lang}-how-to-use`, false),
            activate: order(`${lang}-activate`, false),
            guide: order(`${lang}-guide`, false),
          },
        ]),
      )
    })
    // One expectation serves both languages, because the sides must not follow the text direction.
    // The activate row alone runs from right to left, in English as well.
    const fixed = { playerId: 'ltr', password: 'ltr', platform: 'ltr', login: 'ltr', howToUse: 'ltr', activate: 'rtl', guide: 'ltr' }
    assert.deepEqual(orders, { en: fixed, ar: fixed })
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('runs the actions of the active buttons and none of the inactive ones', async () => {
    const { page, errors, context } = await openGallery()
    const last = page.getByTestId('en-last-action')
    // Every action differs from the one before, so a press that did nothing would leave the old
    // text and fail.
    for (const [button, action] of [
      ['en-login', 'login'],
      ['en-how-to-use', 'how-to-use'],
      ['en-activate', 'activate'],
      ['en-guide', 'guide'],
    ]) {
      await page.getByTestId(button).click()
      assert.equal(await last.innerText(), action)
    }
    for (const button of ['en-login-inactive', 'en-activate-disabled']) {
      assert.equal(await page.getByTestId(button).getAttribute('aria-disabled'), 'true')
      // Playwright waits for a button to become enabled before clicking, and aria-disabled counts
      // as disabled; force skips that wait so the press is really sent.
      await page.getByTestId(button).click({ force: true })
      // "guide" is left over from the last active button above, so any other text would mean that
      // an inactive button ran its action.
      assert.equal(await last.innerText(), 'guide')
    }
    assert.deepEqual(errors, [])
    await context.close()
  })
})

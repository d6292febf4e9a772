// @ts-check
// A phone turned on its side and back while a menu, a list or a tooltip is open: each one stays by
// the control it belongs to, on the login and the home page, in both languages. Page time moves only
// with the journey, so a tooltip cannot run out of time on a busy machine.
const assert = require('node:assert/strict')
const { describe, it } = require('node:test')

const { SESSION, skipEntrance, skipStartup } = require('./support/fault_probe')
const { demoAppSuite, openApp, screenshot } = require('./support/harness')
const { advanceClock, advanceUntil, withClockPaused } = require('./support/page_clock')
const testIds = require('../src/core/utils/test_ids.json')

const suite = demoAppSuite()

const PORTRAIT = { width: 390, height: 844 }
// Past the long press's half second.
const LONG_PRESS_MS = 700
const LANDSCAPE = { width: 844, height: 390 }
// The window's own redraw, its new insets and a header that takes its new height: room for all.
const FOLLOW_LIMIT_MS = 1000
// How far a menu or a bubble stands from its control: the menus' gaps, the tooltip's 6.
const MAX_GAP = 8

/** @typedef {{ x: number, y: number, width: number, height: number }} Box */

/**
 * Whether `floating` is attached to `anchor`: just under it or just over it, without covering it,
 * and across from some part of it.
 * @param {Box} anchor @param {Box} floating
 */
function isAttached(anchor, floating) {
  const below = floating.y - (anchor.y + anchor.height)
  const above = anchor.y - (floating.y + floating.height)
  const beside = floating.x < anchor.x + anchor.width && floating.x + floating.width > anchor.x
  return beside && ((below >= -0.5 && below <= MAX_GAP) || (above >= -0.5 && above <= MAX_GAP))
}

/**
 * The boxes of the control and of what it opened, null while either is not laid out.
 * @param {import('playwright-core').Locator} anchor @param {import('playwright-core').Locator} floating
 */
async function boxes(anchor, floating) {
  if ((await anchor.count()) === 0 || (await floating.count()) === 0) return null
  const [at, open] = [await anchor.boundingBox(), await floating.boundingBox()]
  return at === null || open === null ? null : { anchor: at, floating: open }
}

/**
 * Turns the window to `size` and waits, in page time, for `floating` to stand by `anchor` again;
 * then checks that it stays there and that the turn did move the control.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').Locator} anchor @param {import('playwright-core').Locator} floating
 * @param {{ width: number, height: number }} size
 * @param {string} what
 */
async function turnTo(page, anchor, floating, size, what) {
  const before = /** @type {Box} */ (await anchor.boundingBox())
  await page.setViewportSize(size)
  const attached = async () => {
    const placed = await boxes(anchor, floating)
    return placed !== null && isAttached(placed.anchor, placed.floating)
  }
  await advanceUntil(page, attached, FOLLOW_LIMIT_MS).catch(async () => {
    assert.fail(`${what} at ${size.width}×${size.height} is not by its control: ${JSON.stringify(await boxes(anchor, floating))}`)
  })
  // Where it follows to is where it stays.
  await advanceClock(page, 200)
  const placed = await boxes(anchor, floating)
  assert.ok(placed !== null && isAttached(placed.anchor, placed.floating), `${what} moved off its control: ${JSON.stringify(placed)}`)
  const after = placed.anchor
  assert.ok(Math.abs(after.x - before.x) + Math.abs(after.y - before.y) > 10, `${what}: the turn did not move its control (${JSON.stringify(after)})`)
}

/**
 * The page at the portrait size with its clock paused after the entrance, in `language`.
 * @param {'login' | 'home'} screen @param {'ar' | 'en'} language
 */
async function openScreen(screen, language) {
  const storage = {
    ...(language === 'ar' ? { orvanta_selected_language: 'ar' } : {}),
    ...(screen === 'home' ? { player_session: SESSION } : {}),
  }
  const opened = await openApp(suite.browser, suite.app.origin, { storage, viewport: PORTRAIT, clock: 'running' })
  await skipStartup(opened.page, `${screen}-screen`)
  await skipEntrance(opened.page)
  await opened.page.waitForFunction(() => document.fonts.status === 'loaded')
  return opened
}

/**
 * Holds a finger on `control` for a long press, as on a phone: a mouse would be left behind by the
 * turn, and the tooltip goes when the pointer leaves its control.
 * @param {import('playwright-core').Page} page @param {import('playwright-core').Locator} control
 */
async function longPress(page, control) {
  // The mouse left where it clicked would leave the control when the turn moves it: out of the way.
  await page.mouse.move(1, 1)
  const box = /** @type {Box} */ (await control.boundingBox())
  const touch = await page.context().newCDPSession(page)
  await touch.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 })
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }] })
  await advanceClock(page, LONG_PRESS_MS)
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await touch.detach()
}

/**
 * Opens what `open` opens, turns the window to landscape and back, and checks after each turn that
 * it is still by its control.
 * @param {import('playwright-core').Page} page
 * @param {{ anchor: import('playwright-core').Locator, floating: import('playwright-core').Locator, open: () => Promise<void>, what: string, shot: string }} subject
 */
async function followsBothTurns(page, { anchor, floating, open, what, shot }) {
  await page.setViewportSize(PORTRAIT)
  await withClockPaused(page, async () => {
    await open()
    await advanceUntil(page, () => floating.isVisible(), FOLLOW_LIMIT_MS)
    // A tap on a phone leaves no focus behind; a focused control would be scrolled into view.
    await page.evaluate(() => /** @type {HTMLElement | null} */ (document.activeElement)?.blur())
    await turnTo(page, anchor, floating, LANDSCAPE, what)
    await screenshot(page, `${shot}-landscape`)
    await turnTo(page, anchor, floating, PORTRAIT, what)
    await screenshot(page, `${shot}-portrait`)
  })
  await page.keyboard.press('Escape')
}

for (const language of /** @type {const} */ (['en', 'ar'])) {
  describe(`window turns (${language})`, () => {
    it('keeps the language list, the platform list and the tooltips by their controls on the login page', async () => {
      const { page, errors, context } = await openScreen('login', language)
      const languageSelector = page.getByTestId(testIds.languageSelector)
      const platformSelector = page.getByTestId(testIds.platformSelector)
      const menu = page.getByRole('menu')
      const tooltip = page.getByRole('tooltip')

      await followsBothTurns(page, {
        anchor: languageSelector,
        floating: menu,
        open: () => languageSelector.click(),
        what: 'the language list',
        shot: `window-turns-login-language-${language}`,
      })
      await menu.waitFor({ state: 'detached' })

      // The platform field lies low on a landscape page: the page is scrolled so that it shows there.
      await followsBothTurns(page, {
        anchor: platformSelector,
        floating: menu,
        open: () => platformSelector.click(),
        what: 'the platform list',
        shot: `window-turns-login-platform-${language}`,
      })
      await menu.waitFor({ state: 'detached' })

      for (const [control, what] of /** @type {const} */ ([
        [languageSelector, 'the language tooltip'],
        [platformSelector, 'the platform tooltip'],
      ])) {
        await followsBothTurns(page, { anchor: control, floating: tooltip, open: () => longPress(page, control), what, shot: `window-turns-login-tooltip-${language}` })
        await tooltip.waitFor({ state: 'detached' })
      }
      assert.deepEqual(errors, [])
      await context.close()
    })

    it('keeps the language list and its tooltip by the selector on the home page', async () => {
      const { page, errors, context } = await openScreen('home', language)
      const languageSelector = page.getByTestId(testIds.languageSelector)
      await followsBothTurns(page, {
        anchor: languageSelector,
        floating: page.getByRole('menu'),
        open: () => languageSelector.click(),
        what: 'the language list',
        shot: `window-turns-home-language-${language}`,
      })
      await page.getByRole('menu').waitFor({ state: 'detached' })
      await followsBothTurns(page, {
        anchor: languageSelector,
        floating: page.getByRole('tooltip'),
        open: () => longPress(page, languageSelector),
        what: 'the language tooltip',
        shot: `window-turns-home-tooltip-${language}`,
      })
      assert.deepEqual(errors, [])
      await context.close()
    })
  })
}

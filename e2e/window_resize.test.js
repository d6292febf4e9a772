// @ts-check
// What a change of the window's size must lay out again: the snack bar's four-line cut, made for the
// width the bar had, is made again for the width it has now.
const assert = require('node:assert/strict')
const { describe, it } = require('node:test')

const { callHook, skipEntrance, skipStartup } = require('./support/fault_probe')
const { demoAppSuite, openApp, screenshot } = require('./support/harness')
const { advanceUntil } = require('./support/page_clock')
const { settle } = require('./support/settle')
const testIds = require('../src/core/utils/test_ids.json')

const suite = demoAppSuite()

const LONG_MESSAGES = {
  en: Array(40).fill('A long message').join(' '),
  ar: Array(40).fill('رسالة طويلة جدًا').join(' '),
}

/**
 * The snack bar's message as drawn: its lines (by their tops), whether it ends in an ellipsis, and
 * whether anything of it lies outside its box.
 * @param {import('playwright-core').Page} page
 */
function drawnMessage(page) {
  return page.getByTestId(testIds.snackBar).evaluate((bar) => {
    // The drawn text is the last paragraph; a cut one has a copy for screen readers before it.
    const text = /** @type {HTMLElement} */ ([...bar.querySelectorAll('div[dir]')].at(-1))
    const range = document.createRange()
    range.selectNodeContents(text)
    const tops = [...range.getClientRects()].map((rect) => rect.top).sort((a, b) => a - b)
    const lines = tops.filter((top, index) => index === 0 || top - tops[index - 1] > 2).length
    return {
      lines,
      ellipsis: (text.textContent ?? '').endsWith('\u2026'),
      overflows: text.scrollHeight > text.clientHeight + 1 || text.getBoundingClientRect().right > window.innerWidth,
      width: Math.round(text.getBoundingClientRect().width),
    }
  })
}

describe('window resize', () => {
  for (const language of /** @type {const} */ (['en', 'ar'])) {
    it(`cuts an open snack bar's message again at four lines as the window narrows and widens (${language})`, async () => {
      const { page, errors, context } = await openApp(suite.browser, suite.app.origin, {
        storage: { orvanta_selected_language: language },
        clock: 'running',
      })
      await skipStartup(page, testIds.loginScreen)
      await skipEntrance(page)
      await page.waitForFunction(() => typeof (/** @type {any} */ (window).__orvanta?.showSnackBar) === 'function')
      await callHook(page, 'showSnackBar', LONG_MESSAGES[language], 1, 60_000)
      await page.getByTestId(testIds.snackBar).waitFor()
      await settle(page, 400)
      assert.deepEqual({ ...(await drawnMessage(page)), width: 0 }, { lines: 4, ellipsis: true, overflows: false, width: 0 })

      let lastWidth = (await drawnMessage(page)).width
      for (const width of [400, 360, 320, 412]) {
        await page.setViewportSize({ width, height: 915 })
        // The text's box follows the window first, the cut its new width; a cut that never comes
        // is reported by the assertion below, with what was drawn.
        await advanceUntil(
          page,
          async () => {
            const drawn = await drawnMessage(page)
            return drawn.width !== lastWidth && drawn.lines === 4
          },
          2000,
        ).catch(() => undefined)
        await settle(page, 100)
        const drawn = await drawnMessage(page)
        await screenshot(page, `resize-snack-${language}-${width}`)
        assert.deepEqual(
          { lines: drawn.lines, ellipsis: drawn.ellipsis, overflows: drawn.overflows },
          { lines: 4, ellipsis: true, overflows: false },
          `at ${width} px: ${JSON.stringify(drawn)}`,
        )
        lastWidth = drawn.width
      }
      assert.deepEqual(errors, [])
      await context.close()
    })
  }
})

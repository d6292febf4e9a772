// @ts-check
// Room on a phone's screen: the keyboard never hides the focused field or the login button (the web
// stands for an open keyboard by the viewport it leaves), and the platform list opens under its
// field, the page scrolled to make room for it.
const assert = require('node:assert/strict')
const { describe, it } = require('node:test')

const { openProbedApp, skipEntrance, skipStartup } = require('./support/fault_probe')
const { demoAppSuite, screenshot } = require('./support/harness')
const { advanceUntil } = require('./support/page_clock')
const { settle } = require('./support/settle')
const testIds = require('../src/core/utils/test_ids.json')

const suite = demoAppSuite()

// What an open keyboard leaves of each phone's screen, about half of it.
const PHONES = [
  { screen: { width: 320, height: 568 }, withKeyboard: { width: 320, height: 290 } },
  { screen: { width: 360, height: 640 }, withKeyboard: { width: 360, height: 330 } },
]

/**
 * The boxes of the elements with these test ids, and the viewport's height.
 * @param {import('playwright-core').Page} page
 * @param {string[]} ids
 */
const boxesOf = (page, ids) =>
  page.evaluate((wanted) => {
    /** @type {Record<string, { top: number, bottom: number }>} */
    const boxes = {}
    for (const id of wanted) {
      const elements = [...document.querySelectorAll(`[data-testid="${id}"]`)]
      const box = elements.at(-1)?.getBoundingClientRect()
      if (box !== undefined) boxes[id] = { top: box.top, bottom: box.bottom }
    }
    return { boxes, innerHeight }
  }, ids)

/**
 * Moves page time on until every element named lies wholly inside the viewport (the page lays
 * itself out anew for a new size over a few frames), at most a second of it, then checks it with
 * the boxes in the message.
 * @param {import('playwright-core').Page} page
 * @param {string[]} ids
 */
async function assertInView(page, ids) {
  const outside = async () => {
    const { boxes, innerHeight } = await boxesOf(page, ids)
    return ids.filter((id) => !(boxes[id] !== undefined && boxes[id].top >= -0.5 && boxes[id].bottom <= innerHeight + 0.5)).map((id) => `${id} at ${JSON.stringify(boxes[id])} in ${innerHeight}`)
  }
  await advanceUntil(page, async () => (await outside()).length === 0, 1000).catch(() => undefined)
  assert.deepEqual(await outside(), [])
}

describe('room on a phone screen', { concurrency: true }, () => {
  for (const { screen, withKeyboard } of PHONES) {
    for (const language of /** @type {const} */ (['en', 'ar'])) {
      const size = `${language}-${screen.width}x${screen.height}`
      /** @type {Record<string, string>} */
      const storage = language === 'ar' ? { orvanta_selected_language: 'ar' } : {}

      it(`keeps the focused field and the login button above the keyboard (${size})`, async () => {
        const { page, context, errors } = await openProbedApp(suite.browser, suite.app.origin, { viewport: screen, storage })
        await skipStartup(page, testIds.loginScreen)
        await skipEntrance(page)
        for (const field of [testIds.playerIdField, testIds.passwordField]) {
          await page.setViewportSize(screen)
          await page.getByTestId(field).focus()
          await page.setViewportSize(withKeyboard)
          await assertInView(page, [field, testIds.loginButton])
          assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), field)
          await screenshot(page, `keyboard-${field}-${size}`)
        }
        assert.deepEqual(errors, [])
        await context.close()
      })

      it(`opens the platform list just under its field, scrolling to make room (${size})`, async () => {
        const { page, context, errors } = await openProbedApp(suite.browser, suite.app.origin, { viewport: screen, storage })
        await skipStartup(page, testIds.loginScreen)
        await skipEntrance(page)
        await page.getByTestId(testIds.platformSelector).click()
        await page.getByTestId('platform-option-LineBet').waitFor()
        await settle(page, 300)
        await screenshot(page, `platform-list-${size}`)
        const listBox = await page.getByRole('menu').boundingBox()
        const { boxes, innerHeight } = await boxesOf(page, [testIds.platformSelector, testIds.passwordField])
        assert.ok(listBox !== null)
        const field = boxes[testIds.platformSelector]
        assert.ok(listBox.y >= field.bottom - 0.5 && listBox.y <= field.bottom + 8, `list at ${listBox.y}, field bottom ${field.bottom}`)
        assert.ok(listBox.y + listBox.height <= innerHeight + 0.5, `list bottom ${listBox.y + listBox.height} in ${innerHeight}`)
        // Nothing of the form above is covered, and the field itself is on screen.
        assert.ok(boxes[testIds.passwordField].bottom <= listBox.y)
        assert.ok(field.top >= 0)
        assert.deepEqual(errors, [])
        await context.close()
      })
    }
  }
})

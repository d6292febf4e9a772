// @ts-check
// The edges of the look: tooltips stay one line and inside the screen, eased motions start where
// they stand, presses answer on the next frame with an ink ripple from the touch point, and snack
// bars end a cut message in one ellipsis and keep clear of the social row.
const assert = require('node:assert/strict')
const { describe, it } = require('node:test')

const { demoAppSuite, openApp, screenshot } = require('./support/harness')
const { callHook } = require('./support/fault_probe')
const { advanceUntil, pauseClock, withClockPaused } = require('./support/page_clock')
const { aloneAtRest } = require('./support/settle')
const testIds = require('../src/core/utils/test_ids.json')

const suite = demoAppSuite()

const VIEWPORTS = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 400, height: 800 },
]

/** @param {import('playwright-core').Page} page */
async function loginPageReady(page) {
  await page.getByTestId(testIds.loginScreen).waitFor()
  await page.waitForFunction(() => typeof (/** @type {any} */ (window).__orvanta?.showSnackBar) === 'function')
  await page.waitForFunction(() => document.fonts.status === 'loaded')
  // The entrance has ended once the last section (the social row) stands fully shown.
  await page.waitForFunction(() => {
    for (let node = document.querySelector('[data-testid="social-instagram"]'); node !== null; node = node.parentElement) {
      if (getComputedStyle(node).opacity !== '1') return false
    }
    return true
  })
}

/**
 * @param {import('playwright-core').Page} page
 * @param {'en' | 'ar'} language
 */
async function switchLanguage(page, language) {
  await page.evaluate((code) => /** @type {any} */ (window).__orvanta.setLanguage(code), language)
  await page.getByText(language === 'ar' ? 'تسجيل الدخول' : 'LOGIN', { exact: true }).waitFor()
}

/** @param {import('playwright-core').Locator} locator */
async function boxOf(locator) {
  return /** @type {{ x: number, y: number, width: number, height: number }} */ (await locator.boundingBox())
}

/**
 * Hovers `anchor` and answers the box of the tooltip that comes up and how many lines its text has.
 * The page clock is paused, so the bubble waits for the measurement instead of leaving after 1.5 s.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').Locator} anchor
 */
async function tooltipFor(page, anchor) {
  await anchor.hover()
  const tooltip = page.getByRole('tooltip')
  // It is measured, placed unseen and then faded in.
  for (let moved = 0; ; moved += 16) {
    const shown = await page.evaluate(() => {
      const bubble = document.querySelector('[role="tooltip"]')
      return bubble !== null && getComputedStyle(bubble).opacity === '1'
    })
    if (shown) break
    assert.ok(moved < 2000, 'no tooltip within 2 s of page time')
    await page.clock.runFor(16)
  }
  const lines = await tooltip.evaluate((bubble) => {
    const range = document.createRange()
    range.selectNodeContents(bubble)
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size
  })
  return { box: await boxOf(tooltip), lines, text: await tooltip.innerText() }
}

/**
 * The lines of a text node as drawn (each one's left and right ends), the width of each space
 * between two words on one line, and the width of a plain space in the same font. Runs in the page.
 * @param {Element} node
 */
function snackLines(node) {
  const text = /** @type {Text} */ (node.firstChild)
  const content = text.data
  const rectOf = (/** @type {number} */ start, /** @type {number} */ end) => {
    const range = document.createRange()
    range.setStart(text, start)
    range.setEnd(text, end)
    return range.getBoundingClientRect()
  }
  const box = node.getBoundingClientRect()
  /** @type {{ top: number, left: number, right: number }[]} */
  const lines = []
  const gaps = []
  for (let index = 0; index < content.length; index++) {
    const rect = rectOf(index, index + 1)
    // A space at a line's end hangs past its edge, as it should; lines past the box are not shown.
    if (rect.width === 0 || content[index] === ' ' || rect.top >= box.bottom - 1) continue
    const line = lines.find((known) => Math.abs(known.top - rect.top) < 2)
    if (line === undefined) lines.push({ top: rect.top, left: rect.left, right: rect.right })
    else Object.assign(line, { left: Math.min(line.left, rect.left), right: Math.max(line.right, rect.right) })
  }
  for (let index = 1; index < content.length - 1; index++) {
    if (content[index] !== ' ') continue
    const [before, space, after] = [rectOf(index - 1, index), rectOf(index, index + 1), rectOf(index + 1, index + 2)]
    if (space.top >= box.bottom - 1) break
    if (Math.abs(before.top - space.top) < 2 && Math.abs(after.top - space.top) < 2) gaps.push(space.width)
  }
  const probe = /** @type {HTMLElement} */ (node.cloneNode(false))
  Object.assign(probe.style, { position: 'absolute', whiteSpace: 'pre', width: 'auto' })
  probe.textContent = 'a a'
  node.parentElement?.appendChild(probe)
  const spaced = probe.getBoundingClientRect().width
  probe.textContent = 'aa'
  const space = spaced - probe.getBoundingClientRect().width
  probe.remove()
  return { lines: lines.sort((a, b) => a.top - b.top), gaps, space, text: content, box: { left: box.left, right: box.right }, ellipsis: rectOf(content.length - 1, content.length) }
}

/** @param {import('playwright-core').Page} page */
async function hideTooltip(page) {
  await page.mouse.move(1, 1)
  await page.getByRole('tooltip').waitFor({ state: 'detached' })
}

/**
 * Records a computed value of the element on every frame, from now until it has stood at `target`
 * for ten frames, however long the motion takes to begin on a busy machine.
 * @param {import('playwright-core').Page} page
 * @param {string} selector
 * @param {'opacity' | 'scale' | 'angle'} what
 * @param {number} target
 */
async function startRecording(page, selector, what, target) {
  await page.evaluate(
    ([selector, what, target]) => {
      const window_ = /** @type {any} */ (window)
      const element = /** @type {Element} */ (document.querySelector(selector))
      const read = () => {
        const style = getComputedStyle(element)
        if (what === 'opacity') return Number(style.opacity)
        const matrix = new DOMMatrixReadOnly(style.transform === 'none' ? undefined : style.transform)
        // A turn of 180° may read as −180°.
        return what === 'scale' ? Math.hypot(matrix.a, matrix.b) : ((((Math.atan2(matrix.b, matrix.a) * 180) / Math.PI) % 360) + 360) % 360
      }
      window_.__recorded = [read()]
      window_.__recordingDone = false
      let atTarget = 0
      const frame = () => {
        const value = read()
        window_.__recorded.push(value)
        atTarget = Math.abs(value - Number(target)) < 1e-3 ? atTarget + 1 : 0
        if (atTarget >= 10) window_.__recordingDone = true
        else window_.__unshiftedFrame(frame)
      }
      window_.__unshiftedFrame(frame)
    },
    /** @type {const} */ ([selector, what, target]),
  )
}

/** @param {import('playwright-core').Page} page @returns {Promise<number[]>} */
async function recorded(page) {
  await page.waitForFunction(() => /** @type {any} */ (window).__recordingDone)
  return page.evaluate(() => /** @type {any} */ (window).__recorded)
}

/**
 * Asserts that the values run from `from` to `to` without a step the other way.
 * @param {number[]} values
 * @param {number} from
 * @param {number} to
 */
function assertRunsStraight(values, from, to) {
  const toward = Math.sign(to - from)
  assert.ok(Math.abs(values[0] - from) < 1e-3, `starts at ${values[0]}, not ${from}`)
  assert.ok(Math.abs(values[values.length - 1] - to) < 1e-3, `ends at ${values[values.length - 1]}, not ${to}`)
  for (let i = 1; i < values.length; i++) {
    assert.ok((values[i] - values[i - 1]) * toward >= -1e-6, `steps back from ${values[i - 1]} to ${values[i]}: ${values.join(', ')}`)
  }
}

describe('edges', () => {
  for (const viewport of VIEWPORTS) {
    const size = `${viewport.width}x${viewport.height}`

    it(`keeps every tooltip on one line and inside a ${size} screen, in both languages`, async () => {
      const { page, errors, context } = await openApp(suite.browser, suite.app.origin, { viewport, clock: 'running' })
      await loginPageReady(page)
      await pauseClock(page)
      for (const language of /** @type {const} */ (['en', 'ar'])) {
        await switchLanguage(page, language)
        const anchors = [testIds.languageSelector, 'password-field-toggle', testIds.platformSelector, 'social-telegram', 'social-youtube', 'social-instagram']
        for (const testId of anchors) {
          const { box, lines, text } = await tooltipFor(page, page.getByTestId(testId))
          assert.equal(lines, 1, `"${text}" on one line`)
          assert.ok(box.x >= 0 && box.x + box.width <= viewport.width, `"${text}" inside the width: ${JSON.stringify(box)}`)
          assert.ok(box.y >= 0 && box.y + box.height <= viewport.height, `"${text}" inside the height: ${JSON.stringify(box)}`)
          if (testId === 'social-instagram') await screenshot(page, `edges-tooltip-${language}-${size}`)
          await hideTooltip(page)
        }
      }
      assert.deepEqual(errors, [])
      await context.close()
    })

    it(`ends a cut snack bar in one ellipsis and keeps it clear of the social row at ${size}`, async () => {
      const { page, errors, context } = await openApp(suite.browser, suite.app.origin, { viewport, clock: 'running' })
      await loginPageReady(page)
      const messages = {
        en: Array(30).fill('Unable to open the link. Please try again.').join(' '),
        ar: Array(30).fill('تعذر فتح الرابط، يرجى المحاولة مرة أخرى').join(' '),
      }
      for (const language of /** @type {const} */ (['en', 'ar'])) {
        await switchLanguage(page, language)
        for (const [kind, message] of [[0, 'Logged in Successfully'], [1, messages[language]]]) {
          // Page time moves only with the journey while a bar is measured, so it stays its 10 s however slow that is.
          await withClockPaused(page, async () => {
            await page.evaluate(([text, type]) => /** @type {any} */ (window).__orvanta.showSnackBar(text, type, 10_000), [message, kind])
            const bar = page.getByTestId(testIds.snackBar).filter({ hasText: String(message).slice(0, 12) })
            // This bar alone and at rest, once the one before has left and its entrance has played on page time.
            await advanceUntil(page, async () => (await bar.count()) === 1 && (await aloneAtRest(page, testIds.snackBar)), 2000)
            const barBox = await boxOf(bar)
            assert.ok(barBox.x >= 0 && barBox.x + barBox.width <= viewport.width, `bar inside the width: ${JSON.stringify(barBox)}`)
            const row = await boxOf(page.getByTestId('social-telegram'))
            if (row.y < viewport.height) {
              assert.ok(barBox.y + barBox.height <= row.y - 11.5, `bar ${JSON.stringify(barBox)} above the social row at ${row.y}`)
            } else {
              assert.ok(Math.abs(viewport.height - (barBox.y + barBox.height) - 18) < 1, `bar resting 18 px above the bottom: ${JSON.stringify(barBox)}`)
            }
            if (kind === 1) {
              // Whatever reaches past the text's box (a line's hanging space, the ellipsis) is cut off.
              const overflow = await bar.locator('div[dir]').last().evaluate((node) => node.scrollWidth - node.clientWidth)
              assert.ok(overflow <= 0, `the cut text reaches ${overflow} px past its box`)
              const cut = await bar.locator('div[dir]').last().evaluate(snackLines)
              assert.equal(cut.lines.length, 4, `four lines: ${JSON.stringify(cut.lines)}`)
              for (const line of cut.lines) assert.ok(Math.abs(line.right - cut.box.right) < 1, `each line ends at the right: ${JSON.stringify(cut)}`)
              // Aligned, not justified: every gap between two words is one space wide.
              for (const gap of cut.gaps) assert.ok(Math.abs(gap - cut.space) < 0.5, `a word gap of ${gap} px against a ${cut.space} px space`)
              assert.ok(cut.text.endsWith('\u2026'), `ends in an ellipsis: …${cut.text.slice(-20)}`)
              // At the end of the fourth line: its right end in English, its left end in Arabic.
              const last = cut.lines[3]
              const end = language === 'en' ? last.right - cut.ellipsis.right : cut.ellipsis.left - last.left
              assert.ok(Math.abs(end) < 1 && Math.abs(cut.ellipsis.top - last.top) < 2, `the ellipsis ends line 4: ${JSON.stringify(cut)}`)
              await screenshot(page, `edges-snack-${language}-${size}`)
            }
          })
        }
      }
      assert.deepEqual(errors, [])
      await context.close()
    })
  }

  for (const viewport of VIEWPORTS) {
    it(`shows the how-to-use guide's title whole and each guide's footer buttons equally wide at ${viewport.width} px, in both languages`, async () => {
      const { page, errors, context } = await openApp(suite.browser, suite.app.origin, { viewport, clock: 'running' })
      await loginPageReady(page)
      const problems = []
      for (const language of /** @type {const} */ (['en', 'ar'])) {
        const isArabic = language === 'ar'
        const guides = [
          { testId: testIds.howToUseDialog, open: () => callHook(page, 'showHowToUseDialog', isArabic, isArabic ? 'طريقة الاستخدام' : 'How to Use'), wholeTitle: true },
          // This one's title is one line with an ellipsis when too long.
          { testId: testIds.activationGuideDialog, open: () => callHook(page, 'showActivationGuideDialog', isArabic), wholeTitle: false },
        ]
        for (const guide of guides) {
          void guide.open()
          const dialog = page.getByTestId(guide.testId)
          await dialog.waitFor()
          await page.waitForFunction((id) => getComputedStyle(/** @type {Element} */ (document.querySelector(`[data-testid="${id}"]`))).opacity === '1', guide.testId)
          const title = await dialog.getByRole('heading').evaluate((node) => {
            const range = document.createRange()
            range.selectNodeContents(node)
            return { text: node.textContent, drawn: range.getBoundingClientRect().width, box: node.getBoundingClientRect().width, scrollWidth: node.scrollWidth, clientWidth: node.clientWidth }
          })
          if (guide.wholeTitle && (title.scrollWidth > title.clientWidth || title.drawn > title.box)) problems.push(`${guide.testId}: the title is cut: ${JSON.stringify(title)}`)
          const footer = await dialog.getByRole('button').evaluateAll((buttons) => buttons.slice(-2).map((button) => button.getBoundingClientRect().width))
          if (Math.abs(footer[0] - footer[1]) >= 0.5) problems.push(`${guide.testId} (${language}): footer buttons ${footer.join(' and ')} px wide`)
          await screenshot(page, `edges-${guide.testId}-${language}-${viewport.width}`)
          await dialog.getByRole('button', { name: isArabic ? 'إغلاق' : 'Close' }).click()
          await dialog.waitFor({ state: 'detached' })
          // Away from where the next guide's close button comes up, which would show its tooltip.
          await page.mouse.move(1, 1)
        }
      }
      assert.deepEqual(problems, [])
      assert.deepEqual(errors, [])
      await context.close()
    })
  }

  it('keeps the guide close button tooltip inside a 320 px screen in both languages', async () => {
    const { page, errors, context } = await openApp(suite.browser, suite.app.origin, { viewport: VIEWPORTS[0], clock: 'running' })
    await loginPageReady(page)
    for (const language of /** @type {const} */ (['en', 'ar'])) {
      await switchLanguage(page, language)
      await page.evaluate((isArabic) => void (/** @type {any} */ (window).__orvanta.showActivationGuideDialog(isArabic)), language === 'ar')
      const close = page.getByRole('button', { name: language === 'ar' ? 'إغلاق' : 'Close' })
      await close.waitFor()
      await page.waitForFunction((id) => getComputedStyle(/** @type {Element} */ (document.querySelector(`[data-testid="${id}"]`))).opacity === '1', testIds.activationGuideDialog)
      await pauseClock(page)
      const { box, lines } = await tooltipFor(page, close)
      assert.equal(lines, 1)
      assert.ok(box.x >= 0 && box.x + box.width <= VIEWPORTS[0].width, JSON.stringify(box))
      await screenshot(page, `edges-tooltip-guide-close-${language}`)
      await hideTooltip(page)
      await page.clock.resume()
      await close.click()
      await page.getByTestId(testIds.activationGuideDialog).waitFor({ state: 'detached' })
    }
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('starts the outline glow, the chevron and the press scale where they stand', async () => {
    // Frames stamped a frame early, as the browser stamps a frame with the time it began, which can
    // lie before the touch or focus that started a motion in it.
    const { page, errors, context } = await openApp(suite.browser, suite.app.origin, {
      viewport: VIEWPORTS[2],
      initScripts: [
        () => {
          const target = /** @type {any} */ (window)
          const raw = window.requestAnimationFrame.bind(window)
          target.__unshiftedFrame = raw
          window.requestAnimationFrame = (callback) => raw((time) => callback(time - 17))
        },
      ],
    })
    await loginPageReady(page)

    await startRecording(page, '[data-testid="player-id-field-border"]', 'opacity', 0.95)
    await page.getByTestId(testIds.playerIdField).focus()
    assertRunsStraight(await recorded(page), 0.32, 0.95)
    await page.getByTestId(testIds.playerIdField).blur()

    const chevron = `[data-testid="${testIds.platformSelector}"] div[style*="rotate"]`
    await startRecording(page, chevron, 'angle', 180)
    await page.getByTestId(testIds.platformSelector).click()
    assertRunsStraight(await recorded(page), 0, 180)
    await page.getByTestId('platform-option-MelBet').click()

    // The button's scale sits on the view around its touch surface.
    await page.getByTestId(testIds.howToUseButton).evaluate((node) => node.parentElement?.setAttribute('data-press-scale', ''))
    const button = await boxOf(page.getByTestId(testIds.howToUseButton))
    await startRecording(page, '[data-press-scale]', 'scale', 0.98)
    await page.mouse.move(button.x + 30, button.y + button.height / 2)
    await page.mouse.down()
    assertRunsStraight(await recorded(page), 1, 0.98)
    await page.mouse.move(1, 1)
    await page.mouse.up()
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('answers a press on the next frames with the scale and an ink ripple from the touch point', async () => {
    const { page, errors, context } = await openApp(suite.browser, suite.app.origin, { viewport: VIEWPORTS[2], clock: 'running' })
    await loginPageReady(page)
    await pauseClock(page)
    const button = page.getByTestId(testIds.loginButton)
    const box = await boxOf(button)
    const touch = { x: box.x + 40, y: box.y + box.height / 2 }
    await page.mouse.move(touch.x, touch.y)
    await page.mouse.down()
    await page.clock.runFor(34)
    const scale = await button.evaluate((node) => new DOMMatrixReadOnly(getComputedStyle(/** @type {Element} */ (node.parentElement)).transform).a)
    assert.ok(scale < 0.999, `scale ${scale} two frames after the touch`)
    const ink = async () =>
      button.locator(`[data-testid="${testIds.inkRipple}"] > div`).evaluate((node) => {
        const rect = node.getBoundingClientRect()
        return { opacity: Number(getComputedStyle(node).opacity), x: rect.x + rect.width / 2, y: rect.y + rect.height / 2, width: rect.width }
      })
    const early = await ink()
    assert.ok(early.opacity > 0.9, `ink ${early.opacity}`)
    // The button has begun to shrink about its centre, and the touch point with it.
    assert.ok(Math.hypot(early.x - touch.x, early.y - touch.y) < 4, `ripple centred on the touch: ${JSON.stringify(early)}`)
    await page.clock.runFor(400)
    const spread = await ink()
    // Out from 40 px inside the left end, it reaches the far right corner of the button, shrunk to 0.98.
    assert.ok(spread.width / 2 >= 0.98 * Math.hypot(box.width - 40, box.height / 2) - 1, `spread ${JSON.stringify(spread)}`)
    assert.ok(spread.width > early.width)
    await page.mouse.up()
    await page.clock.runFor(400)
    assert.equal((await ink()).opacity, 0)
    await screenshot(page, 'edges-press-login')
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('ripples the activation guide footer buttons from the touch point, in both languages', async () => {
    const { page, errors, context } = await openApp(suite.browser, suite.app.origin, { viewport: VIEWPORTS[1], clock: 'running' })
    await loginPageReady(page)
    for (const [language, label] of /** @type {const} */ ([['en', 'Contact Developer'], ['ar', 'لقد فهمت']])) {
      await page.evaluate((isArabic) => void (/** @type {any} */ (window).__orvanta.showActivationGuideDialog(isArabic)), language === 'ar')
      const dialog = page.getByTestId(testIds.activationGuideDialog)
      const button = page.getByRole('button', { name: label })
      await button.waitFor()
      await page.waitForFunction((id) => getComputedStyle(/** @type {Element} */ (document.querySelector(`[data-testid="${id}"]`))).opacity === '1', testIds.activationGuideDialog)
      await pauseClock(page)
      const box = await boxOf(button)
      const touch = { x: box.x + box.width - 12, y: box.y + 10 }
      await page.mouse.move(touch.x, touch.y)
      await page.mouse.down()
      await page.clock.runFor(100)
      const ink = await button.locator(`[data-testid="${testIds.inkRipple}"] > div`).evaluate((node) => {
        const rect = node.getBoundingClientRect()
        return { opacity: Number(getComputedStyle(node).opacity), x: rect.x + rect.width / 2, y: rect.y + rect.height / 2, width: rect.width }
      })
      assert.ok(ink.opacity > 0.9 && ink.width > 0, JSON.stringify(ink))
      assert.ok(Math.hypot(ink.x - touch.x, ink.y - touch.y) < 1, `ripple centred on the touch: ${JSON.stringify(ink)}`)
      await screenshot(page, `edges-ripple-guide-${language}`)
      // Let go over the dialog's title, away from every button: the press ends without a tap.
      const title = await boxOf(dialog.getByRole('heading'))
      await page.mouse.move(title.x + title.width / 2, title.y + title.height / 2)
      await page.mouse.up()
      await page.clock.resume()
      await dialog.getByRole('button', { name: language === 'ar' ? 'إغلاق' : 'Close' }).click()
      await dialog.waitFor({ state: 'detached' })
    }
    assert.deepEqual(errors, [])
    await context.close()
  })
})


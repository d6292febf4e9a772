// @ts-check
// The accessibility audit of one state of a page: axe-core's rules, what axe does not look at
// (glyphs, canvases and tab stops that screen readers meet), the contrast of each visible text
// measured against the pixels behind it, and the names, roles and tooltips of the controls.
const { pixelsOf, screenshot } = require('./harness')
const { advanceClock, advanceUntil, withClockPaused } = require('./page_clock')
const { settle } = require('./settle')

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js')

/**
 * Texts under the contrast minimum that the specified look requires (see README, "Accessibility"),
 * by their text or by the test id of the control they label.
 */
const ACCEPTED_CONTRAST = [
  { testId: 'login-button', reason: 'white on the bright cyan-blue-violet gradient of the login button' },
  { testId: 'error-dialog-button', reason: 'white on the brand gradient of the error dialog button' },
  { texts: ['Watch Tutorial', 'مشاهدة الشرح'], reason: 'white on the brand gradient of the tutorial button' },
  { texts: ['SECURE STARTUP', 'بدء تشغيل آمن'], reason: 'the start-up caption, darker than the grey-blue caption above it' },
]

// How long a tooltip shows, and how long a long press holds the pointer down.
const TOOLTIP_MS = 1500
const LONG_PRESS_HOLD_MS = 750

/** @typedef {import('playwright-core').Page} Page */

/**
 * Runs in the page before the page clock is installed: keeps the browser's own timers for axe-core,
 * which waits between its rules with setTimeout and would stand still while the page clock is paused.
 */
function keepBrowserTimers() {
  const target = /** @type {any} */ (window)
  target.__browserTimers = { setTimeout: window.setTimeout.bind(window), clearTimeout: window.clearTimeout.bind(window) }
}

/**
 * Every finding of axe-core's default rule set on the whole document, whatever its impact. None is
 * left out. Contrast, which axe can only mark as needing review over the painted background, is
 * measured from pixels instead (`contrastFindings`).
 * @param {Page} page
 */
async function axeFindings(page) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT })
  const results = await page.evaluate(async () => {
    const target = /** @type {any} */ (window)
    const pageTimers = { setTimeout: target.setTimeout, clearTimeout: target.clearTimeout }
    Object.assign(target, target.__browserTimers)
    try {
      return await target.axe.run(document, { resultTypes: ['violations'] })
    } finally {
      Object.assign(target, pageTimers)
    }
  })
  /** @type {string[]} */
  const findings = []
  for (const violation of results.violations) {
    for (const node of violation.nodes) findings.push(`${violation.id} (${violation.impact}): ${violation.help} at ${node.html.slice(0, 160)}`)
  }
  return findings
}

/**
 * What axe does not look at: glyph-font text and canvases that screen readers would meet, and tab
 * stops that are neither a control nor a scrolling region.
 * @param {Page} page
 */
function semanticFindings(page) {
  return page.evaluate(() => {
    const findings = []
    const hidden = (/** @type {Element} */ node) => node.closest('[aria-hidden="true"]') !== null
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    while (walker.nextNode()) {
      const text = /** @type {Text} */ (walker.currentNode)
      const parent = /** @type {Element} */ (text.parentElement)
      // Icon fonts draw their glyphs at private-use code points, which screen readers spell out.
      if (/[\uE000-\uF8FF]/.test(text.data) && !hidden(parent)) findings.push(`glyph not hidden: ${parent.outerHTML.slice(0, 120)}`)
    }
    for (const canvas of document.querySelectorAll('canvas')) {
      if (!hidden(canvas)) findings.push(`canvas not hidden: ${canvas.parentElement?.outerHTML.slice(0, 120)}`)
    }
    for (const node of document.querySelectorAll('[tabindex="0"]')) {
      if (hidden(node) || node.getAttribute('aria-disabled') === 'true') continue
      const isControl = node.hasAttribute('role') || ['INPUT', 'TEXTAREA'].includes(node.tagName)
      const scrolls = /(auto|scroll)/.test(getComputedStyle(node).overflowY)
      if (!isControl && !scrolls) findings.push(`tab stop without a role: ${node.outerHTML.slice(0, 120)}`)
    }
    return findings
  })
}

/**
 * The contrast of each visible, uncovered, enabled text in a flat colour against the median of the
 * pixels behind it (the page with every text made transparent), against the 4.5 : 1 minimum, or
 * 3 : 1 for large text. axe cannot judge these: every page lies over a painted background.
 * Gradient-filled texts are left out: their colour changes along the glyphs.
 * @param {Page} page
 */
async function contrastFindings(page) {
  const candidates = await page.evaluate(() => {
    const parse = (/** @type {string} */ css) => {
      const match = css.match(/rgba?\(([^)]+)\)/)
      if (match === null) return null
      const parts = match[1].split(/[\s,/]+/).filter(Boolean).map(Number)
      return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1]
    }
    /** @type {{ text: string, control: string | null, rgb: number[], alpha: number, minimum: number, box: { x: number, y: number, width: number, height: number } }[]} */
    const found = []
    /** @param {HTMLElement} element @param {string} text @param {string} color */
    const consider = (element, text, color) => {
      if (element.closest('[aria-hidden="true"], [aria-disabled="true"]') !== null) return
      const box = element.getBoundingClientRect()
      if (box.width < 2 || box.height < 2 || box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) return
      let opacity = 1
      let gradient = false
      for (let node = /** @type {HTMLElement | null} */ (element); node !== null; node = node.parentElement) {
        const style = getComputedStyle(node)
        opacity *= Number(style.opacity)
        if (style.backgroundClip === 'text' || style.webkitBackgroundClip === 'text') gradient = true
      }
      if (opacity < 0.05 || gradient) return
      // Covered by a barrier, a menu or a dialog, or scrolled out of its clipping parent.
      const x = Math.min(box.left + box.width / 2, innerWidth - 1)
      const y = Math.min(box.top + box.height / 2, innerHeight - 1)
      const top = document.elementFromPoint(x, y)
      if (top === null || !(top === element || element.contains(top) || top.contains(element))) return
      const rgba = parse(color)
      if (rgba === null || rgba[3] === 0) return
      const control = element.closest('[data-testid]')?.getAttribute('data-testid') ?? null
      const style = getComputedStyle(element)
      // Cairo's weights are families of their own ("Cairo_700Bold"), not font-weight values.
      const weight = Number((style.fontFamily.match(/_(\d00)/) ?? [])[1] ?? style.fontWeight)
      const size = parseFloat(style.fontSize)
      found.push({
        text: text.trim().slice(0, 60),
        control,
        rgb: rgba.slice(0, 3),
        alpha: rgba[3] * opacity,
        minimum: size >= 24 || (size >= 18.66 && weight >= 700) ? 3 : 4.5,
        box: { x: box.left, y: box.top, width: box.width, height: box.height },
      })
    }
    const seen = new Set()
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    while (walker.nextNode()) {
      const node = /** @type {Text} */ (walker.currentNode)
      const element = /** @type {HTMLElement} */ (node.parentElement)
      if (node.data.trim() === '' || /[\uE000-\uF8FF]/.test(node.data) || seen.has(element)) continue
      seen.add(element)
      consider(element, element.textContent ?? '', getComputedStyle(element).color)
    }
    for (const input of document.querySelectorAll('input')) {
      if (input.value !== '') consider(input, input.value, getComputedStyle(input).color)
      else if (input.placeholder !== '') consider(input, input.placeholder, getComputedStyle(input, '::placeholder').color)
    }
    return found
  })
  const hideTexts = await page.addStyleTag({
    content:
      '*, *::placeholder { color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important; caret-color: transparent !important }',
  })
  const background = await page.screenshot()
  await hideTexts.evaluate((node) => /** @type {Element} */ (node).remove())
  const image = pixelsOf(background)
  /** @param {number} value */
  const channel = (value) => {
    const v = value / 255
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4
  }
  /** @param {number[]} rgb */
  const luminance = ([r, g, b]) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b)
  const measured = candidates.map((text) => {
    const x = Math.max(0, Math.floor(text.box.x))
    const y = Math.max(0, Math.floor(text.box.y))
    const width = Math.max(1, Math.min(image.width - x, Math.ceil(text.box.width)))
    const height = Math.max(1, Math.min(image.height - y, Math.ceil(text.box.height)))
    const ratios = []
    // Every fourth pixel of the text's box, row by row.
    for (let n = 0; n < width * height; n += 4) {
      const at = ((y + Math.floor(n / width)) * image.width + x + (n % width)) * 4
      const behind = [image.data[at], image.data[at + 1], image.data[at + 2]]
      const shown = behind.map((value, k) => text.rgb[k] * text.alpha + value * (1 - text.alpha))
      const [light, dark] = [luminance(shown), luminance(behind)].sort((a, b) => b - a)
      ratios.push((light + 0.05) / (dark + 0.05))
    }
    ratios.sort((a, b) => a - b)
    return { ...text, ratio: ratios[Math.floor(ratios.length / 2)] }
  })
  return measured
    .filter(
      (text) =>
        text.ratio < text.minimum &&
        !ACCEPTED_CONTRAST.some((entry) => entry.texts?.includes(text.text) || entry.testId === text.control),
    )
    .map((text) => `contrast ${text.ratio.toFixed(2)} : 1 (needs ${text.minimum}) for "${text.text}"`)
}

/**
 * Every finding in the current state, each prefixed with the state's name.
 * @param {Page} page
 * @param {string} state
 */
async function audit(page, state) {
  const findings = [...(await axeFindings(page)), ...(await semanticFindings(page)), ...(await contrastFindings(page))]
  return findings.map((finding) => `${state}: ${finding}`)
}

/**
 * Checks that each name belongs to exactly one button on the page.
 * @param {Page} page
 * @param {string} state
 * @param {string[]} names
 */
async function missingButtons(page, state, names) {
  const missing = []
  for (const name of names) {
    const count = await page.getByRole('button', { name, exact: true }).count()
    if (count !== 1) missing.push(`${state}: ${count} buttons named "${name}"`)
  }
  return missing
}

/**
 * Checks that the open dialog is announced as a modal dialog named `name` and holds the focus.
 * @param {Page} page
 * @param {string} state
 * @param {string} name
 */
async function dialogFindings(page, state, name) {
  const dialog = page.getByRole('dialog', { name, exact: true })
  if ((await dialog.count()) !== 1) return [`${state}: no dialog named "${name}"`]
  const problems = []
  if ((await dialog.getAttribute('aria-modal')) !== 'true') problems.push(`${state}: the dialog is not modal`)
  if (!(await dialog.evaluate((element) => element.contains(document.activeElement)))) problems.push(`${state}: the focus stayed outside the dialog`)
  return problems
}

/**
 * Checks that the control whose tap opened a dialog has the focus back once the dialog is gone.
 * @param {Page} page
 * @param {string} state
 * @param {string} testId
 */
async function focusReturnFindings(page, state, testId) {
  const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))
  return focused === testId ? [] : [`${state}: the focus went to ${focused ?? 'nothing'}, not back to ${testId}`]
}

/**
 * Checks that a loading card is announced as a progress indicator named by its title.
 * @param {Page} page
 * @param {string} state
 * @param {string} name
 */
async function progressFindings(page, state, name) {
  const count = await page.getByRole('progressbar', { name, exact: true }).count()
  return count === 1 ? [] : [`${state}: ${count} progress indicators named "${name}"`]
}

/**
 * The tooltip's text once it is up, within the page time it shows for.
 * @param {Page} page
 */
const tooltipText = async (page) => {
  const tooltip = page.getByRole('tooltip')
  await advanceUntil(page, () => tooltip.isVisible(), TOOLTIP_MS)
  return tooltip.innerText()
}

/**
 * Hovers the control, then presses it down long, and checks that both show the tooltip its accessible
 * name ends in; the caller checks that the long press did not run the control's action. Page time moves
 * only with the journey meanwhile, so a tooltip is read before its time is up on any machine.
 * @param {Page} page
 * @param {string} testId
 * @param {string} text
 * @param {{ longPress?: boolean, screenshot?: string }} [options]
 */
function tooltipFindings(page, testId, text, options = {}) {
  return withClockPaused(page, async () => {
    const findings = []
    const control = page.getByTestId(testId)
    // The name is the tooltip, after the text the control shows, if any.
    if (!((await control.getAttribute('aria-label')) ?? '').endsWith(text)) findings.push(`${testId}: label does not end in its tooltip "${text}"`)
    await control.hover()
    const onHover = await tooltipText(page).catch(() => null)
    if (onHover !== text) findings.push(`${testId}: hover shows ${JSON.stringify(onHover)}, not "${text}"`)
    if (options.longPress) {
      await page.mouse.down()
      await advanceClock(page, LONG_PRESS_HOLD_MS)
      await page.mouse.up()
      const onLongPress = await tooltipText(page).catch(() => null)
      if (onLongPress !== text) findings.push(`${testId}: long press shows ${JSON.stringify(onLongPress)}, not "${text}"`)
    }
    if (options.screenshot !== undefined) {
      await settle(page, 0)
      await screenshot(page, options.screenshot)
    }
    // Leaving takes it away at once, long before its time is up.
    await page.mouse.move(1, 1)
    await page.getByRole('tooltip').waitFor({ state: 'detached' })
    return findings
  })
}

module.exports = { keepBrowserTimers, audit, missingButtons, dialogFindings, focusReturnFindings, progressFindings, tooltipFindings }

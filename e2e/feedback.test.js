// @ts-check
const assert = require('node:assert/strict')
const { describe, it } = require('node:test')

const { callHook, skipEntrance, skipStartup } = require('./support/fault_probe')
const { demoAppSuite, openApp, pixelsOf, screenshot } = require('./support/harness')
const { advanceClock, advanceUntil, letTimePass, withClockPaused } = require('./support/page_clock')
const { aloneAtRest, settle } = require('./support/settle')
const testIds = require('../src/core/utils/test_ids.json')

const suite = demoAppSuite()

// Longer than any of the overlays' closing fades.
const CLOSING_MS = 500

/** @param {'en' | 'ar'} language */
async function openLoginPage(language) {
  // The language goes into the options that open the app, not through the selector, so a case
  // meets no language-change wait or message of its own.
  const opened = await openApp(suite.browser, suite.app.origin, { storage: { orvanta_selected_language: language }, clock: 'running' })
  await skipStartup(opened.page, testIds.loginScreen)
  await skipEntrance(opened.page)
  // The cases call hooks as soon as this returns, so the hook itself is waited for. The optional
  // chaining lets an early poll see undefined and try again instead of throwing while `__orvanta`
  // does not exist yet.
  await opened.page.waitForFunction(() => typeof (/** @type {any} */ (window).__orvanta?.showSnackBar) === 'function')
  return opened
}

/**
 * How many pixels of the canvas's box change when the canvas is hidden: proof that it paints.
 * @param {import('playwright-core').Locator} canvas
 */
async function paintedPixels(canvas) {
  // boundingBox gives null for an element that is not visible, and the cast only quiets the type
  // checker, so callers wait for the canvas first.
  const box = /** @type {{x: number, y: number, width: number, height: number}} */ (await canvas.boundingBox())
  const page = canvas.page()
  const shot = () => page.screenshot({ clip: box })
  const shown = await shot()
  // Hiding by visibility keeps the canvas's place in the layout, so both shots cover the same box
  // and can be compared pixel by pixel.
  await canvas.evaluate((node) => ((/** @type {HTMLElement} */ (node)).style.visibility = 'hidden'))
  const hidden = await shot()
  // An empty value removes the inline style again, which leaves the canvas as the app drew it for
  // the steps that follow.
  await canvas.evaluate((node) => ((/** @type {HTMLElement} */ (node)).style.visibility = ''))
  const [on, off] = [pixelsOf(shown).data, pixelsOf(hidden).data]
  let changed = 0
  // The data holds four bytes a pixel; the step of 4 lands on each red byte, and the fourth byte,
  // alpha, is not compared.
  for (let i = 0; i < on.length; i += 4) {
    // The three colour differences are summed and must exceed 40, so faint changes do not count:
    // (10, 20, 30) against (20, 35, 45) gives 10 + 15 + 15 = 40 and is left out, while one level
    // more in any channel is counted.
    if (Math.abs(on[i] - off[i]) + Math.abs(on[i + 1] - off[i + 1]) + Math.abs(on[i + 2] - off[i + 2]) > 40) changed++
  }
  return changed
}

/** @param {import('playwright-core').Locator} locator */
const directionOf = (locator) => locator.evaluate((node) => getComputedStyle(node).direction)

/** @param {import('playwright-core').Locator} locator */
async function boxOf(locator) {
  return /** @type {{x: number, y: number, width: number, height: number}} */ (await locator.boundingBox())
}

describe('feedback views', () => {
  // The loop registers its four cases once per language, eight in all. The const cast keeps the
  // values typed as 'en' and 'ar', which openLoginPage requires of its parameter.
  for (const language of /** @type {const} */ (['en', 'ar'])) {
    const isArabic = language === 'ar'
    const title = isArabic ? 'جاري التحقق من معلوماتك' : 'Verifying Your Information'
    const subtitle = isArabic ? 'يرجى الانتظار قليلاً' : 'Please wait a moment'

    it(`shows the loading card over a barrier in ${language}, following the language`, async () => {
      const { page, errors, context } = await openLoginPage(language)
      await callHook(page, 'showLoading', title, subtitle)
      const layer = page.getByTestId(testIds.loadingBarrier)
      const canvas = layer.locator('canvas')
      await canvas.waitFor()
      await settle(page, 700)
      await screenshot(page, `feedback-loading-${language}`)

      assert.equal(await directionOf(layer.getByText(title)), isArabic ? 'rtl' : 'ltr')
      assert.equal(await directionOf(layer.getByText(subtitle)), isArabic ? 'rtl' : 'ltr')
      // The brand name stays left to right in Arabic too, unlike the title and subtitle around it.
      assert.equal(await directionOf(layer.getByText('ORVANTA')), 'ltr')
      assert.equal(await layer.locator('canvas').count(), 1, 'one canvas per card')
      // A canvas can be in the page and still be blank, so its presence alone is not enough; more
      // than 400 of its pixels have to change when it is hidden.
      assert.ok((await paintedPixels(canvas)) > 400, 'the radar paints')
      // Layout sizes, without the badge's per-frame scaling.
      const size = (/** @type {string} */ id) =>
        layer.getByTestId(id).evaluate((node) => [(/** @type {HTMLElement} */ (node)).offsetWidth, (/** @type {HTMLElement} */ (node)).offsetHeight])
      assert.deepEqual(await size(testIds.airplaneBadge), [82, 82])
      assert.deepEqual(await size('status-dot-0'), [5, 5])

      // The barrier keeps the page below from being touched, and a tap does not close it, not even
      // once a closing would have played.
      await layer.click({ position: { x: 10, y: 10 } })
      await page.keyboard.press('Escape')
      await letTimePass(page, CLOSING_MS)
      assert.equal(await layer.count(), 1)

      // A second controller stacks on top; the first keeps following the language.
      await callHook(page, 'showLoading', 'On top', 'second')
      await page.getByText('On top').waitFor()
      // This call has to take away the upper card only: the wait below still looks for the first
      // card's title.
      await callHook(page, 'hideLoading')
      await callHook(page, 'setLanguage', isArabic ? 'en' : 'ar')
      // The title was passed in as plain text and stays the same string after the switch; only its
      // direction flips, from ltr to rtl when the case began in English. It is polled because the
      // redraw may come after the hook has returned.
      await page.waitForFunction(
        ([text, dir]) =>
          [...document.querySelectorAll('div[dir]')].some((node) => node.textContent === text && getComputedStyle(node).direction === dir),
        [title, isArabic ? 'ltr' : 'rtl'],
      )
      await callHook(page, 'hideLoading')
      // Counted at once, without a wait: the card must be gone by the time the hook call resolves.
      // The flight dialog further down is instead given time to detach.
      assert.equal(await page.getByTestId(testIds.loadingBarrier).count(), 0)
      assert.deepEqual(errors, [])
      await context.close()
    })

    it(`shows the flight loading dialog in ${language} and keeps it on back and barrier taps`, async () => {
      const { page, errors, context } = await openLoginPage(language)
      await callHook(page, 'showFlightLoading', isArabic)
      const text = isArabic ? 'انتظر قليلاً' : 'Please wait'
      const card = page.getByRole('dialog')
      await card.locator('canvas').waitFor()
      await settle(page, 700)
      await screenshot(page, `feedback-flight-${language}`)

      const label = card.getByText(text, { exact: true })
      assert.equal(await directionOf(label), isArabic ? 'rtl' : 'ltr')
      assert.ok((await paintedPixels(card.locator('canvas'))) > 400, 'the radar paints')
      await page.getByTestId(testIds.dialogBarrier).click({ position: { x: 8, y: 8 } })
      await page.keyboard.press('Escape')
      // A dialog that had begun to close could still be in the page while it fades and would be
      // counted as open, so the count is taken only after this time.
      await letTimePass(page, CLOSING_MS)
      assert.equal(await label.count(), 1)
      await callHook(page, 'closeFlightLoading')
      await label.waitFor({ state: 'detached' })
      assert.deepEqual(errors, [])
      await context.close()
    })

    it(`shows the error dialog right to left in ${language} and completes on its button or the barrier`, async () => {
      const { page, errors, context } = await openLoginPage(language)
      // The order is that of the hook's arguments: title, message, button label. The button is
      // later found by the last one, texts[2].
      const texts = isArabic
        ? ['معرف اللاعب مطلوب', 'يرجى إدخال معرف اللاعب الخاص بك (ID) للمتابعة', 'حسناً']
        : ['Player ID Required', 'Please enter your Player ID (digits only) to continue.', 'OK']
      await callHook(page, 'showErrorDialog', ...texts)
      const dialog = page.getByTestId(testIds.errorDialog)
      await dialog.waitFor()
      await settle(page, 300)
      await screenshot(page, `feedback-error-${language}`)

      // Right to left is expected in both languages, so an English dialog does not follow its own
      // text here.
      assert.equal(await directionOf(dialog), 'rtl')
      const button = page.getByRole('button', { name: texts[2] })
      const box = await boxOf(button)
      assert.ok(Math.abs(box.height - 45) < 1, `button ${box.height} high`)
      assert.ok((await boxOf(dialog)).width <= 380)
      await button.click()
      await dialog.waitFor({ state: 'detached' })

      await callHook(page, 'showErrorDialog', ...texts)
      await dialog.waitFor()
      await page.getByTestId(testIds.dialogBarrier).click({ position: { x: 6, y: 6 } })
      await dialog.waitFor({ state: 'detached' })
      // One closing by the button and one by the barrier make 2. The count is waited for because
      // it may rise only after the dialog has left the page.
      await page.waitForFunction(() => /** @type {any} */ (window).__orvanta.errorDialogsClosed() === 2)
      assert.deepEqual(errors, [])
      await context.close()
    })

    it(`shows each kind of snack bar in ${language}, icon at the right and text aligned right`, async () => {
      const { page, errors, context } = await openLoginPage(language)
      const messages = isArabic
        ? ['تم تسجيل الدخول بنجاح', 'تعذر فتح تيليجرام، يرجى المحاولة مرة أخرى', 'تحذير قصير', 'معلومة']
        : ['Logged in Successfully', 'Unable to save language. Please try again.', 'A short warning', 'Info']
      // The index doubles as the kind number handed to the hook, from 0 to 3, so reordering the
      // messages changes which kind each one is shown as.
      for (const [kind, message] of messages.entries()) {
        // Page time moves only with the journey while a bar is looked at, so it stays its 10 s however slow that is.
        await withClockPaused(page, async () => {
          await callHook(page, 'showSnackBar', message, kind, 10_000)
          const bar = page.getByTestId(testIds.snackBar).filter({ hasText: message })
          // The bar before this one may still be up, since its 10 s need not have passed. Both
          // conditions are needed: the new message is there, and no other bar is left beside it or
          // still moving.
          await advanceUntil(page, async () => (await bar.count()) === 1 && (await aloneAtRest(page, testIds.snackBar)), 2000)
          await settle(page, 450)
          assert.equal(await page.getByTestId(testIds.snackBar).count(), 1)
          await screenshot(page, `feedback-snack-${kind}-${language}`)
          const text = bar.getByText(message)
          const icon = bar.locator('[aria-hidden="true"]').first()
          const [textBox, iconBox] = [await boxOf(text), await boxOf(icon)]
          // One pixel of slack absorbs fractional layout: with text from x = 60 and 250 wide, the
          // icon may start at 309 or further right.
          assert.ok(iconBox.x >= textBox.x + textBox.width - 1, 'icon at the right end')
          assert.equal(await text.evaluate((node) => getComputedStyle(node).textAlign), 'right')
          const barBox = await boxOf(bar)
          // The bar's lower edge has to lie above y = 905, which leaves more than 10 pixels below
          // it.
          assert.ok(barBox.y + barBox.height < 915 - 10, 'floats above the bottom edge')
          assert.ok(Math.abs(barBox.x + barBox.width / 2 - 206) < 2, 'centred')
        })
      }
      assert.deepEqual(errors, [])
      await context.close()
    })
  }

  it('lets a snack bar be swiped down and cuts a long message at four lines', async () => {
    const { page, errors, context } = await openLoginPage('en')
    const bar = page.getByTestId(testIds.snackBar)
    // The locators are resolved anew on each call, so the same function measures the first bar and
    // later the one that replaces it. It takes the last match, hence the waits for a bar to be
    // alone before each reading.
    const textHeight = async () => (await boxOf(bar.locator('div[dir]').last())).height
    // Page time moves only with the journey from the first bar on, so each stays its 10 s however slow the machine.
    await withClockPaused(page, async () => {
      await callHook(page, 'showSnackBar', 'One line', 0, 10_000)
      // Measured at rest: the bar grows from 96 % as it comes in.
      await advanceUntil(page, async () => (await bar.filter({ hasText: 'One line' }).count()) === 1 && (await aloneAtRest(page, testIds.snackBar)), 2000)
      await settle(page, 450)
      const line = await textHeight()
      // Forty copies of 14 characters joined by 39 spaces make 599 characters, far more than four
      // lines can hold, so the cut has to act.
      await callHook(page, 'showSnackBar', Array(40).fill('A long message').join(' '), 1, 10_000)
      await advanceUntil(page, async () => (await bar.filter({ hasText: 'A long message' }).count()) === 1 && (await aloneAtRest(page, testIds.snackBar)), 2000)
      await settle(page, 400)
      await screenshot(page, 'feedback-snack-long')
      // Measuring against the one-line bar keeps the check free of any font size: a line of 20
      // pixels and a text of 80 give 4, and anything strictly between 3.8 and 4.2 passes.
      const lines = (await textHeight()) / line
      assert.ok(Math.abs(lines - 4) < 0.2, `${lines} lines`)

      // A drag at one step a frame; the bar leaves well before its 10 s run out.
      const box = await boxOf(bar)
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
      await page.mouse.down()
      for (let dy = 10; dy <= 80; dy += 10) {
        // With the clock paused, page time has to be moved by hand, or the whole drag would happen
        // in a single instant. Eight steps of 10 pixels and 16 ms make 80 pixels in 128 ms.
        await advanceClock(page, 16)
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + dy)
      }
      await page.mouse.up()
      await advanceUntil(page, async () => (await bar.count()) === 0, 1500)
    })
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('releases the canvases of cards opened and closed many times', async () => {
    const { page, errors, context } = await openLoginPage('en')
    for (let i = 0; i < 24; i++) {
      await callHook(page, 'showLoading', 'Loading', 'again')
      // Waiting for the canvas makes sure that each card really created one before it is closed;
      // otherwise a round could pass without testing any release. The 24 rounds open 48 cards in
      // all.
      await page.getByTestId(testIds.loadingBarrier).locator('canvas').waitFor()
      await callHook(page, 'hideLoading')
      await callHook(page, 'showFlightLoading', false)
      await page.getByRole('dialog').locator('canvas').waitFor()
      await callHook(page, 'closeFlightLoading')
    }
    await callHook(page, 'showLoading', 'Still painting', 'after many')
    const canvas = page.getByTestId(testIds.loadingBarrier).locator('canvas')
    await canvas.waitFor()
    await settle(page, 500)
    // The proof lies in this last card: it has to paint, not merely exist, after all the earlier
    // ones were opened and closed on the same page.
    assert.ok((await paintedPixels(canvas)) > 400, 'the radar still paints')
    assert.deepEqual(errors, [])
    await context.close()
  })
})

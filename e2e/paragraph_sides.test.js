// @ts-check
const assert = require('node:assert/strict')
const { describe, it } = require('node:test')

const { SESSION } = require('./support/fault_probe')
const { demoAppSuite, openApp, screenshot } = require('./support/harness')

/**
 * Both groups of tests share this one suite; its browser and app are read only while a test runs,
 * not while the tests are being declared.
 */
const suite = demoAppSuite()
/**
 * The order matters to the login form test: it goes through these in turn on one page, so that
 * page is still in Arabic when its loop ends.
 */
const LANGUAGES = /** @type {const} */ (['en', 'ar'])
/** Pixels a glyph box may miss an edge by (anti-aliasing, rounding). */
const EDGE = 2

/** @param {'en' | 'ar'} language @param {boolean} [signedIn] */
const storageFor = (language, signedIn = false) => ({
  ...(signedIn ? { player_session: SESSION } : {}),
  ...(language === 'ar' ? { orvanta_selected_language: 'ar' } : {}),
})

/**
 * Waits until the element with this test id stands still (two polls at the same place) and shows
 * fully (no entrance fade left on it or its ancestors).
 * @param {import('playwright-core').Page} page @param {string} testId
 */
async function waitUntilSettled(page, testId) {
  // The function runs inside the page and cannot see this file's variables, so the test id travels
  // as an argument. It is called again every 150 ms until it returns true, or the wait times out
  // and fails the test.
  await page.waitForFunction(
    (id) => {
      const element = document.querySelector(`[data-testid="${id}"]`)
      if (element === null) return false
      const page = /** @type {any} */ (window)
      const box = element.getBoundingClientRect()
      // Only the place and the width count as movement; a change of height alone does not.
      const position = `${box.x},${box.y},${box.width}`
      // The last position is kept on the window because the function's own variables are lost
      // between polls. It is stored per test id, so waits for different elements do not mix. The
      // first poll for an id finds nothing stored and cannot pass.
      page.__settled ??= {}
      const before = page.__settled[id]
      page.__settled[id] = position
      let opacity = 1
      for (let node = /** @type {Element | null} */ (element); node !== null; node = node.parentElement) {
        // An ancestor's fade does not show in the element's own computed opacity, so the values
        // are multiplied up to the root: an element at 1 inside a dialog at 0.5 gives 0.5 and
        // keeps waiting.
        opacity *= Number(getComputedStyle(node).opacity)
      }
      return before === position && opacity > 0.99
    },
    testId,
    { polling: 150 },
  )
}

/**
 * Where the last line of each text sits in its own box: 'left', 'right', 'center', or 'full' when
 * it fills the box. Texts are found inside `scope` by their exact text.
 * @param {import('playwright-core').Locator} scope @param {string[]} texts
 * @returns {Promise<Record<string, string>>}
 */
async function sidesOf(scope, texts) {
  // The callback runs in the page, so the texts and EDGE have to be handed over as its argument.
  return scope.evaluate(
    (root, { wanted, edge }) => {
      /** @type {Record<string, string>} */
      const sides = {}
      // Only elements without child elements are searched. A wrapper can have the same textContent
      // as the text inside it, and its wider box would give other gaps. A text split up by inline
      // elements is therefore reported as missing.
      const elements = [...root.querySelectorAll('*')].filter((element) => element.children.length === 0)
      for (const text of wanted) {
        const element = elements.find((candidate) => candidate.textContent === text)
        if (element === undefined) {
          // Recording the absence instead of throwing lets the comparison in the test name each
          // text that was not found.
          sides[text] = 'missing'
          continue
        }
        // A range over the contents measures the drawn text, while the element's own box also
        // includes the empty space beside it. The difference between the two is what tells the
        // side.
        const range = document.createRange()
        range.selectNodeContents(element)
        const rects = [...range.getClientRects()].filter((rect) => rect.width > 0)
        const lastTop = Math.max(...rects.map((rect) => rect.top))
        // A wrapped paragraph's earlier lines nearly fill the box whatever the alignment, so only
        // the last line is judged. With rects at tops 100, 100 and 124, lastTop is 124 and just
        // the third stays; the 4 px allow for fragments of one line that sit at slightly different
        // heights.
        const lastLine = rects.filter((rect) => Math.abs(rect.top - lastTop) < 4)
        const left = Math.min(...lastLine.map((rect) => rect.left))
        const right = Math.max(...lastLine.map((rect) => rect.right))
        const box = element.getBoundingClientRect()
        const gapLeft = left - box.left
        const gapRight = box.right - right
        // The order of the cases matters: gaps of 0 and 1 would also pass as centred, so 'full' is
        // tested first. Gaps of 60 and 61 give 'center', 120 and 0 give 'right', 0 and 120 give
        // 'left'. A text that is not rendered has no rects, which makes both gaps infinite and
        // falls through to the last case.
        sides[text] =
          gapLeft <= edge && gapRight <= edge
            ? 'full'
            : Math.abs(gapLeft - gapRight) <= edge
              ? 'center'
              : gapRight <= edge
                ? 'right'
                : gapLeft <= edge
                  ? 'left'
                  : `off by ${Math.round(gapLeft)} / ${Math.round(gapRight)}`
      }
      return sides
    },
    { wanted: texts, edge: EDGE },
  )
}

/** @param {string[]} texts @param {string} side */
const allOn = (texts, side) => Object.fromEntries(texts.map((text) => [text, side]))

/**
 * Whether the last character of the text is drawn at the end of its line on the reading side:
 * an English sentence's full stop at its right end.
 * @param {import('playwright-core').Locator} scope @param {string} text
 */
async function fullStopAtRightEnd(scope, text) {
  // An English sentence laid out in a right-to-left paragraph gets its closing full stop drawn at
  // the left end. Reading the text content cannot show this, so the position of the drawn
  // character is measured.
  return scope.evaluate((root, wanted) => {
    const element = [...root.querySelectorAll('*')].find((candidate) => candidate.children.length === 0 && candidate.textContent === wanted)
    const node = element?.firstChild
    if (node === undefined || node === null) return false
    const range = document.createRange()
    // The offsets count within the element's first text node, which must hold the whole text; for
    // a text of 10 characters the range runs from 9 to 10 and covers just the last one.
    range.setStart(node, wanted.length - 1)
    range.setEnd(node, wanted.length)
    const stop = range.getBoundingClientRect()
    const whole = document.createRange()
    whole.selectNodeContents(node)
    const lines = [...whole.getClientRects()]
    // A wrapped text has rects on several lines, and an earlier line may reach further right than
    // the last. Only those level with the full stop are compared with it.
    const last = lines.filter((rect) => Math.abs(rect.top - stop.top) < 4)
    return Math.abs(Math.max(...last.map((rect) => rect.right)) - stop.right) < 1.5
  }, text)
}

/**
 * The texts must match the dialog's character for character, or sidesOf reports them as missing.
 * The two lists need not correspond, but the test takes en[5] for its full stop check, so a new
 * entry before it changes which sentence is checked.
 */
const HOW_TO_USE = {
  en: [
    'Your Guide to Getting Started with ORVANTA',
    'Script Requirements',
    'You must create a new account on one of the supported platforms using the promo code KTV42. Registration with this code is mandatory to use the ORVANTA script and obtain accurate results.',
    'Tap the copy icon to use the code during registration',
    'From the platform selection menu, choose the same platform where you created your new account.',
    'After verifying your information, tap the Log In button to continue.',
  ],
  ar: [
    'دليلك للبدء مع ORVANTA',
    'متطلبات تشغيل الاسكربت',
    'اضغط على أيقونة النسخ لاستخدام الرمز عند التسجيل',
    'اختر من قائمة المنصات المنصة نفسها التي أنشأت عليها حسابك الجديد.',
    'بعد التأكد من صحة البيانات، اضغط على زر «تسجيل الدخول» للمتابعة.',
  ],
}

/**
 * Matched exactly like the list above; here en[3] is the sentence whose full stop is checked.
 */
const ACTIVATION_GUIDE = {
  en: ['6 Steps to Complete Activation', 'Verify Player Details', 'Hand Signal', 'When the hand icon appears, the instructions indicate that you should cash out immediately.'],
  ar: ['6 خطوات لإتمام عملية التنشيط', 'تأكيد بيانات اللاعب', 'إشارة الكف', 'عند ظهور علامة الكف، تشير التعليمات إلى سحب الأموال فورًا.'],
}

describe('paragraph sides', () => {
  for (const language of LANGUAGES) {
    it(`puts the guides' paragraphs at the right and English full stops at their ends (${language})`, async () => {
      const { page, errors } = await openApp(suite.browser, suite.app.origin, { storage: storageFor(language) })
      await page.getByTestId('login-screen').waitFor()
      const isArabic = language === 'ar'
      // The void drops what the call returns. If that were a promise settled only on closing the
      // dialog, evaluate would wait for it and the test could never go on to look at the open
      // dialog.
      await page.evaluate(
        ([arabic, title]) => void (/** @type {any} */ (window).__orvanta.showHowToUseDialog(arabic, title)),
        /** @type {const} */ ([isArabic, isArabic ? 'طريقة الاستخدام' : 'How to Use']),
      )
      const howToUse = page.getByTestId('how-to-use-dialog')
      await waitUntilSettled(page, 'how-to-use-dialog')
      // The expected side is the right in both languages, so the English paragraphs are
      // right-aligned too. A text whose box shrinks to fit it would be 'full' and fail here.
      assert.deepEqual(await sidesOf(howToUse, HOW_TO_USE[language]), allOn(HOW_TO_USE[language], 'right'))
      // Only for English: in a right-to-left Arabic sentence the last character belongs at the
      // left end.
      if (!isArabic) {
        assert.equal(await fullStopAtRightEnd(howToUse, HOW_TO_USE.en[5]), true)
      }
      await screenshot(page, `paragraph-sides-how-to-use-${language}`)
      await page.keyboard.press('Escape')
      // The first dialog has to be gone before the second opens, so that the next measurements and
      // screenshot show one dialog alone.
      await howToUse.waitFor({ state: 'detached' })

      await page.evaluate((arabic) => void (/** @type {any} */ (window).__orvanta.showActivationGuideDialog(arabic)), isArabic)
      const guide = page.getByTestId('activation-guide-dialog')
      await waitUntilSettled(page, 'activation-guide-dialog')
      assert.deepEqual(await sidesOf(guide, ACTIVATION_GUIDE[language]), allOn(ACTIVATION_GUIDE[language], 'right'))
      if (!isArabic) assert.equal(await fullStopAtRightEnd(guide, ACTIVATION_GUIDE.en[3]), true)
      await screenshot(page, `paragraph-sides-activation-guide-${language}`)
      // Checked last, so that errors raised while either dialog opened or closed count as well.
      assert.deepEqual(errors, [])
    })
  }

  it('keeps the error dialog centred and each message in its own reading direction', async () => {
    const { page, errors } = await openApp(suite.browser, suite.app.origin, { storage: storageFor('en') })
    await page.getByTestId('login-screen').waitFor()
    // Both are shown in an app set to English, so the Arabic one appears against the language of
    // the page around it.
    const dialogs = [
      ['Invalid Player ID', 'Please try again.', 'OK'],
      ['معرف اللاعب غير صحيح', 'حاول مرة اخرى', 'حسنًا'],
    ]
    for (const [title, message, button] of dialogs) {
      await page.evaluate((texts) => /** @type {any} */ (window).__orvanta.showErrorDialog(...texts), [title, message, button])
      const dialog = page.getByTestId('error-dialog')
      await waitUntilSettled(page, 'error-dialog')
      // Shrink-wrapped texts: each one's ink is centred in the dialog.
      const offCentre = await dialog.evaluate((root, texts) => {
        const middle = (/** @type {DOMRect} */ box) => box.left + box.width / 2
        const leaves = [...root.querySelectorAll('*')].filter((element) => element.children.length === 0)
        return texts.map((text) => {
          const range = document.createRange()
          range.selectNodeContents(/** @type {Node} */ (leaves.find((element) => element.textContent === text)))
          return Math.round(Math.abs(middle(range.getBoundingClientRect()) - middle(root.getBoundingClientRect())))
        })
      }, [title, message, button])
      assert.ok(offCentre.every((distance) => distance <= EDGE), `centred: ${offCentre}`)
      if (message.endsWith('.')) assert.equal(await fullStopAtRightEnd(dialog, message), true, 'the full stop ends the English message')
      await screenshot(page, `paragraph-sides-error-dialog-${title === 'Invalid Player ID' ? 'en' : 'ar'}`)
      await page.getByTestId('error-dialog-button').click()
      // The next round looks for the same test id, so it must not find this dialog still closing.
      await dialog.waitFor({ state: 'detached' })
    }
    assert.deepEqual(errors, [])
  })

  for (const language of LANGUAGES) {
    it(`centres the loading cards' texts and keeps the player card's sides (${language})`, async () => {
      const isArabic = language === 'ar'
      // The stored session opens the app signed in, and the 316 px width goes with the compact
      // form of the card that is awaited next.
      const { page, errors } = await openApp(suite.browser, suite.app.origin, {
        storage: storageFor(language, true),
        viewport: { width: 316, height: 800 },
      })
      await page.getByTestId('player-card-compact').waitFor()
      await waitUntilSettled(page, 'player-card')
      const card = page.getByTestId('player-card')
      const labels = isArabic ? ['معرف اللاعب', 'المنصة', 'الحالة'] : ['Player ID', 'Platform', 'Status']
      assert.deepEqual(await sidesOf(card, labels), allOn(labels, 'right'))
      // The badges stay at the right end of the compact rows, the values start next to the labels.
      const row = await card.evaluate((root, label) => {
        const labelElement = [...root.querySelectorAll('*')].find((element) => element.children.length === 0 && element.textContent === label)
        const rowElement = labelElement?.parentElement
        const boxes = [...(rowElement?.children ?? [])].map((child) => child.getBoundingClientRect())
        return { count: boxes.length, badgeIsRightmost: boxes[0].right >= Math.max(...boxes.map((box) => box.right)) - 0.5 }
      }, labels[0])
      assert.deepEqual(row, { count: 3, badgeIsRightmost: true })
      await screenshot(page, `paragraph-sides-player-card-compact-${language}`)

      const title = isArabic ? 'جاري التحقق من المعلومات المدخلة' : 'Verifying Your Information'
      const subtitle = isArabic ? 'يرجى الانتظار قليلًا' : 'Please wait a moment'
      await page.evaluate(([t, s]) => /** @type {any} */ (window).__orvanta.showLoading(t, s), [title, subtitle])
      // Finding the card by role and name also requires the title to be its accessible name.
      const loading = page.getByRole('progressbar', { name: title })
      await loading.waitFor()
      // The gaps are taken against each text's own box, so a card still sliding into place gives
      // the same answer.
      assert.deepEqual(await sidesOf(loading, [title, subtitle]), allOn([title, subtitle], 'center'))
      await screenshot(page, `paragraph-sides-loading-${language}`)
      await page.evaluate(() => /** @type {any} */ (window).__orvanta.hideLoading())

      await page.evaluate((arabic) => /** @type {any} */ (window).__orvanta.showFlightLoading(arabic), isArabic)
      const wait = isArabic ? 'انتظر قليلاً' : 'Please wait'
      const flight = page.getByRole('progressbar', { name: wait })
      await flight.waitFor()
      assert.deepEqual(await sidesOf(flight, [wait]), { [wait]: 'center' })
      await page.evaluate(() => /** @type {any} */ (window).__orvanta.closeFlightLoading())
      assert.deepEqual(errors, [])
    })
  }
})

const SCREENS = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 400, height: 800 },
]

describe('the login form on small screens', () => {
  for (const viewport of SCREENS) {
    it(`fits every control in ${viewport.width} x ${viewport.height}, lines the rows up in Arabic and keeps a chosen name put`, async () => {
      const { page, errors } = await openApp(suite.browser, suite.app.origin, { storage: storageFor('en'), viewport })
      await page.getByTestId('login-screen').waitFor()
      await waitUntilSettled(page, 'platform-selector')
      // Each control's box, from the row that draws its outline.
      const controls = {
        playerId: page.getByTestId('player-id-field').locator('xpath=..'),
        password: page.getByTestId('password-field').locator('xpath=..'),
        platform: page.getByTestId('platform-selector'),
        login: page.getByTestId('login-button'),
        howToUse: page.getByTestId('how-to-use-button'),
      }

      await controls.platform.click()
      const last = page.getByTestId('platform-option-LineBet')
      await last.waitFor()
      for (const name of ['1xBet', 'MelBet', 'LineBet']) {
        const box = await page.getByTestId(`platform-option-${name}`).boundingBox()
        // Nothing is scrolled before this, so each option must be visible as the list opens. On a
        // 640 px high screen, an option at 590 that is 56 high ends at 646 and fails.
        assert.ok(box !== null && box.y >= 0 && box.y + box.height <= viewport.height, `${name} lies inside the screen`)
      }
      await screenshot(page, `login-form-list-${viewport.width}x${viewport.height}`)
      // The choice is kept for the rest of the test: the rows below are measured by the name
      // LineBet shown in the selector.
      await last.click()
      await page.getByTestId('platform-option-LineBet').waitFor({ state: 'detached' })

      /** @type {Record<string, number>} */
      const nameLeft = {}
      for (const language of LANGUAGES) {
        // The language changes on the running page without a reload, so the chosen platform has to
        // survive the switch.
        await page.evaluate((code) => /** @type {any} */ (window).__orvanta.setLanguage(code), language)
        // Waits for the new wording, as measuring sooner could still catch the previous language's
        // layout.
        await page.getByText(language === 'ar' ? 'تسجيل الدخول' : 'LOGIN', { exact: true }).waitFor()
        for (const [name, control] of Object.entries(controls)) {
          // The form may be taller than the screen, so each control is scrolled to and only its
          // horizontal extent is checked.
          await control.scrollIntoViewIfNeeded()
          const box = await control.boundingBox()
          assert.ok(box !== null && box.x >= 0 && box.x + box.width <= viewport.width + 0.5, `${name} fits across (${language})`)
        }
        const field = await controls.password.boundingBox()
        const toggle = await page.getByTestId('password-field-toggle').boundingBox()
        assert.ok(field !== null && toggle !== null)
        // Leaves 1 px for the outline on each side: in a field from 20 to 300 the toggle must stay
        // between 21 and 299.
        assert.ok(toggle.x >= field.x + 1 && toggle.x + toggle.width <= field.x + field.width - 1, `the toggle lies inside the field's outline (${language})`)

        // One rule for the whole form: icons on the left, texts starting at the left.
        const rows = await page.evaluate(() => {
          const byId = (/** @type {string} */ id) => /** @type {HTMLElement} */ (document.querySelector(`[data-testid="${id}"]`))
          const input = byId('player-id-field')
          const selector = byId('platform-selector')
          const inputRow = /** @type {HTMLElement} */ (input.parentElement)
          // The distance from a row's left edge to its first child; 0 means the icon's slot starts
          // flush at the left, which must hold in Arabic as well.
          const slotLeft = (/** @type {HTMLElement} */ row) => row.children[0].getBoundingClientRect().left - row.getBoundingClientRect().left
          const label = [...selector.querySelectorAll('*')].find((element) => element.children.length === 0 && element.textContent === 'LineBet')
          const range = document.createRange()
          range.selectNodeContents(/** @type {Node} */ (label))
          const inputBox = input.getBoundingClientRect()
          // Relies on the chevron being the last child but one of the selector; a child added
          // after it would shift the measurement to another element.
          const chevron = selector.children[selector.children.length - 2].getBoundingClientRect()
          return {
            fieldSlot: slotLeft(inputRow),
            selectorSlot: slotLeft(selector),
            inputLeft: Math.round(inputBox.left),
            labelLeft: Math.round(/** @type {HTMLElement} */ (label).getBoundingClientRect().left),
            nameLeft: range.getBoundingClientRect().left,
            chevronAtRight: chevron.right > selector.getBoundingClientRect().right - 50,
            inputAlign: getComputedStyle(input).textAlign,
          }
        })
        // The name's position is blanked out because it is compared across languages after the
        // loop, and the key stays on both sides because the strict comparison counts keys.
        // labelLeft is expected to equal itself, so what is really tested is that the input and
        // the label start at the same rounded pixel.
        assert.deepEqual(
          { ...rows, nameLeft: undefined },
          { fieldSlot: 0, selectorSlot: 0, inputLeft: rows.labelLeft, labelLeft: rows.labelLeft, nameLeft: undefined, chevronAtRight: true, inputAlign: 'left' },
          `the rows line up (${language})`,
        )
        nameLeft[language] = rows.nameLeft
        // Checking the controls may have scrolled the page, so it goes back to the top for the
        // screenshot.
        await page.evaluate(() => window.scrollTo(0, 0))
        await screenshot(page, `login-form-${language}-${viewport.width}x${viewport.height}`)
      }
      // Compares the drawn name, not its box, so a text that changed sides within an unmoved box
      // would still be noticed.
      assert.ok(Math.abs(nameLeft.en - nameLeft.ar) < 1, `the chosen name stays put: ${nameLeft.en} and ${nameLeft.ar}`)

      // The list keeps the form's order in Arabic: glyph on the left, check mark on the right.
      await controls.platform.click()
      const entry = page.getByTestId('platform-option-LineBet')
      await entry.waitFor()
      const order = await entry.evaluate((row) => [...row.children].map((child) => Math.round(child.getBoundingClientRect().left)))
      // The list is copied first because sort reorders in place and would otherwise compare the
      // list with itself. The numeric comparator is needed as the default sorts as text, putting
      // 100 before 24. Positions such as 24, 72, 280 pass.
      assert.deepEqual([...order].sort((a, b) => a - b), order, 'glyph, name and check mark run from left to right')
      await screenshot(page, `login-form-list-ar-${viewport.width}x${viewport.height}`)
      await page.keyboard.press('Escape')
      assert.deepEqual(errors, [])
    })
  }
})

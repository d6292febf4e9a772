// @ts-check
const assert = require('node:assert/strict')
const { after, before, describe, it } = require('node:test')

const { SESSION, skipEntrance, skipStartup } = require('./support/fault_probe')
const { SHARED_BUILDS, launchBrowser, openApp, screenshot, startApp } = require('./support/harness')
const { advanceClock, advanceUntil, letTimePass, withClockPaused } = require('./support/page_clock')
const { settle } = require('./support/settle')
const testIds = require('../src/core/utils/test_ids.json')

/** @type {Awaited<ReturnType<typeof startApp>>} */
let demo
/** @type {Awaited<ReturnType<typeof startApp>>} */
let plain
/** @type {import('playwright-core').Browser} */
let browser

// The tests in this file share these three, so nothing here is per test: isolation comes from each
// test opening its own context through openHome and closing it at its end. One server serves the
// build with the preview host, the other the build without a native host.
before(async () => {
  demo = await startApp()
  plain = await startApp(SHARED_BUILDS.find((build) => build.name === 'plain'))
  browser = await launchBrowser()
})

// The optional calls matter when before fails part-way: whatever was not started is still
// undefined, and the rest is still closed. The browser goes first, so no page is left open against
// a server that is shutting down.
after(async () => {
  await browser?.close()
  await demo?.close()
  await plain?.close()
})

const DEVELOPER_LINK = 'https://t.me/orvanta_support'
// The guide's wait, and how close to its end the journey looks.
const GUIDE_WAIT_MS = 1500
/**
 * With a wait of 1500 and an edge of 100, the guide must still be absent 1400 ms after the tap.
 */
const EDGE_MS = 100

/**
 * The home page of the stored player, after its entrance.
 * @param {string} origin
 * @param {{ language?: 'ar' | 'en', viewport?: { width: number, height: number } }} [options]
 */
async function openHome(origin, options = {}) {
  // The language key is written only for Arabic. Passing 'en' therefore gives the same storage as
  // passing no language, and the English tests rely on the app's default.
  const storage = { player_session: SESSION, ...(options.language === 'ar' ? { orvanta_selected_language: 'ar' } : {}) }
  const opened = await openApp(browser, origin, { storage, viewport: options.viewport, clock: 'running' })
  // The order counts: the start-up has to give way to the home screen before that screen's
  // entrance can be skipped.
  await skipStartup(opened.page, testIds.homeScreen)
  await skipEntrance(opened.page)
  // A locator is looked up again at each use, so it stays valid when the app renders the screen
  // anew.
  return { ...opened, home: opened.page.getByTestId(testIds.homeScreen) }
}

/** @param {import('playwright-core').Page} page */
const activateButton = (page) => page.getByTestId(testIds.activateButton)

/** @param {import('playwright-core').Page} page @param {string} text */
async function expectSnackBar(page, text) {
  // The whole text must match, and waitFor rejects if nothing visible carries it in time. It also
  // rejects when two elements match, so a caller whose text appears elsewhere on the page must
  // have that element gone first.
  await page.getByText(text, { exact: true }).waitFor()
}

describe('home page', () => {
  for (const language of /** @type {const} */ (['en', 'ar'])) {
    it(`shows the stored player in ${language === 'ar' ? 'Arabic' : 'English'}`, async () => {
      const { page, home, errors, context } = await openHome(demo.origin, { language })
      const text = await home.innerText()
      assert.match(text, /12345678/)
      assert.match(text, /MelBet/)
      assert.match(text, language === 'ar' ? /نشط/ : /Active/)
      assert.match(text, language === 'ar' ? /تنشيط احترافي/ : /Professional Activation/)
      await screenshot(page, `home-${language}`)
      assert.deepEqual(errors, [])
      await context.close()
    })
  }

  it('stacks the player card on a narrow window and keeps the header at its minimum', async () => {
    const { page, errors, context } = await openHome(demo.origin, { viewport: { width: 300, height: 440 } })
    await page.getByTestId(testIds.playerCardCompact).waitFor()
    // The card's top edge stands in for the header's height, as the card lies below it. The value
    // is in CSS pixels from the top of the viewport, so it holds only while the page is not
    // scrolled.
    const header = await page.getByTestId(testIds.playerCard).evaluate((card) => card.getBoundingClientRect().top)
    assert.ok(header >= 120, `card starts at ${header}`)
    await screenshot(page, 'home-narrow-en')
    assert.deepEqual(errors, [])
    await context.close()
  })
})

describe('professional activation with the preview host', () => {
  it('asks for the permission, and after Allow shows the loading, then the floating tool', async () => {
    const { page, errors, context } = await openHome(demo.origin)
    await activateButton(page).click()
    const permissionPage = page.getByTestId(testIds.previewPermissionPage)
    await permissionPage.waitFor()
    // The button stays disabled for as long as the permission question is open. Once enabled again
    // it has no aria-disabled attribute at all, which is why the later check expects null and not
    // 'false'.
    assert.equal(await activateButton(page).getAttribute('aria-disabled'), 'true')
    await screenshot(page, 'home-permission-page')
    const loading = page.getByText('Starting Professional Activation')
    const tool = page.getByTestId(testIds.previewFloatingTool)
    // From Allow on page time moves only with the journey: the loading within 2 s of it, the tool within 4 s more.
    await withClockPaused(page, async () => {
      await page.getByTestId(testIds.previewPermissionAllow).click()
      await advanceUntil(page, async () => (await permissionPage.count()) === 0)
      // The picture that follows is taken with page time standing still, so the short-lived
      // loading state cannot pass between the check and the screenshot.
      await advanceUntil(page, () => loading.isVisible(), 2000)
      await screenshot(page, 'home-activation-loading-en')
      await advanceUntil(page, () => tool.isVisible(), 4000)
    })
    assert.equal(await loading.count(), 0)
    await screenshot(page, 'home-floating-tool')
    assert.equal(await activateButton(page).getAttribute('aria-disabled'), null)
    await page.getByTestId(testIds.previewFloatingToolClose).click()
    await tool.waitFor({ state: 'detached' })
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('says that the permission was not granted after Deny, and asks again on the next tap', async () => {
    const { page, errors, context } = await openHome(demo.origin)
    await activateButton(page).click()
    await page.getByTestId(testIds.previewPermissionDeny).click()
    await expectSnackBar(page, 'Display-over-other-apps permission was not granted. Please enable it and try again.')
    await screenshot(page, 'home-permission-denied-en')
    // A refusal must not be final: the second tap has to bring the permission page back instead of
    // only repeating the message.
    await activateButton(page).click()
    await page.getByTestId(testIds.previewPermissionPage).waitFor()
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('in Arabic, goes straight to the tool once the permission is held', async () => {
    const { page, context } = await openHome(demo.origin, { language: 'ar' })
    // This is written after the app has already started, so the test passes only if the app reads
    // the permission at the tap and not once at start-up.
    await page.evaluate(() => localStorage.setItem('orvanta_preview_overlay_permission', 'granted'))
    await withClockPaused(page, async () => {
      await activateButton(page).click()
      await advanceUntil(page, () => page.getByText('جاري تشغيل التنشيط الاحترافي').isVisible(), 2000)
      await screenshot(page, 'home-activation-loading-ar')
      await advanceUntil(page, () => page.getByTestId(testIds.previewFloatingTool).isVisible(), 4000)
    })
    assert.equal(await page.getByTestId(testIds.previewPermissionPage).count(), 0)
    await context.close()
  })
})

describe('professional activation without a native host', () => {
  for (const [language, message] of /** @type {const} */ ([
    [
      'en',
      'The display-over-other-apps feature is available on Android only. Make sure to restart the app after modifying the Kotlin code.',
    ],
    ['ar', 'ميزة الظهور فوق التطبيقات متاحة على أندرويد فقط. تأكد من إعادة تشغيل التطبيق بعد تعديل كود Kotlin.'],
  ])) {
    it(`says the feature is Android-only (${language}) and enables the button again`, async () => {
      const { page, errors, context } = await openHome(plain.origin, { language })
      await activateButton(page).click()
      await expectSnackBar(page, message)
      assert.equal(await activateButton(page).getAttribute('aria-disabled'), null)
      await screenshot(page, `home-android-only-${language}`)
      assert.deepEqual(errors, [])
      await context.close()
    })
  }
})

describe('activation guide', () => {
  for (const [language, texts] of /** @type {const} */ ([
    ['en', { loading: 'Loading Activation Guide', title: 'How to Activate Correctly', gotIt: 'Got It', confirm: 'Got It', contact: 'Contact Developer' }],
    ['ar', { loading: 'جاري تحميل طريقة التنشيط الصحيحة', title: 'طريقة التنشيط الصحيحة', gotIt: 'لقد فهمت', confirm: 'حسنًا', contact: 'التواصل مع المطور' }],
  ])) {
    it(`opens after 1.5 s and confirms "Got It" (${language})`, async () => {
      const { page, errors, context } = await openHome(demo.origin, { language })
      const dialog = page.getByTestId(testIds.activationGuideDialog)
      // Page time moves only with the journey from the tap until the guide is up.
      await withClockPaused(page, async () => {
        await page.getByTestId(testIds.activationGuideButton).click()
        // The result is the page time already used up since the tap. The limit of 1000 keeps it
        // below the 1400 ms mark, so the next step still has time left to advance.
        const loadingAfter = await advanceUntil(page, () => page.getByText(texts.loading).isVisible(), 1000)
        // Advances only what remains up to the mark: if the loading showed after 200 ms, this adds
        // 1500 - 100 - 200 = 1200, which makes 1400 since the tap.
        await advanceClock(page, GUIDE_WAIT_MS - EDGE_MS - loadingAfter)
        assert.equal(await dialog.count(), 0, `no guide ${GUIDE_WAIT_MS - EDGE_MS} ms after the tap`)
        await advanceUntil(page, () => dialog.isVisible(), 3000)
      })
      // The title is used as a pattern, so a new title with characters special to regular
      // expressions would need escaping.
      assert.match(await dialog.innerText(), new RegExp(texts.title))
      await settle(page, 300)
      await screenshot(page, `home-guide-${language}`)
      await dialog.getByRole('button', { name: texts.gotIt, exact: true }).click()
      // In English the button and the confirmation read the same, "Got It". The dialog must be
      // gone before the message is looked for, or the button's own text could match.
      await dialog.waitFor({ state: 'detached' })
      await expectSnackBar(page, texts.confirm)
      assert.deepEqual(errors, [])
      await context.close()
    })

    it(`opens the developer link from "Contact Developer" (${language})`, async () => {
      const { page, errors, context } = await openHome(demo.origin, { language })
      // The route is set on the context, not the page, so it also covers the popup. It must be in
      // place before the click, and it answers locally, so the journey needs no outside network.
      await context.route('https://t.me/**', (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: 'developer' }))
      await page.getByTestId(testIds.activationGuideButton).click()
      const dialog = page.getByTestId(testIds.activationGuideDialog)
      await dialog.waitFor()
      // Listening starts before the click, since the popup may open at once. Awaiting it here
      // would hang, as nothing has opened it yet.
      const popup = context.waitForEvent('page')
      await dialog.getByRole('button', { name: texts.contact, exact: true }).click()
      await dialog.waitFor({ state: 'detached' })
      const opened = await popup
      // A new page can be reported before it has reached its address, so its URL is read only
      // after this wait.
      await opened.waitForURL(DEVELOPER_LINK + '*')
      assert.equal(opened.url().replace(/\/$/, ''), DEVELOPER_LINK)
      assert.ok(demo.requests.some((request) => request.url === '/raw/developer-link'))
      assert.deepEqual(errors, [])
      await context.close()
    })
  }

  it('closes with Escape and shows nothing', async () => {
    const { page, context } = await openHome(demo.origin)
    await page.getByTestId(testIds.activationGuideButton).click()
    const dialog = page.getByTestId(testIds.activationGuideDialog)
    await dialog.waitFor()
    await page.keyboard.press('Escape')
    await dialog.waitFor({ state: 'detached' })
    // Past the moment a confirmation would have come up.
    await letTimePass(page, 400)
    // The dialog and its button are already detached, so a match here could only be the
    // confirmation message.
    assert.equal(await page.getByText('Got It', { exact: true }).count(), 0)
    await context.close()
  })
})

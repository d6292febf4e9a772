/*
 * Drives the language selector through presses, fake time and storage, and checks what the user
 * sees together with what is saved. Each test mounts a small screen that feeds the shared language
 * value back into the selector and draws the overlay layer, so menus and loading covers can be
 * found like ordinary nodes. Setup clears the storage and resets the language before a render,
 * because both outlive a single test. The first group follows a change from press to message,
 * including a failed save, an unmount and a double press; the second pins sizes, colours, fonts
 * and glyphs for both languages.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import { View } from 'react-native'
import { getAnimatedStyle } from 'react-native-reanimated'

import { AppPortsContext, type AppPorts } from './core/ports/app_ports'
import { AppLanguageState, type LanguageCode } from './core/services/app_language_state'
import testIds from './core/utils/test_ids.json'
import { useNotifierValue } from './core/utils/value_notifier'
import { PremiumSnackBarType } from './core/ports/premium_snack_bar_type'
import { overlayLayer, OverlayLayerHost } from './core/overlay/overlay_layer'
import { boxHeight, cairoFace, gradientsIn, nativeColor, styleOf } from './core/widgets/look_test_kit'
import { appPorts } from './main/app_ports'
import { PremiumLanguageSelector } from './premium_language_selector'

/** A screen that follows the language and shows the overlay layer above itself. */
function Screen({ onChanged }: { onChanged: (code: LanguageCode) => void }) {
  // Subscribing here makes a language change render the selector again with the new code, closing
  // the loop that the tests observe.
  const language = useNotifierValue(AppLanguageState.language)
  // The spread keeps the real ports and swaps in only the message port. `snack` is read at render
  // time, so setup must have assigned it first.
  return (
    <AppPortsContext.Provider value={{ ...appPorts, showSnackBar: snack }}>
      <PremiumLanguageSelector currentLanguage={language} onChanged={onChanged} />
      <OverlayLayerHost />
    </AppPortsContext.Provider>
  )
}

/**
 * Reads element 0 of each node's transform list, so a transform added ahead of the scale or the
 * rotation would break these checks.
 */
function restLook() {
  const scale = (getAnimatedStyle(screen.getByTestId(testIds.languageSelectorScale)).transform as { scale: number }[])[0].scale
  const turn = (getAnimatedStyle(screen.getByTestId(testIds.languageSelectorArrow)).transform as { rotate: string }[])[0].rotate
  return { scale, turn }
}

/**
 * The async timer call lets promise callbacks run between timers, and `act` applies the resulting
 * renders before the caller's next expectation.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms)
  })
}

/**
 * The second press finds its entry only because the default `measureInWindow` mock answers at
 * once. With a delayed frame, time has to be advanced between the two presses.
 */
async function chooseFromMenu(code: LanguageCode): Promise<void> {
  await fireEvent.press(screen.getByTestId(testIds.languageSelector))
  await fireEvent.press(screen.getByTestId(`language-option-${code}`))
}

let snack: jest.Mock<void, Parameters<AppPorts['showSnackBar']>>

beforeEach(async () => {
  jest.useFakeTimers()
  await AsyncStorage.clear()
  AppLanguageState.resetForTesting()
  jest.spyOn(console, 'log').mockImplementation(() => {})
  // Jest lays nothing out, so the anchor gets a fixed frame: x 300, y 40, 90 wide and 44 high,
  // which puts its right edge at 390 and its bottom at 84.
  jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((callback) => callback(300, 40, 90, 44))
  snack = jest.fn()
})

afterEach(() => {
  jest.restoreAllMocks()
  jest.useRealTimers()
})

describe('PremiumLanguageSelector', () => {
  it('enlarges and turns its arrow only while the menu is open', async () => {
    await render(<Screen onChanged={jest.fn()} />)
    expect(restLook()).toEqual({ scale: 1, turn: '0deg' })

    await fireEvent.press(screen.getByTestId(testIds.languageSelector))
    // The values are compared exactly, so the animation has to be finished within these 200 ms; a
    // longer one would be caught at an in-between scale or angle.
    await advance(200)
    expect(restLook()).toEqual({ scale: 1.03, turn: '180deg' })
    expect(screen.getByTestId('language-option-en').props.accessibilityState).toEqual({ selected: true })

    await fireEvent.press(screen.getByTestId(testIds.menuBarrier))
    await advance(200)
    expect(restLook()).toEqual({ scale: 1, turn: '0deg' })
    expect(screen.queryByTestId('language-option-en')).toBeNull()
  })

  it('stores and applies Arabic, then tells its screen and says so in Arabic', async () => {
    const onChanged = jest.fn()
    await render(<Screen onChanged={onChanged} />)
    expect(screen.getByText('EN')).toBeOnTheScreen()
    await chooseFromMenu('ar')
    expect(screen.queryByTestId('language-option-ar')).toBeNull()
    // The menu is already gone while the change is still pending, and the disabled button keeps a
    // second change from starting.
    expect(screen.getByTestId(testIds.languageSelector).props.accessibilityState.disabled).toBe(true)

    await advance(1500)
    expect(await AsyncStorage.getItem('orvanta_selected_language')).toBe('ar')
    expect(screen.getByText('AR')).toBeOnTheScreen()
    // Named by what it shows first, then by its tooltip.
    expect(screen.getByRole('button', { name: 'AR, اختيار اللغة' })).toBeOnTheScreen()
    expect(onChanged).toHaveBeenCalledWith('ar')
    // Comparing the whole call list also proves that exactly one message was shown, which
    // `toHaveBeenCalledWith` would not.
    expect(snack.mock.calls).toEqual([['تم تبديل اللغة بنجاح', PremiumSnackBarType.success, { durationMs: 3000 }]])
    await advance(200)
    expect(restLook()).toEqual({ scale: 1, turn: '0deg' })
    expect(screen.getByTestId(testIds.languageSelector).props.accessibilityState.disabled).toBe(false)
  })

  it('keeps English and says so in English when the save fails', async () => {
    // Only the next write is rejected. The language must stay English afterwards, so the new value
    // may not be kept unless the save succeeds.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota'))
    const onChanged = jest.fn()
    await render(<Screen onChanged={onChanged} />)
    await chooseFromMenu('ar')
    await advance(1500)
    expect(AppLanguageState.language.value).toBe('en')
    expect(screen.getByText('EN')).toBeOnTheScreen()
    expect(onChanged).not.toHaveBeenCalled()
    expect(snack.mock.calls).toEqual([['Unable to save language. Please try again.', PremiumSnackBarType.error, { durationMs: 3000 }]])
  })

  it('hides its overlay and changes nothing when removed during the wait', async () => {
    const view = await render(<Screen onChanged={jest.fn()} />)
    await chooseFromMenu('ar')
    expect(overlayLayer.count('loading')).toBe(1)
    await view.unmount()
    expect(overlayLayer.count('loading')).toBe(0)
    // Runs past the 1500 ms wait after the unmount, so work still pending would show up as a
    // changed language, a stored value or a message.
    await advance(1500)
    expect(AppLanguageState.language.value).toBe('en')
    expect(await AsyncStorage.getItem('orvanta_selected_language')).toBeNull()
    expect(snack).not.toHaveBeenCalled()
  })

  it('opens one menu however fast the presses come, and leaves none after a change', async () => {
    // The window frame arrives a moment later, as on a device: both presses fall before it.
    jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((callback) => void setTimeout(() => callback(300, 40, 90, 44), 16))
    await render(<Screen onChanged={jest.fn()} />)
    await fireEvent.press(screen.getByTestId(testIds.languageSelector))
    await fireEvent.press(screen.getByTestId(testIds.languageSelector))
    await advance(16)
    // `getAllByTestId` accepts several matches, so a second menu fails on the length, showing the
    // count.
    expect(screen.getAllByTestId('language-option-ar')).toHaveLength(1)

    await fireEvent.press(screen.getByTestId('language-option-ar'))
    await advance(1500)
    await waitFor(() => expect(snack).toHaveBeenCalledWith('تم تبديل اللغة بنجاح', PremiumSnackBarType.success, { durationMs: 3000 }))
    expect(overlayLayer.count('menu')).toBe(0)
    // Opening the menu again shows that whatever held back the second press no longer does so, and
    // that Arabic is now the selected entry.
    await fireEvent.press(screen.getByTestId(testIds.languageSelector))
    await advance(16)
    expect(screen.getByTestId('language-option-ar').props.accessibilityState).toEqual({ selected: true })
  })

  it('closes its open menu when the language changes under it', async () => {
    await render(<Screen onChanged={jest.fn()} />)
    await fireEvent.press(screen.getByTestId(testIds.languageSelector))
    expect(screen.getByTestId('language-option-en').props.accessibilityState).toEqual({ selected: true })
    // Sets the value directly instead of through the menu, as a change from elsewhere would; `act`
    // flushes the render that closes the menu.
    await act(async () => {
      AppLanguageState.language.value = 'ar'
    })
    expect(screen.queryByTestId('language-option-en')).toBeNull()
    expect(screen.getByTestId(testIds.languageSelector).props.accessibilityState.expanded).toBe(false)
  })
})

describe('PremiumLanguageSelector at its sizes', () => {
  // The opaque form of 0xff00f5ff, the first brand colour below: 00 is 0, f5 is 245 and ff is 255.
  const CYAN = 'rgba(0, 245, 255, 1)'
  // The Material Icons font the app ships: translate, language, check_circle, keyboard_arrow_down.
  const TRANSLATE = '\ue6bc'
  const LANGUAGE = '\ue35b'
  const CHECK_CIRCLE = '\ue13b'
  const ARROW_DOWN = '\ue343'
  // A gradient glyph draws its text twice (mask and fill); the first carries its font.
  const glyph = (text: string) => styleOf(screen.getAllByText(text, { includeHiddenElements: true })[0])

  // Each row gives the language, the button's code, then name and glyph of the current entry and
  // of the other one; the second row swaps those pairs.
  it.each([
    ['en', 'EN', 'ENGLISH', LANGUAGE, 'اللغة العربية', TRANSLATE],
    ['ar', 'AR', 'اللغة العربية', TRANSLATE, 'ENGLISH', LANGUAGE],
  ] as const)('draws the %s selector 44 high and its menu 190 to 230 wide with 51-high entries', async (language, code, current, currentGlyph, other, otherGlyph) => {
    // Set before the render, so the first frame is already in this language and no `act` is
    // needed.
    AppLanguageState.language.value = language
    await render(<Screen onChanged={jest.fn()} />)
    const button = screen.getByTestId(testIds.languageSelector)
    expect(boxHeight(button)).toBe(44)
    const brand = [nativeColor(0xff00f5ff), nativeColor(0xff008cff), nativeColor(0xff9b30ff)]
    expect(gradientsIn(screen.getByTestId(testIds.languageSelectorScale))[0]).toEqual(brand)
    expect(glyph('\uf0ac')).toMatchObject({ fontFamily: 'FontAwesome6Free-Solid', fontSize: 15 })
    expect(styleOf(screen.getByText(code))).toMatchObject(cairoFace(700, 12.5))
    expect(glyph(ARROW_DOWN)).toMatchObject({ fontFamily: 'MaterialIconsRound', fontSize: 19 })

    await fireEvent.press(button)
    const entry = screen.getByTestId(`language-option-${language}`)
    // The panel is reached as the entry's grandparent, so adding or removing a wrapper between
    // them would measure the wrong node.
    const panel = styleOf(entry.parent!.parent!)
    expect(panel.width).toBeGreaterThanOrEqual(190)
    expect(panel.width).toBeLessThanOrEqual(230)
    for (const option of ['ar', 'en']) {
      expect(styleOf(screen.getByTestId(`language-option-${option}`))).toMatchObject({ height: 51, flexDirection: 'row', direction: 'ltr' })
    }
    // Text matches in full, so "ENGLISH" finds the menu entry and not the button's "EN".
    expect(styleOf(screen.getByText(current))).toMatchObject({ ...cairoFace(800, 13), color: CYAN })
    expect(styleOf(screen.getByText(other))).toMatchObject({ ...cairoFace(600, 13), color: 'white' })
    expect(glyph(currentGlyph)).toMatchObject({ fontFamily: 'MaterialIconsRound', fontSize: 17, color: CYAN })
    expect(glyph(otherGlyph)).toMatchObject({ fontSize: 17 })
    expect(glyph(otherGlyph).color).not.toBe(CYAN)
    // The check mark stands in the current entry only.
    const check = screen.getByText(CHECK_CIRCLE, { includeHiddenElements: true })
    expect(styleOf(check)).toMatchObject({ fontFamily: 'MaterialIconsRound', fontSize: 18, color: CYAN })
    // `getByText` throws on a second match, so this parent check places the single check mark in
    // the current entry.
    expect(check.parent).toBe(entry)
    await act(async () => {
      // Back goes to the topmost overlay entry that has a back handler, with later entries winning
      // within a level.
      overlayLayer.handleBack()
    })
  })
})

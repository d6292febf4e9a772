import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { StyleSheet, View } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { AppPortsContext } from '../../core/ports/app_ports'
import { recordedDialogs, TEST_SETTINGS } from '../../core/ports/fake_ports'
import { AppLanguageState } from '../../core/services/app_language_state'
import testIds from '../../core/utils/test_ids.json'
import { overlayLayer, OverlayLayerHost } from '../../core/overlay/overlay_layer'
import { appPorts } from '../../main/app_ports'
import { LoginScreen } from './login_screen'

/**
 * Given as initial metrics because SafeAreaProvider otherwise holds its children back until a
 * native measurement arrives, which does not happen in Jest.
 */
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }

let recorded: ReturnType<typeof recordedDialogs>

async function renderLogin() {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppPortsContext.Provider value={{ ...appPorts, ...recorded, settings: TEST_SETTINGS }}>
        <LoginScreen />
        <OverlayLayerHost />
      </AppPortsContext.Provider>
    </SafeAreaProvider>,
  )
}

type HostElement = ReturnType<typeof screen.getByText>

const styleOf = (element: HostElement) => StyleSheet.flatten(element.props.style) ?? {}
/**
 * Runs from the element itself up to the root, so the entry just before an ancestor is that
 * ancestor's child on the way down.
 */
const ancestorsOf = (element: HostElement) => {
  const chain: HostElement[] = []
  for (let at: HostElement | null = element; at !== null; at = at.parent) chain.push(at)
  return chain
}

/**
 * The words as a row lays them out from left to right, by the rules of React Native's layout: the
 * row that holds them all reverses its children when its direction, its own or the nearest one set
 * above it, is right to left, and once more for 'row-reverse'.
 */
function visualOrder(words: readonly string[]): string[] {
  const chains = words.map((word) => ancestorsOf(screen.getByText(word)))
  // The first element of one chain that occurs in all of them is the nearest common ancestor.
  const row = chains[0].find((element) => chains.every((chain) => chain.includes(element)))!
  const flexDirection = styleOf(row).flexDirection ?? 'column'
  // 'column' is React Native's default. Throwing is better than returning an order that says
  // nothing about left and right.
  if (!flexDirection.startsWith('row')) throw new Error(`the words are not in one row but in a ${flexDirection}`)
  const direction = ancestorsOf(row).map((element) => styleOf(element).direction).find((set) => set === 'ltr' || set === 'rtl') ?? 'ltr'
  // The row's direct child that holds the word, which may be nested deeper, and its place in the
  // source order.
  const place = (chain: HostElement[]) => row.children.indexOf(chain[chain.indexOf(row) - 1])
  const sorted = [...words].sort((a, b) => place(chains[words.indexOf(a)]) - place(chains[words.indexOf(b)]))
  // Two reversals cancel out: children A, B read B, A under 'rtl' with 'row', but A, B again under
  // 'rtl' with 'row-reverse'.
  return (direction === 'rtl') !== (flexDirection === 'row-reverse') ? sorted.reverse() : sorted
}

const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)))
const loginDisabled = () => screen.getByTestId(testIds.loginButton).props.accessibilityState.disabled
const headerHeight = () => StyleSheet.flatten(screen.getByTestId(testIds.loginHeader).props.style).height


beforeEach(() => {
  jest.useFakeTimers()
  AppLanguageState.resetForTesting()
  recorded = recordedDialogs()
  // The platform list is placed from its field's frame in the window, which Jest does not lay out.
  jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((callback) => callback(20, 560, 372, 46))
})

afterEach(() => {
  // An overlay left open by one test would otherwise be counted in the next.
  overlayLayer.entries.value = []
  jest.restoreAllMocks()
  jest.useRealTimers()
})

describe('LoginScreen', () => {
  it.each([
    [400, 120],
    [600, 265],
    [900, 350],
  ])('gives a page %p high a header %p high', async (height, header) => {
    await renderLogin()
    await fireEvent(screen.getByTestId(testIds.loginScreen), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height } } })
    expect(headerHeight()).toBe(header)
  })

  it('redraws every text on a language switch and keeps what was typed', async () => {
    await renderLogin()
    await fireEvent.changeText(screen.getByTestId(testIds.playerIdField), '12345678')
    await fireEvent.changeText(screen.getByTestId(testIds.passwordField), 'secret')
    expect(screen.getByText('Welcome')).toBeOnTheScreen()
    await act(() => void (AppLanguageState.language.value = 'ar'))
    expect(screen.getByText('مرحبًا ')).toBeOnTheScreen()
    expect(screen.getByText('بعودتك')).toBeOnTheScreen()
    expect(screen.getByPlaceholderText('معرف اللاعب ID')).toBeOnTheScreen()
    expect(screen.getByPlaceholderText('الباسورد')).toBeOnTheScreen()
    await fireEvent.press(screen.getByTestId(testIds.loginButton))
    // The texts typed before the switch are what the login reads.
    expect(recorded.dialogs.showError).toHaveBeenCalledWith(expect.objectContaining({ title: 'يرجى اختيار المنصة' }))
  })

  it('lays the welcome row out in the reading order of its language, and flips it on a switch', async () => {
    await renderLogin()
    // The words are passed in the opposite order, so the result must come from the layout and not
    // from the argument.
    expect(visualOrder(['Back', 'Welcome'])).toEqual(['Welcome', 'Back'])
    await act(() => void (AppLanguageState.language.value = 'ar'))
    expect(visualOrder(['مرحبًا ', 'بعودتك'])).toEqual(['بعودتك', 'مرحبًا '])
    await act(() => void (AppLanguageState.language.value = 'en'))
    expect(visualOrder(['Back', 'Welcome'])).toEqual(['Welcome', 'Back'])
  })

  it('does not log in from the password field\'s done action', async () => {
    await renderLogin()
    await fireEvent(screen.getByTestId(testIds.passwordField), 'submitEditing')
    await advance(5000)
    expect(recorded.dialogs.showError).not.toHaveBeenCalled()
  })

  it('ignores the guide button during a login and the login button while the guide opens', async () => {
    await renderLogin()
    await fireEvent.changeText(screen.getByTestId(testIds.playerIdField), '1234567')
    await fireEvent.changeText(screen.getByTestId(testIds.passwordField), 'KTV42')
    await fireEvent.press(screen.getByTestId(testIds.platformSelector))
    await fireEvent.press(screen.getByTestId('platform-option-MelBet'))
    await fireEvent.press(screen.getByTestId(testIds.loginButton))
    expect(loginDisabled()).toBe(true)
    await fireEvent.press(screen.getByTestId(testIds.howToUseButton))
    await advance(3000)
    expect(recorded.dialogs.showError.mock.calls.map((call) => call[0].title)).toEqual(['Invalid Player ID'])
    expect(recorded.guides.showHowToUse).not.toHaveBeenCalled()
    expect(loginDisabled()).toBe(false)

    await fireEvent.press(screen.getByTestId(testIds.howToUseButton))
    await fireEvent.press(screen.getByTestId(testIds.loginButton))
    await advance(2000)
    expect(recorded.guides.showHowToUse).toHaveBeenCalledWith(expect.objectContaining({ isArabic: false, title: 'How to Use' }))
    expect(recorded.dialogs.showError).toHaveBeenCalledTimes(1)
    expect(overlayLayer.count('loading')).toBe(0)
  })

  it('hides its loading overlay when it is closed, and then opens nothing', async () => {
    const { unmount } = await renderLogin()
    await fireEvent.press(screen.getByTestId(testIds.howToUseButton))
    expect(overlayLayer.count('loading')).toBe(1)
    await act(async () => unmount())
    expect(overlayLayer.count('loading')).toBe(0)
    expect(AppLanguageState.language.listenerCount).toBe(0)
    await advance(2000)
    expect(recorded.guides.showHowToUse).not.toHaveBeenCalled()
  })
})

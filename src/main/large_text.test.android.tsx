import 'react-native-gesture-handler/jestSetup'

import { act, fireEvent, screen } from '@testing-library/react-native'
import { Dimensions, PixelRatio, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native'

import { LoginScreen } from '../auth/login/login_screen'
import { showDialog } from '../core/overlay/dialog_host'
import { overlayLayer } from '../core/overlay/overlay_layer'
import { snackBarMessenger } from '../core/overlay/snack_bar_host'
import { AppLanguageState } from '../core/services/app_language_state'
import testIds from '../core/utils/test_ids.json'
import { FIXED_BOX_TEXT_CAP, TEXT_SCALE_CAPS } from '../core/utils/text_scale'
import { PremiumErrorDialog } from '../core/widgets/feedback/premium_error_dialog'
import { PremiumSnackBar } from '../core/widgets/feedback/premium_snack_bar'
import { PremiumSnackBarType } from '../core/ports/premium_snack_bar_type'
import { fakeGuidePorts } from '../core/widgets/guides/guide_test_kit'
import { PremiumActivationGuideDialog } from '../core/widgets/guides/premium_activation_guide_dialog'
import { PremiumHowToUseDialog } from '../core/widgets/guides/premium_how_to_use_dialog'
import { showFlightLoadingDialog } from '../core/widgets/loading/orvanta_flight_loading'
import { PremiumSplashScreen } from '../core/widgets/startup/premium_splash_screen'
import { SplashAnimation } from '../core/widgets/startup/splash_animation'
import { faSolid } from '../core/widgets/text/glyph'
import { HomeScreen } from '../home/home_screen'
import { appPorts } from './app_ports'
import { renderPage, windowMetrics } from './page_test_kit'

// The phone's largest text (200 %). React Native multiplies every font size and line height by it,
// up to a text's `maxFontSizeMultiplier`. A text in a box of fixed height must stop where its line
// still fits that box; any other text wraps in a box that grows, and a scroll view above it keeps
// the whole reachable.

type Node = ReturnType<typeof screen.getByText>

const FONT_SCALE = 2
// Cairo's ascent and descent (1303 + 571 per 1000 units): the line box of a text without a line height.
const CAIRO_LINE = 1.874
const WINDOW = { width: 360, height: 640 }
const METRICS = windowMetrics(WINDOW.width, WINDOW.height)
const KIND_CAPS = new Set(Object.values(TEXT_SCALE_CAPS))

const styleOf = (node: Node): TextStyle & ViewStyle => StyleSheet.flatten(node.props.style) ?? {}

/** The scale a text is drawn at on this phone, as Android's text views work it out. */
function drawnScale(text: Node): number {
  if (text.props.allowFontScaling === false) return 1
  const cap: number | undefined = text.props.maxFontSizeMultiplier
  return cap !== undefined && cap >= 1 ? Math.min(FONT_SCALE, cap) : FONT_SCALE
}

/** The nearest box of fixed height around the text (itself included), unless a scroll view comes first. */
function fixedBox(text: Node): { readonly height: number; readonly name: string } | null {
  for (let at: Node | null = text; at !== null; at = at.parent) {
    if (at.type === 'RCTScrollView') return null
    if (typeof at.type !== 'string') continue
    const style = styleOf(at)
    const height = typeof style.height === 'number' ? style.height : style.maxHeight
    if (typeof height === 'number') return { height, name: at.props.testID ?? `a ${height} px ${at.type}` }
  }
  return null
}

/** A hidden twin laid out in a zero-size clip to measure its text; the visible twin is checked. */
const isMeasuringTwin = (text: Node) => {
  for (let at: Node | null = text; at !== null; at = at.parent) if (typeof at.type === 'string' && styleOf(at).height === 0) return true
  return false
}

/** Every text on screen that breaks the rule, with what breaks it. */
function textsBreakingTheRule(): string[] {
  const texts = screen.container.queryAll(
    (node) => (node.type === 'Text' || node.type === 'TextInput') && node.parent?.type !== 'Text' && !isMeasuringTwin(node),
  )
  expect(texts.length).toBeGreaterThan(0)
  const broken: string[] = []
  for (const text of texts) {
    const name = JSON.stringify(text.type === 'TextInput' ? text.props.placeholder : flatText(text)).slice(0, 40)
    const cap = text.props.maxFontSizeMultiplier
    if (!KIND_CAPS.has(cap)) broken.push(`${name} states no kind (maxFontSizeMultiplier ${cap})`)
    const box = fixedBox(text)
    if (box === null) continue
    const scale = drawnScale(text)
    const style = styleOf(text)
    const line = (style.lineHeight ?? (style.fontSize ?? 14) * CAIRO_LINE) * scale
    if (scale > FIXED_BOX_TEXT_CAP) broken.push(`${name} grows ×${scale} in ${box.name}`)
    else if (line > box.height + 0.5) broken.push(`${name}: a ${line.toFixed(1)} px line in ${box.name}`)
  }
  return broken
}

function flatText(node: Node): string {
  return node.children.map((child) => (typeof child === 'string' ? child : flatText(child))).join('')
}

/** The window Android reports to React Native for a 360 × 640 dp phone with its largest text. */
function setAndroidFontScale(fontScale: number) {
  const pixels = { width: WINDOW.width * 3, height: WINDOW.height * 3, scale: 3, fontScale, densityDpi: 480 }
  Dimensions.set({ windowPhysicalPixels: pixels, screenPhysicalPixels: pixels })
}

const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)))
const LONG_MESSAGE = 'Please enter your Player ID. '.repeat(12)

beforeEach(() => {
  jest.useFakeTimers()
  AppLanguageState.resetForTesting()
  setAndroidFontScale(FONT_SCALE)
  // Menus and tooltips are placed from their anchor's frame in the window, which Jest does not lay out.
  jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((callback) => callback(20, 300, 320, 46))
})

afterEach(() => {
  overlayLayer.entries.value = []
  for (let bar = snackBarMessenger.current.value; bar !== null; bar = snackBarMessenger.current.value) {
    snackBarMessenger.removeCurrentSnackBar(bar.id)
  }
  setAndroidFontScale(1)
  jest.restoreAllMocks()
  jest.useRealTimers()
})

it('reads the phone’s text scale as React Native’s Android does', () => {
  expect(PixelRatio.getFontScale()).toBe(FONT_SCALE)
})

describe.each([false, true])('at the largest text, with the Arabic flag %s', (isArabic) => {
  it('the start-up screen', async () => {
    await renderPage(
      <PremiumSplashScreen
        sessionFuture={new Promise(() => {})}
        onSessionLoaded={jest.fn()}
        loadParts={() => Promise.resolve(SplashAnimation)}
        nextPageReady={() => Promise.resolve()}
      />,
      isArabic,
      METRICS,
    )
    await advance(0)
    expect(textsBreakingTheRule()).toEqual([])
  })

  it('the login page with its platform menu, tooltip and loading card', async () => {
    await renderPage(<LoginScreen />, isArabic, METRICS)
    await fireEvent.press(screen.getByTestId(testIds.platformSelector))
    await fireEvent(screen.getByTestId(testIds.platformSelector), 'longPress')
    await act(async () => appPorts.createLoading().show(LONG_MESSAGE, LONG_MESSAGE))
    expect(screen.container.queryAll((node) => node.props.role === 'tooltip')).toHaveLength(1)
    expect(textsBreakingTheRule()).toEqual([])
  })

  it('the home page with its language menu', async () => {
    await renderPage(<HomeScreen session={{ playerId: '12345678901234', platform: 'LineBet' }} />, isArabic, METRICS)
    await fireEvent.press(screen.getByTestId(testIds.languageSelector))
    expect(screen.getByTestId('language-option-ar', { includeHiddenElements: true })).toBeOnTheScreen()
    await fireEvent(screen.getByTestId(testIds.playerCard), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } } })
    expect(textsBreakingTheRule()).toEqual([])
  })

  it('the error dialog, the flight loading, both guides and a snack bar', async () => {
    await renderPage(null, isArabic, METRICS)
    const ports = fakeGuidePorts()
    await act(async () => {
      void PremiumErrorDialog.show({ title: LONG_MESSAGE, message: LONG_MESSAGE, icon: faSolid(0xf06a), buttonText: 'OK' }, showDialog)
      showFlightLoadingDialog(isArabic, showDialog)
      void PremiumHowToUseDialog.show({ isArabic, title: 'How to Use', isShown: () => true }, ports)
      void PremiumActivationGuideDialog.show({ isArabic, isShown: () => true }, ports)
      PremiumSnackBar.show(LONG_MESSAGE, PremiumSnackBarType.error)
    })
    expect(screen.getByTestId(testIds.errorDialog, { includeHiddenElements: true })).toBeOnTheScreen()
    expect(textsBreakingTheRule()).toEqual([])
  })
})

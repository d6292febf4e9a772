import 'react-native-gesture-handler/jestSetup'

import { act, fireEvent, screen } from '@testing-library/react-native'
import { StyleSheet, View } from 'react-native'

import { LoginScreen } from '../auth/login/login_screen'
import { overlayLayer } from '../core/overlay/overlay_layer'
import { snackBarMessenger } from '../core/overlay/snack_bar_host'
import { AppLanguageState } from '../core/services/app_language_state'
import testIds from '../core/utils/test_ids.json'
import { PremiumSnackBar } from '../core/widgets/feedback/premium_snack_bar'
import { PremiumSnackBarType } from '../core/ports/premium_snack_bar_type'
import { fakeGuidePorts } from '../core/widgets/guides/guide_test_kit'
import { PremiumActivationGuideDialog } from '../core/widgets/guides/premium_activation_guide_dialog'
import { PremiumHowToUseDialog } from '../core/widgets/guides/premium_how_to_use_dialog'
import { HomeScreen } from '../home/home_screen'
import { renderPage } from './page_test_kit'

// A phone in a right-to-left language lays out every row that states no direction of its own (and
// every ancestor states none) right to left. These rows have a side fixed in both languages, or
// turn with the app's own language, so each must state its direction: its own, or an ancestor's
// within the widget that draws it.

type Node = ReturnType<typeof screen.getByText>
/** Which way a row's children run from first to last, and where `left` and `right` are; "the phone's" when nothing states it. */
type Order = 'ltr' | 'rtl' | "the phone's"
type Finder = (isArabic: boolean) => Node

const styleOf = (node: Node) => StyleSheet.flatten(node.props.style) ?? {}

const isRow = (node: Node) => String(styleOf(node).flexDirection).startsWith('row')

/** The order of the row that holds `node` (or is it); of `node` itself when no row holds it. */
function rowOrder(node: Node): Order {
  let row: Node | null = node
  while (row !== null && !isRow(row)) row = row.parent
  row ??= node
  let stated: Node | null = row
  while (stated !== null && styleOf(stated).direction !== 'ltr' && styleOf(stated).direction !== 'rtl') stated = stated.parent
  if (stated === null) return "the phone's"
  const reversed = styleOf(row).flexDirection === 'row-reverse'
  return (styleOf(stated).direction === 'rtl') !== reversed ? 'rtl' : 'ltr'
}

const text = (en: string, ar: string): Finder => (isArabic) => screen.getByText(isArabic ? ar : en)
// Dialogs count as hidden while they fade in, and one above another hides it.
const id = (testID: string): Finder => () => screen.getByTestId(testID, { includeHiddenElements: true })


beforeEach(() => {
  jest.useFakeTimers()
  AppLanguageState.resetForTesting()
  // Menus are placed from their anchor's frame in the window, which Jest does not lay out.
  jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((callback) => callback(20, 400, 372, 46))
})

afterEach(() => {
  overlayLayer.entries.value = []
  for (let bar = snackBarMessenger.current.value; bar !== null; bar = snackBarMessenger.current.value) {
    snackBarMessenger.removeCurrentSnackBar(bar.id)
  }
  jest.restoreAllMocks()
  jest.useRealTimers()
})

describe.each([false, true])('with the Arabic flag %s', (isArabic) => {
  const expectOrders = (rows: [string, Finder, Order, Order][]) =>
    expect(Object.fromEntries(rows.map(([name, find]) => [name, rowOrder(find(isArabic))]))).toEqual(
      Object.fromEntries(rows.map(([name, , en, ar]) => [name, isArabic ? ar : en])),
    )

  it('the login page: the welcome row turns with the language, the form and its buttons stay left to right', async () => {
    await renderPage(<LoginScreen />, isArabic)
    await fireEvent.press(screen.getByTestId(testIds.platformSelector))
    expectOrders([
      ['header, placing the language selector from its right', id(testIds.loginHeader), 'ltr', 'ltr'],
      ['welcome title', text('Welcome', 'مرحبًا '), 'ltr', 'rtl'],
      ['Player ID field', id(testIds.playerIdField), 'ltr', 'ltr'],
      ['password field', id('password-field-toggle'), 'ltr', 'ltr'],
      ['platform field', text('Select Platform', 'اختيار المنصة'), 'ltr', 'ltr'],
      ['platform entry', id('platform-option-1xBet'), 'ltr', 'ltr'],
      ['login button', text('LOGIN', 'تسجيل الدخول'), 'ltr', 'ltr'],
      ['how-to-use button', text('How to Use Correctly', 'طريقة الاستخدام الصحيحة'), 'ltr', 'ltr'],
      ['social links, following the layout around them', id('social-telegram'), "the phone's", "the phone's"],
    ])
  })

  it('the home page: each row keeps its side in both languages', async () => {
    await renderPage(<HomeScreen session={{ playerId: '12345678', platform: 'MelBet' }} />, isArabic)
    await fireEvent.press(screen.getByTestId(testIds.languageSelector))
    expectOrders([
      ['language selector', id(testIds.languageSelector), 'ltr', 'ltr'],
      ['language entry', id('language-option-en'), 'ltr', 'ltr'],
      ['player card', id(testIds.playerCardNormal), 'ltr', 'ltr'],
      ['activation button', text('Professional Activation', 'تنشيط احترافي'), 'rtl', 'rtl'],
      ['brand line', text('ORVANTA', 'ORVANTA'), 'ltr', 'ltr'],
      ['activation-guide button', text('How to Activate Correctly', 'طريقة التنشيط الصحيحة !!'), 'ltr', 'ltr'],
      ['social links, following the layout around them', id('social-telegram'), "the phone's", "the phone's"],
    ])
    await fireEvent(screen.getByTestId(testIds.playerCard), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } } })
    expectOrders([['compact player card', text('Player ID', 'معرف اللاعب'), 'rtl', 'rtl']])
  })

  it('the guides and the snack bar run right to left', async () => {
    await renderPage(null, isArabic)
    const ports = fakeGuidePorts()
    await act(async () => {
      void PremiumHowToUseDialog.show({ isArabic, title: 'How to Use', isShown: () => true }, ports)
      void PremiumActivationGuideDialog.show({ isArabic, isShown: () => true }, ports)
      PremiumSnackBar.show('Logged in Successfully', PremiumSnackBarType.success)
    })
    expectOrders([
      ['how-to-use header', id(testIds.howToUseClose), 'rtl', 'rtl'],
      ['activation guide header', id(testIds.activationGuideClose), 'rtl', 'rtl'],
      ['snack bar', text('Logged in Successfully', 'Logged in Successfully'), 'rtl', 'rtl'],
    ])
  })
})

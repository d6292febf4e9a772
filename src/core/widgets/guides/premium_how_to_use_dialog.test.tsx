import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'
import { getAnimatedStyle } from 'react-native-reanimated'

import { overlayLayer, OverlayLayerHost } from '../../overlay/overlay_layer'
import testIds from '../../utils/test_ids.json'
import { PremiumSnackBarType } from '../../ports/premium_snack_bar_type'
import { fakeGuidePorts, GUIDE_DISMISSALS, HOW_TO_USE_URL, fakeLinkOpening, type FakeGuidePorts } from './guide_test_kit'
import { PremiumHowToUseDialog } from './premium_how_to_use_dialog'

let ports: FakeGuidePorts
let snackBar: jest.Mock
let link: ReturnType<typeof fakeLinkOpening>
let writeText: jest.Mock

beforeEach(() => {
  link = fakeLinkOpening()
  ports = fakeGuidePorts(link.open)
  snackBar = ports.showSnackBar
  writeText = ports.clipboard.writeText
})

afterEach(() => {
  overlayLayer.entries.value = []
  jest.useRealTimers()
})

async function openGuide(isArabic: boolean, isShown = () => true) {
  await render(<OverlayLayerHost />)
  let shown!: Promise<void>
  await act(async () => {
    shown = PremiumHowToUseDialog.show({ isArabic, title: isArabic ? 'طريقة الاستخدام' : 'How to Use', isShown }, ports)
  })
  // Wrapped, so that awaiting this helper does not wait for the dialog to close.
  return { shown }
}

const hint = () => screen.getByTestId('promo-hint').props.children

describe('PremiumHowToUseDialog', () => {
  it.each([
    [false, '6 Steps', 'Close', 'Create a new account on one of the supported platforms'],
    [true, '6 خطوات', 'إغلاق', 'أنشئ حسابًا جديدًا على إحدى المنصات المدعومة'],
  ])('lays the guide out right-to-left (isArabic %p) with the step count %j', async (isArabic, count, close, firstStep) => {
    await openGuide(isArabic)
    expect(StyleSheet.flatten(screen.getByTestId(testIds.howToUseDialog).props.style).direction).toBe('rtl')
    expect(screen.getByText(count)).toBeOnTheScreen()
    expect(screen.getByRole('button', { name: close })).toBeOnTheScreen()
    expect(screen.getByText(new RegExp(`^${firstStep}`))).toBeOnTheScreen()
    for (const number of ['1', '2', '3', '4', '5', '6']) expect(screen.getByText(number)).toBeOnTheScreen()
    expect(screen.queryByText('7')).toBeNull()
    const code = screen.getAllByText('KTV42').find((node) => node.props.testID === testIds.promoCode)
    expect(code).toBeDefined()
  })

  it.each(GUIDE_DISMISSALS)('closed by %s shows nothing and never reads the tutorial link', async (_way, close) => {
    const { shown } = await openGuide(false)
    await close()
    await act(() => shown)
    expect(screen.queryByTestId(testIds.howToUseDialog)).toBeNull()
    expect(snackBar).not.toHaveBeenCalled()
    expect(link.open).not.toHaveBeenCalled()
  })

  it.each([
    [false, 'Got It', 'Got It'],
    [true, 'لقد فهمت', 'حسنا'],
  ])('with isArabic %p, "%s" confirms with "%s" for 2 s and closes', async (isArabic, button, message) => {
    const { shown } = await openGuide(isArabic)
    await fireEvent.press(screen.getByText(button))
    await act(() => shown)
    expect(screen.queryByTestId(testIds.howToUseDialog)).toBeNull()
    expect(snackBar.mock.calls).toEqual([[message, PremiumSnackBarType.success, { durationMs: 2000 }]])
    expect(link.open).not.toHaveBeenCalled()
  })

  it('confirms and closes once however often "Got It" is tapped before the dialog has gone', async () => {
    const onClose = jest.fn()
    // Rendered on its own, the dialog stays up after closing, as it does for taps within one frame.
    await render(<PremiumHowToUseDialog title="How to Use" promoCode="KTV42" isArabic={false} onClose={onClose} ports={ports} />)
    await fireEvent.press(screen.getByText('Got It'))
    await fireEvent.press(screen.getByText('Got It'))
    expect(snackBar).toHaveBeenCalledTimes(1)
    expect(onClose).toHaveBeenCalledTimes(1)
  })

  it('opens the tutorial link only after the dialog has gone, and waits for it', async () => {
    let finishLink!: () => void
    link.open.mockImplementation(
      () =>
        new Promise<boolean>((resolve) => {
          link.noteOpening()
          finishLink = () => resolve(false)
        }),
    )
    const isShown = () => true
    let finished = false
    const shown = (await openGuide(true, isShown)).shown.then(() => (finished = true))
    await fireEvent.press(screen.getByRole('button', { name: 'مشاهدة الشرح' }))
    expect(link.dialogsWhenOpened).toEqual([0])
    expect(link.open).toHaveBeenCalledWith({ isArabic: true, address: HOW_TO_USE_URL, isShown })
    await act(async () => {})
    expect(finished).toBe(false)
    finishLink()
    await act(() => shown)
    expect(finished).toBe(true)
    expect(snackBar).not.toHaveBeenCalled()
  })

  it('opens nothing after "Watch Tutorial" when the calling screen has gone', async () => {
    let callerShown = true
    const { shown } = await openGuide(false, () => callerShown)
    callerShown = false
    await fireEvent.press(screen.getByRole('button', { name: 'Watch Tutorial' }))
    await act(() => shown)
    expect(link.open).not.toHaveBeenCalled()
  })

  it('copies the code, cross-fades to the check mark and the success hint, and stays copied', async () => {
    jest.useFakeTimers()
    await openGuide(false)
    expect(hint()).toBe('Tap the copy icon to use the code during registration')
    await fireEvent.press(screen.getByRole('button', { name: 'Copy promo code' }))
    expect(writeText).toHaveBeenCalledWith('KTV42')
    expect(hint()).toBe('Promo code copied successfully')
    await act(async () => {
      await jest.advanceTimersByTimeAsync(110)
    })
    const halfway = getAnimatedStyle(screen.getByTestId('promo-hint')).opacity as number
    expect(halfway).toBeGreaterThan(0.2)
    expect(halfway).toBeLessThan(0.8)
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200)
    })
    expect(getAnimatedStyle(screen.getByTestId('promo-hint')).opacity).toBe(1)
    await fireEvent.press(screen.getByRole('button', { name: 'Copy promo code' }))
    expect(writeText).toHaveBeenCalledTimes(2)
    expect(hint()).toBe('Promo code copied successfully')
    expect(snackBar).not.toHaveBeenCalled()
  })

  it('changes nothing when the clipboard refuses the write', async () => {
    writeText.mockRejectedValue(new Error('denied'))
    await openGuide(true)
    await fireEvent.press(screen.getByRole('button', { name: 'نسخ البروموكود' }))
    expect(hint()).toBe('اضغط على أيقونة النسخ لاستخدام الرمز عند التسجيل')
    expect(snackBar).not.toHaveBeenCalled()
  })

  it('starts a reopened dialog uncopied', async () => {
    const { shown: first } = await openGuide(false)
    await fireEvent.press(screen.getByRole('button', { name: 'Copy promo code' }))
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }))
    await act(() => first)
    await act(async () => {
      void PremiumHowToUseDialog.show({ isArabic: false, title: 'How to Use', isShown: () => true }, ports)
    })
    expect(hint()).toBe('Tap the copy icon to use the code during registration')
  })
})

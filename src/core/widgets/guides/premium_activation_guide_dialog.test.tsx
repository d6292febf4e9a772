import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { overlayLayer, OverlayLayerHost } from '../../overlay/overlay_layer'
import testIds from '../../utils/test_ids.json'
import { PremiumSnackBarType } from '../../ports/premium_snack_bar_type'
import { DEVELOPER_LINK_URL, fakeGuidePorts, GUIDE_DISMISSALS, fakeLinkOpening, type FakeGuidePorts } from './guide_test_kit'
import { PremiumActivationGuideDialog } from './premium_activation_guide_dialog'

let ports: FakeGuidePorts
let snackBar: jest.Mock
let link: ReturnType<typeof fakeLinkOpening>

beforeEach(() => {
  link = fakeLinkOpening()
  ports = fakeGuidePorts(link.open)
  snackBar = ports.showSnackBar
})

afterEach(() => {
  overlayLayer.entries.value = []
})

async function openGuide(isArabic: boolean, isShown = () => true) {
  await render(<OverlayLayerHost />)
  let finished = false
  let shown!: Promise<void>
  await act(async () => {
    shown = PremiumActivationGuideDialog.show({ isArabic, isShown }, ports).then(() => {
      finished = true
    })
  })
  expect(screen.getByTestId(testIds.activationGuideDialog)).toBeOnTheScreen()
  return { shown, isFinished: () => finished }
}

describe('PremiumActivationGuideDialog', () => {
  it.each(GUIDE_DISMISSALS)('closed by %s shows nothing and opens nothing', async (_way, close) => {
    const { shown } = await openGuide(false)
    await close()
    await act(() => shown)
    expect(screen.queryByTestId(testIds.activationGuideDialog)).toBeNull()
    expect(snackBar).not.toHaveBeenCalled()
    expect(link.open).not.toHaveBeenCalled()
  })

  it.each([
    [false, 'Got It', 'Got It'],
    [true, 'لقد فهمت', 'حسنًا'],
  ])('with isArabic %p, "%s" closes it and confirms with "%s" for 3 s', async (isArabic, button, message) => {
    const { shown } = await openGuide(isArabic)
    await fireEvent.press(screen.getByText(button))
    await act(() => shown)
    expect(screen.queryByTestId(testIds.activationGuideDialog)).toBeNull()
    expect(snackBar).toHaveBeenCalledWith(message, PremiumSnackBarType.success, { durationMs: 3000 })
    expect(link.open).not.toHaveBeenCalled()
  })

  it('closes before it opens the developer link, and completes only after the link has been handled', async () => {
    let finishLink!: () => void
    link.open.mockImplementation(
      () =>
        new Promise<boolean>((resolve) => {
          link.noteOpening()
          finishLink = () => resolve(true)
        }),
    )
    const { shown, isFinished } = await openGuide(true)
    await fireEvent.press(screen.getByText('التواصل مع المطور'))
    expect(link.dialogsWhenOpened).toEqual([0])
    expect(link.open).toHaveBeenCalledWith(expect.objectContaining({ isArabic: true, address: DEVELOPER_LINK_URL }))
    expect(isFinished()).toBe(false)
    await act(async () => finishLink())
    await act(() => shown)
    expect(isFinished()).toBe(true)
    expect(snackBar).not.toHaveBeenCalled()
  })

  it('does nothing after closing when the calling screen is gone', async () => {
    const { shown } = await openGuide(false, () => false)
    await fireEvent.press(screen.getByText('Contact Developer'))
    await act(() => shown)
    expect(link.open).not.toHaveBeenCalled()
    expect(snackBar).not.toHaveBeenCalled()
  })

  it('numbers the six steps 01 to 06 and keeps the English texts exact', async () => {
    await openGuide(false)
    for (const badge of ['01', '02', '03', '04', '05', '06']) expect(screen.getByText(badge)).toBeOnTheScreen()
    expect(
      screen.getByText('Tap "Professional Activation", then grant permission to display over other applications.'),
    ).toBeOnTheScreen()
    await act(() => void overlayLayer.handleBack())
  })
})

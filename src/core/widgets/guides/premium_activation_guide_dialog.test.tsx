import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { overlayLayer, OverlayLayerHost } from '../../overlay/overlay_layer'
import { PremiumActivationGuideDialog } from './premium_activation_guide_dialog'
import { PremiumSnackBar, PremiumSnackBarType } from '../feedback/premium_snack_bar'
import { RawLinkRedirect } from '../link_reader/raw_link_redirect'

jest.mock('../../platform/settings', () => ({
  appSettings: { developerLinkUrl: 'https://raw.example.test/orvanta/developer-link' },
}))

let snackBar: jest.SpyInstance
let openLink: jest.SpyInstance
let dialogsWhenLinkOpened: number[]

beforeEach(() => {
  snackBar = jest.spyOn(PremiumSnackBar, 'show').mockImplementation(() => {})
  dialogsWhenLinkOpened = []
  openLink = jest.spyOn(RawLinkRedirect, 'open').mockImplementation(async () => {
    dialogsWhenLinkOpened.push(overlayLayer.count('dialog'))
    return true
  })
})

afterEach(() => {
  overlayLayer.entries.value = []
})

async function openGuide(isArabic: boolean, isShown = () => true) {
  await render(<OverlayLayerHost />)
  let finished = false
  let shown!: Promise<void>
  await act(async () => {
    shown = PremiumActivationGuideDialog.show({ isArabic, isShown }).then(() => {
      finished = true
    })
  })
  expect(screen.getByTestId('activation-guide-dialog')).toBeOnTheScreen()
  return { shown, isFinished: () => finished }
}

describe('PremiumActivationGuideDialog', () => {
  it.each([
    // The barrier fades in, which the queries count as hidden at first.
    ['the barrier', () => fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }))],
    ['the back action', () => act(() => void overlayLayer.handleBack())],
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
  ])('closed by %s shows nothing and opens nothing', async (_way, close) => {
    const { shown } = await openGuide(false)
    await close()
    await act(() => shown)
    expect(screen.queryByTestId('activation-guide-dialog')).toBeNull()
    expect(snackBar).not.toHaveBeenCalled()
    expect(openLink).not.toHaveBeenCalled()
  })

  it.each([
    [false, 'Got It', 'Got It'],
    [true, 'لقد فهمت', 'حسنًا'],
  ])('with isArabic %p, "%s" closes it and confirms with "%s" for 3 s', async (isArabic, button, message) => {
    const { shown } = await openGuide(isArabic)
    await fireEvent.press(screen.getByText(button))
    await act(() => shown)
    expect(screen.queryByTestId('activation-guide-dialog')).toBeNull()
    expect(snackBar).toHaveBeenCalledWith(message, PremiumSnackBarType.success, { durationMs: 3000 })
    expect(openLink).not.toHaveBeenCalled()
  })

  it('closes before it opens the developer link, and completes only after the link has been handled', async () => {
    let finishLink!: () => void
    openLink.mockImplementation(
      () =>
        new Promise<boolean>((resolve) => {
          dialogsWhenLinkOpened.push(overlayLayer.count('dialog'))
          finishLink = () => resolve(true)
        }),
    )
    const { shown, isFinished } = await openGuide(true)
    await fireEvent.press(screen.getByText('التواصل مع المطور'))
    expect(dialogsWhenLinkOpened).toEqual([0])
    expect(openLink).toHaveBeenCalledWith(
      expect.objectContaining({ isArabic: true, address: 'https://raw.example.test/orvanta/developer-link' }),
    )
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
    expect(openLink).not.toHaveBeenCalled()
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

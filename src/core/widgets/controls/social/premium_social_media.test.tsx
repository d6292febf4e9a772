/*
 * Tests the row of social links through the real ports, with only the settings, the launcher's
 * `openExternal` and the snack bar replaced. `fakeLinks` builds those ports and hands back the
 * mocks, and `renderRow` provides them through the context. Fake timers hold the flow in its wait
 * after a press, so each test can look at the buttons and the loading overlay before `advance`
 * lets it go on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { appPorts } from '../../../../main/app_ports'
import { overlayLayer } from '../../../overlay/overlay_layer'
import { AppPortsContext, type AppPorts } from '../../../ports/app_ports'
import { TEST_SETTINGS } from '../../../ports/fake_ports'
import { PremiumSocialMedia } from './premium_social_media'

// The build carries the addresses; Jest has no build.
const settings = {
  ...TEST_SETTINGS,
  telegramUrl: 'https://t.me/orvanta_official',
  youtubeUrl: 'https://www.youtube.com/@orvanta',
  instagramUrl: 'https://www.instagram.com/orvanta.app',
}

/** The real ports but for the addresses, the launcher, which opens nothing, and a recorded snack bar. */
function fakeLinks(opens: boolean) {
  // `opens` is the launcher's answer to every call: true for a link that opened, false for a
  // refusal.
  const openExternal = jest.fn<Promise<boolean>, [string]>().mockResolvedValue(opens)
  const showSnackBar = jest.fn<void, Parameters<AppPorts['showSnackBar']>>()
  const ports: AppPorts = { ...appPorts, settings, launcher: { ...appPorts.launcher, openExternal }, showSnackBar }
  return { ports, openExternal, showSnackBar }
}

const renderRow = (ports: AppPorts) =>
  render(
    <AppPortsContext.Provider value={ports}>
      <PremiumSocialMedia />
    </AppPortsContext.Provider>,
  )
/**
 * Listed in the order of the row, so each position in `disabledFlags` belongs to a known button.
 */
const buttons = () => ['telegram', 'youtube', 'instagram'].map((key) => screen.getByTestId(`social-${key}`))
const disabledFlags = () => buttons().map((button) => button.props.accessibilityState.disabled)

/**
 * The async timer call inside `act` also lets promises settle between timers, so the awaited steps
 * of the flow and the redraws they cause are done on return.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms)
  })
}

beforeEach(() => jest.useFakeTimers())
afterEach(() => {
  jest.useRealTimers()
})

describe('PremiumSocialMedia', () => {
  it('lists Telegram, YouTube and Instagram in that order', async () => {
    await renderRow(fakeLinks(true).ports)
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Telegram', 'YouTube', 'Instagram'])
  })

  it('disables all three buttons while a link opens and enables them after a refusal', async () => {
    const { ports, openExternal: open, showSnackBar: snack } = fakeLinks(false)
    await renderRow(ports)

    await fireEvent.press(screen.getByTestId('social-instagram'))
    expect(disabledFlags()).toEqual([true, true, true])
    // Pressed while the Instagram link is still waiting. The single address expected below shows
    // that this press started nothing.
    await fireEvent.press(screen.getByTestId('social-telegram'))
    await advance(1500)

    expect(open.mock.calls).toEqual([['https://www.instagram.com/orvanta.app']])
    // The service is named in Arabic here, although its button is labelled in English.
    expect(snack.mock.calls.map((call) => call[0])).toEqual(['تعذر فتح إنستجرام، يرجى المحاولة مرة أخرى'])
    expect(disabledFlags()).toEqual([false, false, false])
  })

  it('hides its overlay and opens nothing when removed during the wait', async () => {
    const { ports, openExternal: open } = fakeLinks(true)
    const view = await renderRow(ports)
    await fireEvent.press(screen.getByTestId('social-youtube'))
    expect(overlayLayer.count('loading')).toBe(1)
    // Unmounting takes the overlay count from 1 to 0 before any time passes, so the hiding comes
    // from the cleanup and not from the end of the wait.
    await view.unmount()
    expect(overlayLayer.count('loading')).toBe(0)
    // Lets the wait run out after the removal, to show that the pending flow gives up instead of
    // opening the link.
    await advance(1500)
    expect(open).not.toHaveBeenCalled()
  })
})

/*
 * Drives the row of social buttons under fake timers and checks their order, the lock while a link
 * opens, and the cleanup when the row is removed early. The launcher is replaced or watched
 * through spies on the shared object the row calls, so the tests can read which address was asked
 * for. Time moves only through the advance helper, which the tests use to get past the wait
 * between a press and the launch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { appPorts } from '../../../../main/app_ports'
import { AppPortsContext } from '../../../ports/app_ports'

import { linkLauncher } from '../../../platform/link_launcher'
import { PremiumLoadingController } from '../../loading/premium_loading_controller'
import { PremiumSnackBar } from '../../feedback/premium_snack_bar'
import { PremiumSocialMedia } from './premium_social_media'

// The build carries the addresses; Jest has no build.
jest.mock('../../../platform/settings', () => ({
  appSettings: {
    telegramUrl: 'https://t.me/orvanta_official',
    youtubeUrl: 'https://www.youtube.com/@orvanta',
    instagramUrl: 'https://www.instagram.com/orvanta.app',
  },
}))

const renderRow = () =>
  render(
    <AppPortsContext.Provider value={appPorts}>
      <PremiumSocialMedia />
    </AppPortsContext.Provider>,
  )
/**
 * Queried anew on each call, so the flags reflect the latest render, in this key order.
 */
const buttons = () => ['telegram', 'youtube', 'instagram'].map((key) => screen.getByTestId(`social-${key}`))
const disabledFlags = () => buttons().map((button) => button.props.accessibilityState.disabled)

/**
 * The async variant lets promises settle between timers, and act applies the state updates they
 * cause before the next expectation.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms)
  })
}

beforeEach(() => jest.useFakeTimers())
// The spies sit on shared objects, so a leftover one would carry its calls and its false result
// into the next test.
afterEach(() => {
  jest.restoreAllMocks()
  jest.useRealTimers()
})

describe('PremiumSocialMedia', () => {
  it('lists Telegram, YouTube and Instagram in that order', async () => {
    await renderRow()
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Telegram', 'YouTube', 'Instagram'])
  })

  it('disables all three buttons while a link opens and enables them after a refusal', async () => {
    const open = jest.spyOn(linkLauncher, 'openExternal').mockResolvedValue(false)
    const snack = jest.spyOn(PremiumSnackBar, 'show')
    await renderRow()

    await fireEvent.press(screen.getByTestId('social-instagram'))
    expect(disabledFlags()).toEqual([true, true, true])
    // Pressed while the row is locked: the launcher's call list below must still hold the
    // Instagram address alone.
    await fireEvent.press(screen.getByTestId('social-telegram'))
    await advance(1500)

    expect(open.mock.calls).toEqual([['https://www.instagram.com/orvanta.app']])
    expect(snack.mock.calls.map((call) => call[0])).toEqual(['تعذر فتح إنستجرام، يرجى المحاولة مرة أخرى'])
    expect(disabledFlags()).toEqual([false, false, false])
  })

  it('hides its overlay and opens nothing when removed during the wait', async () => {
    const open = jest.spyOn(linkLauncher, 'openExternal')
    // Spied on the prototype, as the test holds no reference to the row's own controller.
    const hide = jest.spyOn(PremiumLoadingController.prototype, 'hide')
    const view = await renderRow()
    await fireEvent.press(screen.getByTestId('social-youtube'))
    await view.unmount()
    expect(hide).toHaveBeenCalled()
    // The same 1500 ms lets the launch happen in the test above, so silence here means the wait
    // was abandoned, not merely unfinished.
    await advance(1500)
    expect(open).not.toHaveBeenCalled()
  })
})

import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { overlayLayer, OverlayLayerHost } from '../core/overlay/overlay_layer'
import { AppPortsContext, type AppPorts } from '../core/ports/app_ports'
import { recordedDialogs, TEST_SETTINGS } from '../core/ports/fake_ports'
import { AppLanguageState } from '../core/services/app_language_state'
import { MethodChannel } from '../core/services/method_channel'
import testIds from '../core/utils/test_ids.json'
import { headerHeightFor } from '../core/utils/header_height'
import { appPorts } from '../main/app_ports'
import { HomeScreen } from './home_screen'

const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }

let recorded: ReturnType<typeof recordedDialogs>
let openGuide: ReturnType<typeof recordedDialogs>['guides']['showActivationGuide']

async function renderHome(ports: AppPorts = { ...appPorts, ...recorded, settings: TEST_SETTINGS }) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppPortsContext.Provider value={ports}>
        <HomeScreen session={{ playerId: '12345678', platform: 'MelBet' }} />
        <OverlayLayerHost />
      </AppPortsContext.Provider>
    </SafeAreaProvider>,
  )
}

const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)))

const overlayBridge = { hasOverlayPermission: jest.fn(), requestOverlayPermission: jest.fn(), showOverlay: jest.fn() }

beforeEach(() => {
  jest.useFakeTimers()
  overlayBridge.hasOverlayPermission.mockResolvedValue(true)
  overlayBridge.showOverlay.mockClear().mockResolvedValue(undefined)
  AppLanguageState.resetForTesting()
  recorded = recordedDialogs()
  openGuide = recorded.guides.showActivationGuide
})

afterEach(() => {
  overlayLayer.entries.value = []
  MethodChannel.setHandler('tarsel/overlay', null)
  jest.useRealTimers()
})

describe('headerHeightFor', () => {
  it.each([
    [400, 120],
    [455, 120],
    [600, 265],
    [685, 350],
    [900, 350],
  ])('gives a height of %p a header of %p', (available, header) => {
    expect(headerHeightFor(available)).toBe(header)
  })
})

describe('HomeScreen', () => {
  it('opens the guide once behind 1.5 s of loading, however often the button is pressed', async () => {
    await renderHome()
    const button = screen.getByTestId(testIds.activationGuideButton)
    await fireEvent.press(button)
    await fireEvent.press(button)
    expect(overlayLayer.count('loading')).toBe(1)
    await advance(1499)
    expect(openGuide).not.toHaveBeenCalled()
    await advance(1)
    expect(openGuide).toHaveBeenCalledTimes(1)
    expect(openGuide).toHaveBeenCalledWith(expect.objectContaining({ isArabic: false }))
    expect(overlayLayer.count('loading')).toBe(0)
  })

  it.each([
    ['the guide', testIds.activationGuideButton, () => openGuide],
    ['the activation', testIds.activateButton, () => overlayBridge.showOverlay],
  ])('removes the loading of %s at once when the screen is left, and never goes on', async (_name, button, next) => {
    const { unmount } = await renderHome({ ...appPorts, ...recorded, settings: TEST_SETTINGS, overlayBridge })
    await fireEvent.press(screen.getByTestId(button))
    await advance(0)
    expect(overlayLayer.count('loading')).toBe(1)
    await act(async () => unmount())
    expect(overlayLayer.count('loading')).toBe(0)
    await advance(2000)
    expect(next()).not.toHaveBeenCalled()
  })

  it('keeps the activation button disabled while waiting for the return, and the guide button usable', async () => {
    MethodChannel.setHandler('tarsel/overlay', async (method) => (method === 'hasOverlayPermission' ? { ok: true, result: false } : { ok: true }))
    await renderHome()
    await fireEvent.press(screen.getByTestId(testIds.activateButton))
    await advance(0)
    expect(screen.getByTestId(testIds.activateButton)).toBeDisabled()
    await fireEvent.press(screen.getByTestId(testIds.activationGuideButton))
    expect(overlayLayer.count('loading')).toBe(1)
  })

  it('follows a language switch at once and lets go of the language when left', async () => {
    const listeners = AppLanguageState.language.listenerCount
    const { unmount } = await renderHome()
    expect(screen.getByText('Professional Activation')).toBeOnTheScreen()
    await act(async () => {
      AppLanguageState.language.value = 'ar'
    })
    expect(screen.getByText('تنشيط احترافي')).toBeOnTheScreen()
    expect(screen.getByText('نشط')).toBeOnTheScreen()
    await act(async () => unmount())
    expect(AppLanguageState.language.listenerCount).toBe(listeners)
  })
})

import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { AppState, type AppStateStatus } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { appLifecycle, type LifecycleState } from '../core/platform/app_lifecycle'
import { MethodChannel, MissingPluginException, PlatformException } from '../core/services/method_channel'
import { OverlayBridge } from '../core/services/overlay_bridge'
import { overlayLayer, OverlayLayerHost } from '../core/overlay/overlay_layer'
import testIds from '../core/utils/test_ids.json'
import { installNativeHostPreview } from './native_host_preview'

const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }

let heard: LifecycleState[]
let removeObserver: () => void

beforeEach(async () => {
  // Installed anew for each test because afterEach takes the channel handler away.
  installNativeHostPreview()
  heard = []
  removeObserver = appLifecycle.addObserver((state) => heard.push(state))
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <OverlayLayerHost />
    </SafeAreaProvider>,
  )
})

afterEach(() => {
  removeObserver()
  // The layer is shared by the whole module, so a page or tool left open would otherwise show up
  // in the next test.
  overlayLayer.entries.value = []
  MethodChannel.setHandler('tarsel/overlay', null)
})

/** What the platform tells the app when its browser tab is hidden and shown again. */
function switchTabAwayAndBack(): void {
  // AppState.addEventListener is a mock under Jest, so the listeners are taken from its recorded
  // calls, as the second argument of each.
  const platformListeners = jest.mocked(AppState.addEventListener).mock.calls.map(([, listener]) => listener as (status: AppStateStatus) => void)
  // Every listener hears background before any hears active, the order of a real switch.
  for (const status of ['background', 'active'] as const) for (const listener of platformListeners) listener(status)
}

async function request() {
  await act(() => OverlayBridge.requestOverlayPermission())
  expect(screen.getByTestId(testIds.previewPermissionPage)).toBeOnTheScreen()
}

describe('the native host preview', () => {
  it('refuses the overlay without the permission, and leaves the permission alone on Back', async () => {
    await expect(OverlayBridge.hasOverlayPermission()).resolves.toBe(false)
    await expect(OverlayBridge.showOverlay()).rejects.toMatchObject({ constructor: PlatformException, code: 'OVERLAY_PERMISSION_REQUIRED' })
    await request()
    expect(heard).toEqual(['inactive', 'paused'])
    await fireEvent.press(screen.getByTestId(testIds.previewPermissionBack))
    expect(heard.at(-1)).toBe('resumed')
    expect(screen.queryByTestId(testIds.previewPermissionPage)).toBeNull()
    await expect(OverlayBridge.hasOverlayPermission()).resolves.toBe(false)
  })

  it('remembers Allow and then shows one closable floating tool', async () => {
    await request()
    await fireEvent.press(screen.getByTestId(testIds.previewPermissionAllow))
    expect(heard.at(-1)).toBe('resumed')
    await expect(OverlayBridge.hasOverlayPermission()).resolves.toBe(true)
    await act(() => OverlayBridge.showOverlay())
    await act(() => OverlayBridge.showOverlay())
    expect(screen.getAllByTestId(testIds.previewFloatingTool)).toHaveLength(1)
    await fireEvent.press(screen.getByTestId(testIds.previewFloatingToolClose))
    expect(screen.queryByTestId(testIds.previewFloatingTool)).toBeNull()

    await request()
    await fireEvent.press(screen.getByTestId(testIds.previewPermissionDeny))
    await expect(OverlayBridge.hasOverlayPermission()).resolves.toBe(false)
  })

  it('answers an unknown method as not implemented', async () => {
    // Goes past the bridge to send a method name the host does not answer.
    await expect(new MethodChannel('tarsel/overlay').invokeMethod('hideOverlay')).rejects.toBeInstanceOf(MissingPluginException)
  })

  it('keeps the app in the background while it is up, whatever the browser tab does', async () => {
    await request()
    switchTabAwayAndBack()
    expect(heard).toEqual(['inactive', 'paused'])
    await fireEvent.press(screen.getByTestId(testIds.previewPermissionAllow))
    expect(heard).toEqual(['inactive', 'paused', 'resumed'])
    switchTabAwayAndBack()
    expect(heard.slice(3)).toEqual(['paused', 'resumed'])
    await request()
    await fireEvent.press(screen.getByTestId(testIds.previewPermissionDeny))
  })

  it.each([testIds.previewPermissionAllow, testIds.previewPermissionDeny])('answers %s with a full store, as the system keeps its own record', async (button) => {
    const full = {
      getItem: () => null,
      setItem: () => {
        throw new Error('QuotaExceededError')
      },
    }
    const previous = Object.getOwnPropertyDescriptor(globalThis, 'localStorage')
    Object.defineProperty(globalThis, 'localStorage', { configurable: true, value: full })
    try {
      await request()
      await fireEvent.press(screen.getByTestId(button))
      expect(screen.queryByTestId(testIds.previewPermissionPage)).toBeNull()
      expect(heard.at(-1)).toBe('resumed')
      await expect(OverlayBridge.hasOverlayPermission()).resolves.toBe(button === testIds.previewPermissionAllow)
    } finally {
      if (previous === undefined) delete (globalThis as { localStorage?: unknown }).localStorage
      else Object.defineProperty(globalThis, 'localStorage', previous)
      await request()
      await fireEvent.press(screen.getByTestId(testIds.previewPermissionDeny))
    }
  })

  it('blocks the app beneath its page but not beneath the floating tool', async () => {
    await request()
    expect(overlayLayer.isBlocked()).toBe(true)
    await fireEvent.press(screen.getByTestId(testIds.previewPermissionAllow))
    await act(() => OverlayBridge.showOverlay())
    expect(overlayLayer.isBlocked()).toBe(false)
    await fireEvent.press(screen.getByTestId(testIds.previewFloatingToolClose))
    await request()
    await fireEvent.press(screen.getByTestId(testIds.previewPermissionDeny))
  })
})

import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { appLifecycle, type LifecycleState } from '../core/platform/app_lifecycle'
import { MethodChannel, MissingPluginException, PlatformException } from '../core/services/method_channel'
import { OverlayBridge } from '../core/services/overlay_bridge'
import { overlayLayer, OverlayLayerHost } from '../main/overlay_layer'
import { installNativeHostPreview } from './native_host_preview'

const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }

let heard: LifecycleState[]
let removeObserver: () => void

beforeEach(async () => {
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
  overlayLayer.entries.value = []
  MethodChannel.setHandler('tarsel/overlay', null)
})

async function request() {
  await act(() => OverlayBridge.requestOverlayPermission())
  expect(screen.getByTestId('preview-permission-page')).toBeOnTheScreen()
}

describe('the native host preview', () => {
  it('refuses the overlay without the permission, and leaves the permission alone on Back', async () => {
    await expect(OverlayBridge.hasOverlayPermission()).resolves.toBe(false)
    await expect(OverlayBridge.showOverlay()).rejects.toMatchObject({ constructor: PlatformException, code: 'OVERLAY_PERMISSION_REQUIRED' })
    await request()
    expect(heard).toEqual(['inactive', 'paused'])
    await fireEvent.press(screen.getByTestId('preview-permission-back'))
    expect(heard.at(-1)).toBe('resumed')
    expect(screen.queryByTestId('preview-permission-page')).toBeNull()
    await expect(OverlayBridge.hasOverlayPermission()).resolves.toBe(false)
  })

  it('remembers Allow and then shows one closable floating tool', async () => {
    await request()
    await fireEvent.press(screen.getByTestId('preview-permission-allow'))
    expect(heard.at(-1)).toBe('resumed')
    await expect(OverlayBridge.hasOverlayPermission()).resolves.toBe(true)
    await act(() => OverlayBridge.showOverlay())
    await act(() => OverlayBridge.showOverlay())
    expect(screen.getAllByTestId('preview-floating-tool')).toHaveLength(1)
    await fireEvent.press(screen.getByTestId('preview-floating-tool-close'))
    expect(screen.queryByTestId('preview-floating-tool')).toBeNull()

    await request()
    await fireEvent.press(screen.getByTestId('preview-permission-deny'))
    await expect(OverlayBridge.hasOverlayPermission()).resolves.toBe(false)
  })

  it('answers an unknown method as not implemented', async () => {
    await expect(new MethodChannel('tarsel/overlay').invokeMethod('hideOverlay')).rejects.toBeInstanceOf(MissingPluginException)
  })
})

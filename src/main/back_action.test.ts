/*
 * Checks which overlay layer a system back action reaches, using the real overlay layer, dialogs,
 * menu and loading controller. Each test opens layers, presses Back and then looks at which of
 * them are still open. The listener is installed afresh for each test, while the overlay layer is
 * one shared object that has to be emptied in between.
 */
import { DeviceEventEmitter, Platform, type View } from 'react-native'

import { PremiumLoadingController } from '../core/widgets/loading/premium_loading_controller'
import { listenForBackAction } from './back_action'
import { showAnchoredMenu } from '../core/overlay/anchored_menu'
import { showDialog } from '../core/overlay/dialog_host'
import { overlayLayer } from '../core/overlay/overlay_layer'

/** The system back action as each platform delivers it: Android's back button, the web's Escape. */
async function pressBack(): Promise<void> {
  if (Platform.OS === 'web') window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
  else DeviceEventEmitter.emit('hardwareBackPress')
  // Past any exit animation of what it closed.
  await jest.advanceTimersByTimeAsync(1000)
}

/**
 * Leaves dismissOnBack unset, which lets Back close the dialog; barrierDismissible only concerns
 * taps on the barrier.
 */
const openDialog = () => showDialog(() => null, { barrierColor: 'black', barrierDismissible: true })

async function openMenu(onDismiss: () => void): Promise<void> {
  // Measured as either platform measures a view: React Native's callback, or the element's box.
  const view = { measureInWindow: (callback: (...frame: number[]) => void) => callback(0, 0, 100, 46), getBoundingClientRect: () => ({ left: 0, top: 0, width: 100, height: 46 }) }
  // The measured frame has no influence here, because place returns a fixed position.
  const opened = showAnchoredMenu({ current: view as unknown as View }, () => null, { place: () => ({ top: 50, left: 0 }), onDismiss })
  // The web places a menu as the next frame begins.
  await jest.advanceTimersByTimeAsync(20)
  await opened
}

let stopListening: () => void

beforeEach(() => {
  jest.useFakeTimers()
  stopListening = listenForBackAction()
})
afterEach(() => {
  stopListening()
  // Some tests end with a layer still open, and the shared overlay layer would carry it into the
  // next test.
  overlayLayer.entries.value = []
  jest.useRealTimers()
})

describe('the back action', () => {
  it('closes the topmost layer first: a menu over dialogs, then the later dialog, then the earlier one', async () => {
    const first = openDialog()
    const second = openDialog()
    const menuDismissed = jest.fn()
    await openMenu(menuDismissed)

    await pressBack()
    expect(menuDismissed).toHaveBeenCalledTimes(1)
    // One press closes one layer: both dialogs outlive the press that dismissed the menu.
    expect([first.isOpen(), second.isOpen()]).toEqual([true, true])
    await pressBack()
    expect([first.isOpen(), second.isOpen()]).toEqual([true, false])
    await pressBack()
    expect(first.isOpen()).toBe(false)
  })

  it('passes over a loading layer, which lies on top but ignores Back, to the dialog under it', async () => {
    const dialog = openDialog()
    const loading = new PremiumLoadingController(overlayLayer)
    loading.show('Loading', 'Please wait a moment')
    await pressBack()
    expect(dialog.isOpen()).toBe(false)
    // The loading layer neither closes nor swallows the press.
    expect(overlayLayer.count('loading')).toBe(1)
    loading.hide()
  })

  it('reaches nothing once the listener is gone', async () => {
    const dialog = openDialog()
    stopListening()
    // Replaced with a no-op so that the clean-up after the test does not stop the same listener
    // twice.
    stopListening = () => undefined
    await pressBack()
    expect(dialog.isOpen()).toBe(true)
  })
})

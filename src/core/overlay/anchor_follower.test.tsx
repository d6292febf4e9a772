import { act, render, screen } from '@testing-library/react-native'
import { Dimensions, StyleSheet, Text, type View } from 'react-native'

import type { Frame } from '../utils/frame'
import { isOnScreen } from './anchor_follower'
import { showAnchoredMenu } from './anchored_menu'
import { overlayLayer, OverlayLayerHost } from './overlay_layer'
import { hideTooltip, showTooltip } from './tooltip'
import { safeArea } from './window_shape'

const PORTRAIT = { width: 360, height: 640 }
const LANDSCAPE = { width: 640, height: 360 }

let anchorFrame: Frame = { x: 20, y: 400, width: 320, height: 46 }
/** Where the anchor stands in the next measurements, one each, before it stays at `anchorFrame`. */
let comingFrames: Frame[] = []
// A new one for each test: an anchor whose menu a test left open opens no second one.
let anchor: { current: View }

/**
 * Turns the "phone": the window takes the new size and the anchor stands at `moved` afterwards,
 * after passing through `onTheWay` (one frame each), as a page that lays out again from measured
 * sizes does.
 */
async function resizeTo(window: { width: number; height: number }, moved: Frame, onTheWay: Frame[] = []) {
  anchorFrame = moved
  comingFrames = [...onTheWay]
  await act(async () => {
    Dimensions.set({ window: { ...window, scale: 2, fontScale: 1 }, screen: { ...window, scale: 2, fontScale: 1 } })
    await jest.advanceTimersByTimeAsync(FOLLOW_MS)
  })
}

// Time enough for the follower to see the anchor settle: a few frames of 16 ms.
const FOLLOW_MS = 200

/**
 * The position lies on the box around the content, hence the parent of the text.
 */
const placedBox = (text: string) => {
  const box = StyleSheet.flatten(screen.getByText(text).parent?.props.style)
  return { top: box.top, left: box.left, width: box.width }
}

beforeEach(async () => {
  jest.useFakeTimers()
  anchorFrame = { x: 20, y: 400, width: 320, height: 46 }
  comingFrames = []
  anchor = {
    current: {
      measureInWindow: (done: (x: number, y: number, width: number, height: number) => void) => {
        const frame = comingFrames.shift() ?? anchorFrame
        done(frame.x, frame.y, frame.width, frame.height)
      },
    } as unknown as View,
  }
  await act(async () => Dimensions.set({ window: { ...PORTRAIT, scale: 2, fontScale: 1 } }))
})

afterEach(async () => {
  hideTooltip()
  await act(async () => {
    overlayLayer.entries.value = []
    safeArea.value = null
  })
  jest.useRealTimers()
})

describe('a menu when the window changes size', () => {
  const openMenu = async (onDismiss: () => void) => {
    let menu: Awaited<ReturnType<typeof showAnchoredMenu>> = null
    await act(async () => {
      menu = await showAnchoredMenu(anchor, () => <Text>Entries</Text>, {
        // Directly under the anchor and as wide as it, at most as wide as the window. The first
        // frame gives top 400 + 46 = 446, the landscape one 200 + 46 = 246.
        place: (field, window) => ({ top: field.y + field.height, left: field.x, width: Math.min(field.width, window.width) }),
        onDismiss,
      })
    })
    return menu as unknown as { close(): void }
  }

  it('is placed again from the anchor while the anchor is on screen, and dismissed once it is not', async () => {
    await render(<OverlayLayerHost />)
    const onDismiss = jest.fn()
    await openMenu(onDismiss)
    expect(placedBox('Entries')).toEqual({ top: 446, left: 20, width: 320 })

    await resizeTo(LANDSCAPE, { x: 40, y: 200, width: 560, height: 46 })
    expect(placedBox('Entries')).toEqual({ top: 246, left: 40, width: 560 })
    expect(onDismiss).not.toHaveBeenCalled()

    await resizeTo(PORTRAIT, { x: 20, y: 700, width: 320, height: 46 })
    expect(screen.queryByText('Entries')).toBeNull()
    expect(onDismiss).toHaveBeenCalledTimes(1)
    // The anchor is free again: the next tap opens a menu.
    anchorFrame = { x: 20, y: 400, width: 320, height: 46 }
    await openMenu(onDismiss)
    expect(screen.getByText('Entries')).toBeOnTheScreen()
  })

  it('waits for an anchor that moves frames after the window, and keeps one that is off screen only on the way', async () => {
    await render(<OverlayLayerHost />)
    const onDismiss = jest.fn()
    await openMenu(onDismiss)
    // The window first, then the header takes its new height, and only then the anchor rises.
    const stale = { x: 40, y: 420, width: 560, height: 46 }
    await resizeTo(LANDSCAPE, { x: 40, y: 120, width: 560, height: 46 }, [stale, stale, { x: 40, y: 900, width: 560, height: 46 }])
    expect(placedBox('Entries')).toEqual({ top: 166, left: 40, width: 560 })
    expect(onDismiss).not.toHaveBeenCalled()
  })

  it('follows a change of the safe area in a window that keeps its size', async () => {
    const insets = { top: 0, right: 48, bottom: 0, left: 0 }
    await act(async () => {
      safeArea.value = { frame: { x: 0, y: 0, ...PORTRAIT }, insets }
    })
    await render(<OverlayLayerHost />)
    await openMenu(() => undefined)
    anchorFrame = { x: 68, y: 400, width: 320, height: 46 }
    await act(async () => {
      safeArea.value = { frame: { x: 0, y: 0, ...PORTRAIT }, insets: { ...insets, right: 0, left: 48 } }
      await jest.advanceTimersByTimeAsync(FOLLOW_MS)
    })
    expect(placedBox('Entries')).toEqual({ top: 446, left: 68, width: 320 })
  })

  it('lets go of the window once closed, whichever way', async () => {
    const removed = jest.fn()
    // Bound before the spy replaces the method, so the spy can still register a real listener and
    // only count its removal.
    const listen = Dimensions.addEventListener.bind(Dimensions)
    jest.spyOn(Dimensions, 'addEventListener').mockImplementation((type, handler) => {
      const subscription = listen(type, handler)
      const remove = subscription.remove.bind(subscription)
      subscription.remove = () => {
        removed()
        remove()
      }
      return subscription
    })
    await render(<OverlayLayerHost />)
    const menu = await openMenu(() => undefined)
    await act(async () => menu.close())
    expect(removed).toHaveBeenCalledTimes(1)
    await openMenu(() => undefined)
    // The second way out is the back action, and the third below is an anchor that leaves the
    // screen: 900 is past the landscape height of 360.
    await act(async () => void overlayLayer.handleBack())
    expect(removed).toHaveBeenCalledTimes(2)
    await openMenu(() => undefined)
    await resizeTo(LANDSCAPE, { x: 0, y: 900, width: 10, height: 10 })
    expect(removed).toHaveBeenCalledTimes(3)
    // Three menus, three listeners and three removals: none is left behind and none is removed
    // twice.
    expect(Dimensions.addEventListener).toHaveBeenCalledTimes(3)
  })
})

describe('a tooltip when the window changes size', () => {
  it('moves with its anchor, and goes once the anchor is off screen', async () => {
    await render(<OverlayLayerHost />)
    await act(async () => showTooltip(anchor, 'Select Platform'))
    const bubble = () => screen.getByText('Select Platform', { includeHiddenElements: true }).parent!
    // No real layout happens in the test, so the bubble is told its size. With a width of 100 it
    // is centred on the anchor: 20 + 320 / 2 - 50 = 130, and its top is 6 below the anchor's
    // bottom edge, 400 + 46 + 6 = 452.
    await act(async () => bubble().props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 30 } } }))
    expect(StyleSheet.flatten(bubble().props.style)).toMatchObject({ left: 130, top: 452 })

    await resizeTo(LANDSCAPE, { x: 40, y: 200, width: 560, height: 46 })
    // The same sums in the new frame: 40 + 560 / 2 - 50 = 270 and 200 + 46 + 6 = 252.
    expect(StyleSheet.flatten(bubble().props.style)).toMatchObject({ left: 270, top: 252 })

    await resizeTo(PORTRAIT, { x: 400, y: 100, width: 50, height: 40 })
    // Hidden elements are included here as well; without that, a bubble still present but hidden
    // would pass for gone.
    expect(screen.queryByText('Select Platform', { includeHiddenElements: true })).toBeNull()
  })
})

describe('isOnScreen', () => {
  // Touching an edge does not count as being on screen: a top of 640 is not less than the height
  // 640, and -50 + 50 = 0 is not greater than 0. A frame of no size is refused before its position
  // is looked at.
  it.each<[string, Frame, boolean]>([
    ['wholly inside', { x: 10, y: 10, width: 50, height: 20 }, true],
    ['partly past the bottom', { x: 10, y: 630, width: 50, height: 20 }, true],
    ['just below the bottom edge', { x: 10, y: 640, width: 50, height: 20 }, false],
    ['left of the screen', { x: -50, y: 10, width: 50, height: 20 }, false],
    ['of no size (gone)', { x: 0, y: 0, width: 0, height: 0 }, false],
  ])('%s: %s', (_name, frame, expected) => {
    expect(isOnScreen(frame, PORTRAIT)).toBe(expected)
  })
})

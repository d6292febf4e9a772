import type { ReactNode, RefObject } from 'react'
import { Dimensions, Pressable, StyleSheet, View, type View as ViewType } from 'react-native'

import type { Frame, Size } from '../utils/frame'
import testIds from '../utils/test_ids.json'
import { followAnchor } from './anchor_follower'
import { FadeInView } from './fade_in_view'
import { MENU_FOCUS_PROPS } from './menu_focus_props'
import { overlayLayer } from './overlay_layer'
import { measureForNextFrame } from './window_frame'

export interface AnchoredMenuOptions {
  /**
   * Where the menu's top-left corner goes and how wide it is, from the anchor's window frame and the
   * window's size; asked again whenever the window changes size.
   */
  readonly place: (anchor: Frame, window: Size) => { top: number; left: number; width?: number; minWidth?: number; maxWidth?: number }
  /** Called when the menu goes without a choice: a tap outside or the back action. */
  readonly onDismiss: () => void
  /**
   * Asked once before the menu is first placed, to scroll what lies under the anchor and make room
   * for the menu; answers how far the anchor moved up. The menu is placed from the anchor's frame
   * moved by that much rather than from a second measurement, which Android answers from the
   * scroll position its layout last committed.
   */
  readonly makeRoom?: (anchor: Frame, window: Size) => number
}

export interface AnchoredMenu {
  close(): void
}

const MENU_FADE_IN_MS = 120

/** Anchors whose menu is open or still being placed. */
const anchorsWithMenu = new WeakSet<RefObject<ViewType | null>>()

/**
 * A drop-down menu on the overlay's menu level, placed from the anchor's frame in the window.
 * The anchor needs collapsable={false} on Android so that it can be measured. An anchor opens one
 * menu at a time: while its menu is open, or is still being measured for, the answer is null.
 * When the window changes size, the menu follows its anchor, or goes as dismissed once the anchor
 * is off screen.
 */
export function showAnchoredMenu(
  anchor: RefObject<ViewType | null>,
  content: (close: () => void) => ReactNode,
  options: AnchoredMenuOptions,
): Promise<AnchoredMenu | null> {
  return new Promise((resolve) => {
    const target = anchor.current
    if (target === null || anchorsWithMenu.has(anchor)) {
      resolve(null)
      return
    }
    anchorsWithMenu.add(anchor)
    measureForNextFrame(target, (anchorFrame) => {
      let open = true
      const close = () => {
        if (!open) return
        open = false
        anchorsWithMenu.delete(anchor)
        stopFollowing()
        handle.remove()
      }
      const dismiss = () => {
        if (!open) return
        close()
        options.onDismiss()
      }
      const menu = (frame: ReturnType<AnchoredMenuOptions['place']>) => (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <Pressable testID={testIds.menuBarrier} accessible={false} tabIndex={-1} style={StyleSheet.absoluteFill} onPress={dismiss} />
          <FadeInView durationMs={MENU_FADE_IN_MS} style={[styles.menu, frame]} role="menu" {...MENU_FOCUS_PROPS}>
            {content(close)}
          </FadeInView>
        </View>
      )
      const window = Dimensions.get('window')
      const moved = options.makeRoom?.(anchorFrame, window) ?? 0
      const handle = overlayLayer.insert(
        'menu',
        menu(options.place({ ...anchorFrame, y: anchorFrame.y - moved }, window)),
        {
          onBack: () => {
            dismiss()
            return true
          },
        },
      )
      const stopFollowing = followAnchor(anchor, {
        onMove: (frame, window) => handle.update(menu(options.place(frame, window))),
        onGone: dismiss,
      })
      resolve({ close })
    })
  })
}

const styles = StyleSheet.create({ menu: { position: 'absolute' } })

import type { ReactNode, RefObject } from 'react'
import { Pressable, StyleSheet, View, type View as ViewType } from 'react-native'
import Animated, { FadeIn } from 'react-native-reanimated'

import { overlayLayer } from './overlay_layer'

export interface AnchorFrame {
  readonly x: number
  readonly y: number
  readonly width: number
  readonly height: number
}

export interface AnchoredMenuOptions {
  /** Where the menu's top-left corner goes and how wide it is, from the anchor's window frame. */
  readonly place: (anchor: AnchorFrame) => { top: number; left: number; width?: number; minWidth?: number; maxWidth?: number }
  /** Called when the menu goes without a choice: a tap outside or the back action. */
  readonly onDismiss: () => void
}

export interface AnchoredMenu {
  close(): void
}

/**
 * A drop-down menu on the overlay's menu level, placed from the anchor's frame in the window.
 * The anchor needs collapsable={false} on Android so that it can be measured.
 */
export function showAnchoredMenu(
  anchor: RefObject<ViewType | null>,
  content: (close: () => void) => ReactNode,
  options: AnchoredMenuOptions,
): Promise<AnchoredMenu | null> {
  return new Promise((resolve) => {
    const target = anchor.current
    if (target === null) {
      resolve(null)
      return
    }
    target.measureInWindow((x, y, width, height) => {
      let open = true
      const close = () => {
        if (!open) return
        open = false
        handle.remove()
      }
      const dismiss = () => {
        if (!open) return
        close()
        options.onDismiss()
      }
      const frame = options.place({ x, y, width, height })
      const handle = overlayLayer.insert(
        'menu',
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <Pressable testID="menu-barrier" accessible={false} tabIndex={-1} style={StyleSheet.absoluteFill} onPress={dismiss} />
          <Animated.View entering={FadeIn.duration(120)} style={[styles.menu, frame]} role="menu">
            {content(close)}
          </Animated.View>
        </View>,
        () => {
          dismiss()
          return true
        },
      )
      resolve({ close })
    })
  })
}

const styles = StyleSheet.create({ menu: { position: 'absolute' } })

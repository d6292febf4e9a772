import type { ReactNode } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import Animated, { FadeIn } from 'react-native-reanimated'

import { overlayLayer, type OverlayLayer } from './overlay_layer'

export interface DialogOptions {
  /** Barrier colour over the screen, e.g. 'rgba(0,0,0,0.8)'. */
  readonly barrierColor: string
  /** Whether a tap on the barrier closes the dialog with no result. */
  readonly barrierDismissible: boolean
  /** Whether the system back action (Escape on web) closes the dialog; when false it is swallowed. */
  readonly dismissOnBack?: boolean
  /** What screen readers announce the dialog as, usually its title. */
  readonly label?: string
  readonly layer?: OverlayLayer
}

export interface DialogRoute<T> {
  /** Settles once the dialog has left the screen, however it was closed. */
  readonly closed: Promise<T | undefined>
  close(result?: T): void
  isOpen(): boolean
}

export type DialogContent<T> = (close: (result?: T) => void) => ReactNode

/** A modal dialog route on the top-level overlay: barrier, awaitable result, back-aware. */
export function showDialog<T = void>(content: DialogContent<T>, options: DialogOptions): DialogRoute<T> {
  const layer = options.layer ?? overlayLayer
  let settle!: (result: T | undefined) => void
  const closed = new Promise<T | undefined>((resolve) => {
    settle = resolve
  })
  let open = true
  const close = (result?: T) => {
    if (!open) return
    open = false
    handle.remove()
    settle(result)
  }
  const onBack = () => {
    if (options.dismissOnBack !== false) close()
    return true
  }
  const handle = layer.insert(
    'dialog',
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {/* The colour fades in; the tap target is outside the animation so it takes taps from the first frame. */}
      <Animated.View
        entering={FadeIn.duration(160)}
        style={[StyleSheet.absoluteFill, { backgroundColor: options.barrierColor }]}
        pointerEvents="none"
      />
      <Pressable
        testID="dialog-barrier"
        accessible={false}
        // Escape closes it from the keyboard; as a tab stop it would be an unnamed, invisible one.
        tabIndex={-1}
        style={StyleSheet.absoluteFill}
        onPress={options.barrierDismissible ? () => close() : undefined}
      />
      <View style={styles.centre} pointerEvents="box-none" aria-modal role="dialog" aria-label={options.label}>
        {content(close)}
      </View>
    </View>,
    onBack,
  )
  return { closed, close, isOpen: () => open }
}

const styles = StyleSheet.create({
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', padding: 20 },
})

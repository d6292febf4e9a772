import { useEffect, useRef, type ReactNode } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import Animated, { FadeIn } from 'react-native-reanimated'

import { focusDialog, rememberFocus } from './dialog_focus'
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
  const restoreFocus = rememberFocus()
  const close = (result?: T) => {
    if (!open) return
    open = false
    handle.remove()
    restoreFocus()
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
      <DialogBox label={options.label}>{content(close)}</DialogBox>
    </View>,
    onBack,
  )
  return { closed, close, isOpen: () => open }
}

/** The centred, named dialog, which takes the focus when it comes up. */
function DialogBox({ label, children }: { readonly label?: string; readonly children: ReactNode }) {
  const ref = useRef<View>(null)
  useEffect(() => {
    if (ref.current) focusDialog(ref.current)
  }, [])
  return (
    <View ref={ref} style={styles.centre} pointerEvents="box-none" aria-modal role="dialog" aria-label={label} tabIndex={-1}>
      {children}
    </View>
  )
}

const styles = StyleSheet.create({
  // A focus ring around the whole screen would only be noise: the dialog is what is focused.
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    outlineWidth: 0,
  },
})

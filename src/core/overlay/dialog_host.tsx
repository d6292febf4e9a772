import { useEffect, useRef, type ReactNode } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated'

import testIds from '../utils/test_ids.json'
import { focusDialog } from './dialog_focus'
import { FadeInView } from './fade_in_view'
import { overlayLayer, type OverlayLayer } from './overlay_layer'

/** The room the dialog box keeps free between a dialog and the screen's edges. */
export const DIALOG_MARGIN = 20

/** The barrier's fade on the way out, as long as its fade in. */
export const DIALOG_EXIT_MS = 160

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
  /**
   * Settles as soon as the dialog is closed, however that happened. Its barrier then fades out and
   * keeps taking taps until it is gone, so that a second quick tap does not reach what lies beneath.
   */
  readonly closed: Promise<T | undefined>
  close(result?: T): void
  isOpen(): boolean
}

export type DialogContent<T> = (close: (result?: T) => void) => ReactNode

/**
 * A modal dialog route on the top-level overlay: barrier, awaitable result, back-aware. While it is
 * up (and while its barrier fades out) nothing beneath takes focus or input; the layer gives the
 * focus back when it is gone.
 */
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
    handle.leave(<LeavingBarrier color={options.barrierColor} />, DIALOG_EXIT_MS)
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
      <FadeInView
        durationMs={DIALOG_EXIT_MS}
        style={[StyleSheet.absoluteFill, { backgroundColor: options.barrierColor }]}
        pointerEvents="none"
      />
      <Pressable
        testID={testIds.dialogBarrier}
        accessible={false}
        // Escape closes it from the keyboard; as a tab stop it would be an unnamed, invisible one.
        tabIndex={-1}
        style={StyleSheet.absoluteFill}
        onPress={options.barrierDismissible ? () => close() : undefined}
      />
      <DialogBox label={options.label}>{content(close)}</DialogBox>
    </View>,
    { onBack },
  )
  return { closed, close, isOpen: () => open }
}

/** What stays of a closed dialog until its exit has played: a fading barrier that swallows taps. */
function LeavingBarrier({ color }: { readonly color: string }) {
  const opacity = useSharedValue(1)
  useEffect(() => {
    opacity.set(withTiming(0, { duration: DIALOG_EXIT_MS }))
  }, [opacity])
  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }))
  return (
    <Pressable testID={testIds.dialogBarrierLeaving} accessible={false} tabIndex={-1} style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: color }, fade]} pointerEvents="none" />
    </Pressable>
  )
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
    padding: DIALOG_MARGIN,
    outlineWidth: 0,
  },
})

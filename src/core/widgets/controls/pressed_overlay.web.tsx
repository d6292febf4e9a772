import { useLayoutEffect, useRef } from 'react'
import { StyleSheet, View } from 'react-native'
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated'

import { EASE_OUT_CUBIC, LINEAR } from '../../utils/easing'
import testIds from '../../utils/test_ids.json'
import type { PressedOverlayProps } from './pressed_overlay'

const SPREAD_MS = 280
const FADE_MS = 240
const DEFAULT_INK = 'rgba(255, 255, 255, 0.16)'

// Where the last pointer went down, in window coordinates. The window hears it first, in the capture
// phase, before the press responder reports the press that makes the ripple.
let lastPointerDown: { x: number; y: number } | null = null
let listening = false

function followPointerDowns(): void {
  if (listening) return
  listening = true
  window.addEventListener('pointerdown', (event) => (lastPointerDown = { x: event.clientX, y: event.clientY }), true)
  // A key press has no touch point: its ripple starts in the middle.
  window.addEventListener('keydown', () => (lastPointerDown = null), true)
}

/**
 * The ink ripple of the web, where the browser draws none: while `pressed`, a circle of ink spreads
 * from the touch point until it covers the pressed shape, and it fades once the press ends. It fills
 * its parent and is clipped by it, so it takes the shape's rounding.
 */
export function PressedOverlay({ pressed, color = DEFAULT_INK }: PressedOverlayProps) {
  const box = useRef<View>(null)
  const circle = useSharedValue({ x: 0, y: 0, radius: 0 })
  const spread = useSharedValue(0)
  const ink = useSharedValue(0)

  useLayoutEffect(followPointerDowns, [])
  useLayoutEffect(() => {
    if (!pressed) {
      ink.set(withTiming(0, { duration: FADE_MS, easing: LINEAR }))
      return
    }
    const rect = (box.current as unknown as HTMLElement | null)?.getBoundingClientRect()
    if (rect === undefined) return
    const touch = lastPointerDown
    const inside =
      touch !== null && touch.x >= rect.left && touch.x <= rect.right && touch.y >= rect.top && touch.y <= rect.bottom
    const x = inside ? touch.x - rect.left : rect.width / 2
    const y = inside ? touch.y - rect.top : rect.height / 2
    // Far enough to reach the farthest corner.
    const radius = Math.hypot(Math.max(x, rect.width - x), Math.max(y, rect.height - y))
    circle.set({ x, y, radius })
    spread.set(0)
    spread.set(withTiming(1, { duration: SPREAD_MS, easing: EASE_OUT_CUBIC }))
    ink.set(1)
  }, [pressed, circle, spread, ink])

  const inkStyle = useAnimatedStyle(() => {
    const { x, y, radius } = circle.get()
    return {
      left: x - radius,
      top: y - radius,
      width: 2 * radius,
      height: 2 * radius,
      borderRadius: radius,
      opacity: ink.get(),
      transform: [{ scale: spread.get() }],
    }
  })

  return (
    <View ref={box} testID={testIds.inkRipple} pointerEvents="none" style={styles.clip}>
      <Animated.View style={[styles.ink, { backgroundColor: color }, inkStyle]} />
    </View>
  )
}

const styles = StyleSheet.create({
  clip: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  ink: { position: 'absolute' },
})

import { useEffect, useState } from 'react'
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated'

import { EASE_OUT_CUBIC } from '../utils/easing'

/**
 * The shrink-while-pressed feedback of the app's buttons: a touch down on an enabled button sets
 * `pressed`, touch up and cancel clear it, and the scale eases to its target with cubic ease-out.
 */
export function usePressScale(pressedScale: number, durationMs: number, enabled = true) {
  const [pressed, setPressed] = useState(false)
  // A button disabled under the finger never sees its release, so disabling ends the press.
  if (!enabled && pressed) setPressed(false)
  const target = pressed && enabled ? pressedScale : 1
  const scale = useSharedValue(target)
  useEffect(() => {
    scale.set(withTiming(target, { duration: durationMs, easing: EASE_OUT_CUBIC }))
  }, [scale, target, durationMs])
  const scaleStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }))
  return {
    scaleStyle,
    onPressIn: () => {
      if (enabled) setPressed(true)
    },
    onPressOut: () => setPressed(false),
  }
}

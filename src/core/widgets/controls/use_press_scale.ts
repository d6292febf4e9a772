import { useEffect } from 'react'
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated'

import { EASE_OUT_CUBIC } from '../../utils/easing'

/**
 * The shrink-while-pressed feedback of the app's buttons: a touch down on an enabled button eases
 * the scale to `pressedScale`, touch up and cancel ease it back to 1, with cubic ease-out. The
 * handlers start the motion themselves, so it begins on the frame after the touch rather than after
 * a React render.
 */
export function usePressScale(pressedScale: number, durationMs: number, enabled = true) {
  const scale = useSharedValue(1)
  const easeTo = (target: number) => scale.set(withTiming(target, { duration: durationMs, easing: EASE_OUT_CUBIC }))
  // A button disabled under the finger never sees its release, so disabling ends the press.
  useEffect(() => {
    if (!enabled) scale.set(withTiming(1, { duration: durationMs, easing: EASE_OUT_CUBIC }))
  }, [enabled, scale, durationMs])
  const scaleStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }))
  return {
    scaleStyle,
    onPressIn: () => {
      if (enabled) easeTo(pressedScale)
    },
    onPressOut: () => easeTo(1),
  }
}

import { useEffect } from 'react'
import { StyleSheet } from 'react-native'
import Animated, { useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated'

import { EASE_OUT_CUBIC } from '../../../utils/easing'
import { useLayoutSize } from '../../../utils/use_layout_size'
import { GradientBorderOutline } from './gradient_border_outline'

const IDLE_GLOW = 0.32
const ACTIVE_GLOW = 0.95

/** The field outline's glow: shown at its target at once, then eased to each new target over 220 ms. */
export function useBorderGlow(isActive: boolean): SharedValue<number> {
  const target = isActive ? ACTIVE_GLOW : IDLE_GLOW
  const glow = useSharedValue(target)
  useEffect(() => {
    glow.set(withTiming(target, { duration: 220, easing: EASE_OUT_CUBIC }))
  }, [glow, target])
  return glow
}

interface GradientBorderPainterProps {
  /** The outline's alpha, 0 to 1. */
  readonly opacity: SharedValue<number>
  readonly testID?: string
}

/**
 * The rounded gradient outline laid over a field-shaped control, filling its parent. Every stop of
 * the gradient is opaque, so replacing their alpha by `opacity` equals fading the whole layer: the
 * glow animates as a view opacity and the outline itself is drawn once per size.
 */
export function GradientBorderPainter({ opacity, testID }: GradientBorderPainterProps) {
  const { size, onLayout } = useLayoutSize()
  const opacityStyle = useAnimatedStyle(() => ({ opacity: opacity.get() }))
  return (
    <Animated.View testID={testID} pointerEvents="none" style={[StyleSheet.absoluteFill, opacityStyle]} onLayout={onLayout}>
      {size !== null && <GradientBorderOutline width={size.width} height={size.height} />}
    </Animated.View>
  )
}

import { StyleSheet } from 'react-native'
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated'

import { BrandGradientRing } from './brand_gradient_ring'
import { ringGradientLocations } from './ring_gradient_locations'
import testIds from '../../../utils/test_ids.json'
import { RING_INSET, RING_STROKE } from './social_border_geometry'

export interface SocialBorderPainterProps {
  /** Width and height of the square it rings. */
  readonly size: number
  /** Replaces the alpha of every gradient stop, 0 to 1. */
  readonly opacity: SharedValue<number>
}

/**
 * The social buttons' gradient ring, drawn without a canvas: a circular border masks a gradient.
 * The stops are opaque and the stroke never overlaps itself, so a layer opacity equals replacing
 * each stop's alpha, and the animation touches no React state.
 */
export function SocialBorderPainter({ size, opacity }: SocialBorderPainterProps) {
  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }))
  return (
    <Animated.View testID={testIds.socialBorder} pointerEvents="none" style={[StyleSheet.absoluteFill, fade]}>
      <BrandGradientRing ringStyle={styles.ring} locations={ringGradientLocations(size, RING_INSET)} />
    </Animated.View>
  )
}

const styles = StyleSheet.create({
  // A border on the full area is the oval set in by half the stroke and stroked at full width.
  ring: { flex: 1, borderRadius: 9999, borderWidth: RING_STROKE, borderColor: 'black' },
})

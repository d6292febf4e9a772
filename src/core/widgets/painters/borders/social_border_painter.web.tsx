import { StyleSheet, type ViewStyle } from 'react-native'
import Animated, { useAnimatedStyle } from 'react-native-reanimated'

import { BRAND_GRADIENT } from '../../../utils/colors'
import { ringGradientLocations } from './ring_gradient_locations'
import testIds from '../../../utils/test_ids.json'
import type { SocialBorderPainterProps } from './social_border_painter'
import { RING_INSET, RING_STROKE } from './social_border_geometry'

export type { SocialBorderPainterProps } from './social_border_painter'

/**
 * The social buttons' gradient ring as CSS, so the three rings of a row cost no WebGL context: a
 * round gradient background whose middle a radial mask cuts away. The mask's 1 px ramp at the inner
 * edge stands in for anti-aliasing; the outer edge is the rounded clip's own. The stops are opaque
 * and the stroke never overlaps itself, so a layer opacity equals replacing each stop's alpha.
 */
export function SocialBorderPainter({ size, opacity }: SocialBorderPainterProps) {
  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }))
  const stops = ringGradientLocations(size, RING_INSET).map((at, i) => `${BRAND_GRADIENT[i]} ${at * 100}%`)
  const ring = {
    borderRadius: 9999,
    backgroundImage: `linear-gradient(to right, ${stops.join(', ')})`,
    maskImage: `radial-gradient(closest-side, transparent calc(100% - ${RING_STROKE + 0.5}px), black calc(100% - ${RING_STROKE - 0.5}px))`,
  } as unknown as ViewStyle
  return <Animated.View testID={testIds.socialBorder} pointerEvents="none" style={[StyleSheet.absoluteFill, ring, fade]} />
}

import { StyleSheet, View } from 'react-native'

import { cssBrandRing } from './css_brand_ring'
import type { CircularBorderPainterProps } from './circular_border_painter'
import { RING_INSET, RING_STROKE } from './circular_border_geometry'

export type { CircularBorderPainterProps } from './circular_border_painter'

const OUTER_INSET = RING_INSET - RING_STROKE / 2

/** The badge's ring as CSS, so the card's badges hold no WebGL context. */
// The CSS ring scales with its box, so the size is not needed here.
export function CircularBorderPainter(_: CircularBorderPainterProps) {
  // The gradient runs over the oval's rectangle, half a stroke inside the border box.
  return <View pointerEvents="none" style={[styles.ring, cssBrandRing(RING_STROKE / 2)]} />
}

const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    top: OUTER_INSET,
    left: OUTER_INSET,
    right: OUTER_INSET,
    bottom: OUTER_INSET,
    borderRadius: 9999,
    borderWidth: RING_STROKE,
    borderStyle: 'solid',
    borderColor: 'transparent',
  },
})

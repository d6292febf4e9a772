import { StyleSheet, View, type ViewStyle } from 'react-native'

import { BRAND_GRADIENT } from '../../utils/colors'
import type { CircularBorderPainterProps } from './circular_border_painter'
import { RING_INSET, RING_STROKE } from './circular_border_geometry'

export type { CircularBorderPainterProps } from './circular_border_painter'

const OUTER_INSET = RING_INSET - RING_STROKE / 2

/**
 * The badge's ring as CSS, so the card's badges hold no WebGL context: a transparent border shows a
 * border-box gradient and the mask cuts away the padding box, leaving only the anti-aliased ring.
 */
// The CSS ring scales with its box, so the size is not needed here.
export function CircularBorderPainter(_: CircularBorderPainterProps) {
  const [cyan, blue, purple] = BRAND_GRADIENT
  // The gradient runs over the oval's rectangle, half a stroke inside the border box.
  const half = RING_STROKE / 2
  const ring = {
    backgroundImage: `linear-gradient(to right, ${cyan} ${half}px, ${blue} 50%, ${purple} calc(100% - ${half}px))`,
    backgroundOrigin: 'border-box',
    mask: 'linear-gradient(#000 0 0) padding-box, linear-gradient(#000 0 0)',
    maskComposite: 'exclude',
  } as unknown as ViewStyle
  return <View pointerEvents="none" style={[styles.ring, ring]} />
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

import { StyleSheet } from 'react-native'

import { BrandGradientRing } from './brand_gradient_ring'
import { ringGradientLocations } from './ring_gradient_locations'
import { RING_INSET, RING_STROKE } from './circular_border_geometry'

export interface CircularBorderPainterProps {
  /** Side of the square box it rings. */
  readonly size: number
}

/**
 * The badge's thin brand-gradient ring, drawn without a canvas: a circular border masks a
 * gradient. It depends only on the size.
 */
export function CircularBorderPainter({ size }: CircularBorderPainterProps) {
  return <BrandGradientRing ringStyle={styles.ring} locations={ringGradientLocations(size, RING_INSET)} />
}

const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    top: RING_INSET - RING_STROKE / 2,
    left: RING_INSET - RING_STROKE / 2,
    right: RING_INSET - RING_STROKE / 2,
    bottom: RING_INSET - RING_STROKE / 2,
    borderRadius: 9999,
    borderWidth: RING_STROKE,
    borderColor: 'black',
  },
})

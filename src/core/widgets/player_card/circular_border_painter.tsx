import MaskedView from '@react-native-masked-view/masked-view'
import { LinearGradient } from 'expo-linear-gradient'
import { StyleSheet, View } from 'react-native'

import { BRAND_GRADIENT } from '../../utils/colors'
import { RING_INSET, RING_STROKE, ringGradientStops } from './circular_border_geometry'

export interface CircularBorderPainterProps {
  /** Side of the square box it rings. */
  readonly size: number
}

/**
 * The badge's thin brand-gradient ring, drawn without a canvas: a circular border masks a
 * gradient. It depends only on the size.
 */
export function CircularBorderPainter({ size }: CircularBorderPainterProps) {
  return (
    <MaskedView style={StyleSheet.absoluteFill} pointerEvents="none" maskElement={<View style={styles.ring} />}>
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={BRAND_GRADIENT as [string, string, string]}
        locations={ringGradientStops(size)}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
      />
    </MaskedView>
  )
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

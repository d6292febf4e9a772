import MaskedView from '@react-native-masked-view/masked-view'
import { LinearGradient } from 'expo-linear-gradient'
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'

import { BRAND_GRADIENT, LEFT_TO_RIGHT } from '../../../utils/colors'

interface BrandGradientRingProps {
  /** A view whose black border is the ring, placed in the parent's area. */
  readonly ringStyle: StyleProp<ViewStyle>
  /** Where the brand gradient's three stops stand across the parent, 0 to 1. */
  readonly locations: readonly [number, number, number]
}

/** The brand gradient over the parent's area, seen only through a ring: drawn without a canvas. */
export function BrandGradientRing({ ringStyle, locations }: BrandGradientRingProps) {
  return (
    <MaskedView style={StyleSheet.absoluteFill} pointerEvents="none" maskElement={<View style={ringStyle} />}>
      <LinearGradient style={StyleSheet.absoluteFill} colors={BRAND_GRADIENT} locations={locations} {...LEFT_TO_RIGHT} />
    </MaskedView>
  )
}

import { StyleSheet, View } from 'react-native'

import { cssBrandRing } from './css_brand_ring'
import { gradientBorderFrame } from './gradient_border_geometry'
import type { GradientBorderOutlineProps } from './gradient_border_outline'

export type { GradientBorderOutlineProps } from './gradient_border_outline'

/**
 * The same 1 px rounded outline as the canvas twin, drawn by CSS so that a form full of fields holds
 * no WebGL context: a transparent border shows a border-box gradient, and the mask cuts away the
 * padding box, leaving only the ring (also over a transparent background).
 */
export function GradientBorderOutline({ width, height }: GradientBorderOutlineProps) {
  const frame = gradientBorderFrame(width, height)
  if (frame === null) return null
  // The stroke is centred on the frame, so the outer edge's radius is half a pixel larger; the
  // gradient runs between the frame's left and right edges, half a pixel inside the box.
  return (
    <View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, styles.border, { borderRadius: frame.radius + 0.5 }, cssBrandRing(0.5)]}
    />
  )
}

const styles = StyleSheet.create({ border: { borderWidth: 1, borderColor: 'transparent', borderStyle: 'solid' } })

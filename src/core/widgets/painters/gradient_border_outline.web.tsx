import { StyleSheet, View, type ViewStyle } from 'react-native'

import { BRAND_GRADIENT } from '../../utils/colors'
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
  const [cyan, blue, purple] = BRAND_GRADIENT
  // The stroke is centred on the frame, so the outer edge's radius is half a pixel larger; the
  // gradient runs between the frame's left and right edges, half a pixel inside the box.
  const ring = {
    borderRadius: frame.radius + 0.5,
    backgroundImage: `linear-gradient(to right, ${cyan} 0.5px, ${blue} 50%, ${purple} calc(100% - 0.5px))`,
    backgroundOrigin: 'border-box',
    mask: 'linear-gradient(#000 0 0) padding-box, linear-gradient(#000 0 0)',
    maskComposite: 'exclude',
  } as unknown as ViewStyle
  return <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.border, ring]} />
}

const styles = StyleSheet.create({ border: { borderWidth: 1, borderColor: 'transparent', borderStyle: 'solid' } })

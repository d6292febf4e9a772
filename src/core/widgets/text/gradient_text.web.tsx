import { StyleSheet, Text, type TextStyle } from 'react-native'

import { BRAND_GRADIENT } from '../../utils/colors'
import type { GradientDirection, GradientTextProps } from './gradient_text'

export type { GradientDirection, GradientTextProps } from './gradient_text'

const CSS_DIRECTIONS: Record<GradientDirection, string> = {
  horizontal: 'to right',
  diagonal: 'to bottom right',
  vertical: 'to bottom',
}

/**
 * Text whose glyphs show only a gradient: CSS clips the element's background to its glyphs, so the
 * DOM keeps a plain text node. (MaskedView drops its children on web.)
 */
export function GradientText({
  style,
  colors = BRAND_GRADIENT,
  locations,
  direction = 'horizontal',
  children,
  ...textProps
}: GradientTextProps) {
  const stops = colors.map((color, i) => (locations === undefined ? color : `${color} ${locations[i] * 100}%`))
  const clip = {
    backgroundImage: `linear-gradient(${CSS_DIRECTIONS[direction]}, ${stops.join(', ')})`,
    backgroundClip: 'text',
    WebkitBackgroundClip: 'text',
    color: 'transparent',
  } as unknown as TextStyle
  return (
    <Text {...textProps} style={[StyleSheet.flatten(style), clip]}>
      {children}
    </Text>
  )
}

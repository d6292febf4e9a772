import { StyleSheet, Text, type TextStyle } from 'react-native'

import { gradientTextParts, type GradientDirection, type GradientTextProps } from './gradient_text_props'

const CSS_DIRECTIONS: Record<GradientDirection, string> = {
  horizontal: 'to right',
  diagonal: 'to bottom right',
  vertical: 'to bottom',
}

/**
 * Text whose glyphs show only a gradient: CSS clips the element's background to its glyphs, so the
 * DOM keeps a plain text node. (MaskedView drops its children on web.)
 */
export function GradientText(props: GradientTextProps) {
  const { style, colors, locations, direction, children, textProps } = gradientTextParts(props)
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

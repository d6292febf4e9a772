import { Text, type StyleProp, type TextStyle } from 'react-native'

import { paragraphStyle } from '../../utils/paragraph'

export interface RightAlignedClampTextProps {
  readonly children: string
  readonly style?: StyleProp<TextStyle>
  /** At most this many lines; a longer text ends in an ellipsis on the last one. */
  readonly numberOfLines: number
  /** How far the text follows the system's text scale. */
  readonly scaling: { readonly maxFontSizeMultiplier: number }
}

// Android's text layout places the tail ellipsis itself, at the end of either script's paragraph.
const RIGHT = paragraphStyle({ side: 'right' })

/** A wrapping text with every line aligned to the right, cut with an ellipsis after its last line. */
export function RightAlignedClampText({ children, style, numberOfLines, scaling }: RightAlignedClampTextProps) {
  return (
    <Text {...scaling} style={[style, RIGHT]} numberOfLines={numberOfLines}>
      {children}
    </Text>
  )
}

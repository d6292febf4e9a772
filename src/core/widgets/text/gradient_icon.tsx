import type { Glyph } from '../../utils/glyph'
import { GLYPH_SCALE, glyphStyle } from './glyph'
import { GradientText } from './gradient_text'
import type { GradientTextProps } from './gradient_text_props'

interface GradientIconProps extends Pick<GradientTextProps, 'colors' | 'direction'> {
  readonly glyph: Glyph
  readonly size: number
}

/**
 * A glyph filled with a gradient (the brand's, left to right, unless given) over its own square box;
 * decorative, so screen readers skip it.
 */
export function GradientIcon({ glyph, size, colors, direction }: GradientIconProps) {
  return (
    <GradientText
      style={glyphStyle(glyph, size)}
      colors={colors}
      direction={direction}
      accessible={false}
      aria-hidden
      importantForAccessibility="no"
      selectable={false}
      {...GLYPH_SCALE}
    >
      {String.fromCodePoint(glyph.code)}
    </GradientText>
  )
}

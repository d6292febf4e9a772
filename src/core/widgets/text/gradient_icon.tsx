import { glyphStyle, type Glyph } from './glyph'
import { GradientText } from './gradient_text'

interface GradientIconProps {
  readonly glyph: Glyph
  readonly size: number
}

/** A glyph filled with the brand gradient over its own square box; decorative, so screen readers skip it. */
export function GradientIcon({ glyph, size }: GradientIconProps) {
  return (
    <GradientText
      style={glyphStyle(glyph, size)}
      accessible={false}
      aria-hidden
      importantForAccessibility="no"
      selectable={false}
    >
      {String.fromCodePoint(glyph.code)}
    </GradientText>
  )
}

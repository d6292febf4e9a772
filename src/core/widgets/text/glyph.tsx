import { Text, type StyleProp, type TextStyle } from 'react-native'

import type { Glyph, GlyphFont } from '../../utils/glyph'
import { textScale } from '../../utils/text_scale'

export const GLYPH_FAMILIES: Record<GlyphFont, string> = {
  faRegular: 'FontAwesome6Free-Regular',
  faSolid: 'FontAwesome6Free-Solid',
  faBrands: 'FontAwesome6Brands-Regular',
  materialRound: 'MaterialIconsRound',
  materialOutlined: 'MaterialIconsOutlined',
}

// Font Awesome 6: Font Awesome 5 lacks some of the app's code points (the solid ticket, U+F145).
export const GLYPH_FONT_FILES = {
  [GLYPH_FAMILIES.faRegular]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Regular.ttf'),
  [GLYPH_FAMILIES.faSolid]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf'),
  [GLYPH_FAMILIES.faBrands]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Brands.ttf'),
  [GLYPH_FAMILIES.materialRound]: require('@material-icons/font/font/MaterialIcons-Round.ttf'),
  [GLYPH_FAMILIES.materialOutlined]: require('@material-icons/font/font/MaterialIcons-Outlined.ttf'),
}

export const faRegular = (code: number): Glyph => ({ font: 'faRegular', code })
export const faSolid = (code: number): Glyph => ({ font: 'faSolid', code })
export const faBrands = (code: number): Glyph => ({ font: 'faBrands', code })
export const materialRound = (code: number): Glyph => ({ font: 'materialRound', code })
export const materialOutlined = (code: number): Glyph => ({ font: 'materialOutlined', code })

/** Glyphs keep the size of the slot or tile drawn around them, whatever the system's text scale. */
export const GLYPH_SCALE = textScale('glyph')

/**
 * Color may be left out, as GradientIcon does; the style then carries an undefined color.
 */
export function glyphStyle(glyph: Glyph, size: number, color?: string): TextStyle {
  // lineHeight equal to the size keeps the glyph's box square, so gradients and centring line up.
  return { fontFamily: GLYPH_FAMILIES[glyph.font], fontSize: size, lineHeight: size, color, includeFontPadding: false }
}

interface GlyphIconProps {
  readonly glyph: Glyph
  readonly size: number
  readonly color: string
  readonly style?: StyleProp<TextStyle>
}

/** A plain, single-colour glyph; decorative, so screen readers skip it. */
export function GlyphIcon({ glyph, size, color, style }: GlyphIconProps) {
  return (
    <Text
      accessible={false}
      aria-hidden
      importantForAccessibility="no"
      selectable={false}
      {...GLYPH_SCALE}
      style={[glyphStyle(glyph, size, color), style]}
    >
      {String.fromCodePoint(glyph.code)}
    </Text>
  )
}

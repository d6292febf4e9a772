/** An icon-font glyph: the font family by style, and its code point. */
export interface Glyph {
  readonly font: GlyphFont
  readonly code: number
}

export type GlyphFont = 'faRegular' | 'faSolid' | 'faBrands' | 'materialRound' | 'materialOutlined'

import type { TextStyle } from 'react-native'

import { paragraphStyle, type ParagraphDirection, type ParagraphSide } from './paragraph_style'

// The style itself differs between the platforms; everything else about a paragraph is here.
export { paragraphStyle, type Paragraph, type ParagraphDirection, type ParagraphSide } from './paragraph_style'

export function languageDirection(isArabic: boolean): ParagraphDirection {
  return isArabic ? 'rtl' : 'ltr'
}

/**
 * The style of a paragraph read right to left or left to right (an Arabic text, for one), its lines
 * at `side`.
 */
export function directedParagraph(rightToLeft: boolean, side: ParagraphSide): TextStyle {
  return paragraphStyle({ direction: languageDirection(rightToLeft), side })
}

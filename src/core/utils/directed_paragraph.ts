import type { TextStyle } from 'react-native'

import { languageDirection, type ParagraphSide } from './paragraph'
import { paragraphStyle } from './paragraph_direction'

/**
 * The style of a paragraph read right to left or left to right (an Arabic text, for one), its lines
 * at `side`.
 */
export function directedParagraph(rightToLeft: boolean, side: ParagraphSide): TextStyle {
  return paragraphStyle({ direction: languageDirection(rightToLeft), side })
}

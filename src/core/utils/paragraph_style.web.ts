import type { TextStyle } from 'react-native'

import type { Paragraph } from './paragraph_style'

export type { Paragraph, ParagraphDirection, ParagraphSide } from './paragraph_style'

/**
 * The web. react-native-web turns `writingDirection` into the element's CSS direction, and
 * `textAlign: 'left' | 'right'` is an absolute side there. Without a direction a text keeps
 * react-native-web's `dir="auto"`, which reads it by its first strong letter.
 */
export function paragraphStyle({ direction, side }: Paragraph): TextStyle {
  return direction === undefined ? { textAlign: side } : { writingDirection: direction, textAlign: side }
}

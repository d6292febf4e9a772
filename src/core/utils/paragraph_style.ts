import type { TextStyle } from 'react-native'

export type ParagraphDirection = 'ltr' | 'rtl'
/** Where a paragraph's lines sit in its box: absolute sides, the same in both languages. */
export type ParagraphSide = 'left' | 'center' | 'right'

/** What a text's paragraph looks like; `paragraphStyle` turns it into each platform's style. */
export interface Paragraph {
  /**
   * The reading direction of the text (where its punctuation and mixed runs go). Absent: taken from
   * the text's first strong letter, as both platforms do by themselves; text inputs take only this.
   */
  readonly direction?: ParagraphDirection
  readonly side: ParagraphSide
}

/**
 * Android. React Native's text layout reads `textAlign` against the text's own layout direction
 * (its Yoga `direction`, inherited from the panel around it when not set): 'left' is the
 * paragraph's start and 'right' its end, so inside a right-to-left panel 'right' lands on the left.
 * The text's own `direction` is therefore always set, and the side translated against it.
 * `writingDirection` does nothing there: the reading order follows the first strong letter.
 */
export function paragraphStyle({ direction = 'ltr', side }: Paragraph): TextStyle {
  return { direction, textAlign: side === 'center' || direction === 'ltr' ? side : MIRRORED[side] }
}

const MIRRORED = { left: 'right', right: 'left' } as const

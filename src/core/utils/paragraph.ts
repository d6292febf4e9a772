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

export function languageDirection(isArabic: boolean): ParagraphDirection {
  return isArabic ? 'rtl' : 'ltr'
}

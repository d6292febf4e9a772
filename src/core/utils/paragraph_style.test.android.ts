import type { TextStyle } from 'react-native'

import { paragraphStyle, type ParagraphDirection, type ParagraphSide } from './paragraph'

const FIRST_STRONG_RTL = /^[^\p{L}]*[\p{Script=Arabic}\p{Script=Hebrew}]/u

/**
 * React Native 0.85's Android text layout (TextLayoutManager.getTextAlignment and getTextGravity):
 * the paragraph is right-to-left when the text's layout direction is; the script is right-to-left
 * when its first strong letter is (TextDirectionHeuristics.FIRSTSTRONG_LTR).
 */
function androidSide(style: TextStyle, panel: ParagraphDirection, text: string): ParagraphSide {
  const isParagraphRtl = (style.direction === 'rtl' || style.direction === 'ltr' ? style.direction : panel) === 'rtl'
  const isScriptRtl = FIRST_STRONG_RTL.test(text)
  const swap = isParagraphRtl !== isScriptRtl
  if (style.textAlign === 'center') return 'center'
  const normal = style.textAlign === 'right' ? swap : !swap
  const gravityRight = normal ? isScriptRtl : !isScriptRtl
  return gravityRight ? 'right' : 'left'
}

const ARABIC = 'تعذر الاتصال بخدمة التحقق حاليًا.'
const LATIN = 'Please try again.'
const ARABIC_AFTER_DIGITS = '6 خطوات'

describe('paragraphStyle on Android', () => {
  // Paragraph direction × wanted side → the style, which must not depend on the script or the panel.
  it.each<[ParagraphDirection | undefined, ParagraphSide, TextStyle]>([
    ['rtl', 'right', { direction: 'rtl', textAlign: 'left' }],
    ['rtl', 'left', { direction: 'rtl', textAlign: 'right' }],
    ['rtl', 'center', { direction: 'rtl', textAlign: 'center' }],
    ['ltr', 'right', { direction: 'ltr', textAlign: 'right' }],
    ['ltr', 'left', { direction: 'ltr', textAlign: 'left' }],
    ['ltr', 'center', { direction: 'ltr', textAlign: 'center' }],
    [undefined, 'left', { direction: 'ltr', textAlign: 'left' }],
    [undefined, 'right', { direction: 'ltr', textAlign: 'right' }],
  ])('gives a %s paragraph on the %s the style %o', (direction, side, expected) => {
    const style = paragraphStyle({ direction, side })
    expect(style).toEqual(expected)
    for (const panel of ['ltr', 'rtl'] as const) {
      for (const text of [ARABIC, LATIN, ARABIC_AFTER_DIGITS]) {
        expect({ panel, text, side: androidSide(style, panel, text) }).toEqual({ panel, text, side })
      }
    }
  })

  it('shows why the side must be translated: "right" in a right-to-left panel is the left', () => {
    for (const text of [ARABIC, LATIN]) expect(androidSide({ textAlign: 'right' }, 'rtl', text)).toBe('left')
  })
})

import { paragraphStyle, type ParagraphDirection, type ParagraphSide } from './paragraph'

describe('paragraphStyle on the web', () => {
  // react-native-web maps writingDirection to CSS direction; CSS text-align left/right are absolute.
  it.each<[ParagraphDirection | undefined, ParagraphSide, object]>([
    ['rtl', 'right', { writingDirection: 'rtl', textAlign: 'right' }],
    ['rtl', 'left', { writingDirection: 'rtl', textAlign: 'left' }],
    ['ltr', 'right', { writingDirection: 'ltr', textAlign: 'right' }],
    ['ltr', 'center', { writingDirection: 'ltr', textAlign: 'center' }],
    [undefined, 'left', { textAlign: 'left' }],
  ])('gives a %s paragraph on the %s the style %o', (direction, side, expected) => {
    expect(paragraphStyle({ direction, side })).toEqual(expected)
  })
})

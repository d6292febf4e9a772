import { trimUnicode } from './unicode_text'

describe('trimUnicode', () => {
  it.each([
    ['ASCII spaces, tabs and line ends', ' \t\r\nKTV42\n ', 'KTV42'],
    ['byte-order marks at both ends', '\uFEFFKTV42\uFEFF', 'KTV42'],
    ['next line, no-break and ideographic spaces', '\u0085\u00A0KTV42\u3000\u2003', 'KTV42'],
    ['line and paragraph separators', '\u2028KTV42\u2029', 'KTV42'],
    ['white space inside, which stays', ' KTV 42\u0085x ', 'KTV 42\u0085x'],
    ['a zero-width space, which is no white space', '\u200BKTV42', '\u200BKTV42'],
    ['nothing but white space', ' \u0085\uFEFF\t', ''],
  ])('removes %s', (_name, text, expected) => {
    expect(trimUnicode(text)).toBe(expected)
  })
})

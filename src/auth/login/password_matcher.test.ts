/*
 * Checks the piecewise PasswordMatcher against wholeText, a plain comparison that has the complete
 * text at hand. Fixed cases and generated ones go through both, cut into pieces of several sizes,
 * since where a piece ends must not change the answer. The last test looks at how much text was
 * read before the matcher stopped.
 */
import { readInPieces } from '../../core/platform/http_test_kit'
import { trimUnicode } from '../../core/utils/unicode_text'
import { PasswordMatcher } from './password_matcher'

/** What the comparison gives on the whole text at once: every mark removed, trimmed, any letter case. */
function wholeText(published: string, entered: string): boolean | 'empty' {
  const cleaned = trimUnicode(published.replaceAll('\uFEFF', ''))
  // Decided before comparing, so an empty published text never matches, not even an empty entry.
  if (cleaned === '') return 'empty'
  return trimUnicode(entered).toLowerCase() === cleaned.toLowerCase()
}

/** The matcher's answer when the text comes in pieces of `size`, and how much of it was read. */
function inPieces(published: string, entered: string, size: number): { outcome: boolean | 'empty'; read: number } {
  const matcher = new PasswordMatcher(entered)
  const read = readInPieces(matcher, published, size)
  // The matcher throws where wholeText answers 'empty'; turning the error into that word makes the
  // two results comparable. Any other error fails the test.
  try {
    return { outcome: matcher.matches(), read }
  } catch (error) {
    expect(error).toEqual(new Error('Remote password is empty'))
    return { outcome: 'empty', read }
  }
}

/**
 * Size 1 cuts between all characters, while 10,000 is longer than every text in the table and
 * gives it in one piece.
 */
const PIECE_SIZES = [1, 2, 3, 7, 10_000]

describe('PasswordMatcher', () => {
  it.each([
    ['KTV42', 'KTV42', true],
    ['\uFEFF\r\n  ktv42\r\n\r\n', 'KTV42', true],
    ['KT\uFEFFV42', 'ktv42', true],
    ['KTV 42', 'KTV 42', true],
    ['KTV  42', 'KTV 42', false],
    ['KTV42\nsecond line', 'ktv42\nSECOND LINE', true],
    ['KTV42\nsecond line', 'KTV42', false],
    ['KTV4', 'KTV42', false],
    ['KTV42x', 'KTV42', false],
    [`KTV42${' '.repeat(50)}x`, 'KTV42', false],
    ['a\u0085\u2028b', 'A\u0085\u2028B', true],
    // Lower case changes lengths and, for sigma, depends on what follows.
    ['\u0130', 'i\u0307', true],
    ['ΑΣ Β', 'ας β', true],
    ['ΑΣΒ', 'ασβ', true],
    ['', 'KTV42', 'empty'],
    [' \r\n\t\uFEFF\u3000', 'KTV42', 'empty'],
  ] as const)('decides %j against %j as the whole text would, in pieces of any size', (published, entered, expected) => {
    // The expected value is checked against the plain comparison first, so a wrong table entry is
    // not blamed on the matcher.
    expect(wholeText(published, entered)).toBe(expected)
    // The size is compared along with the outcome only so that a failure shows which one broke.
    for (const size of PIECE_SIZES) expect([size, inPieces(published, entered, size).outcome]).toEqual([size, expected])
  })

  it('agrees with the whole-text comparison on random texts cut at random', () => {
    const alphabet = ['k', 'T', 'v', '4', ' ', '\n', '\t', '\uFEFF', '\u0130', 'i', '\u0307', 'Σ', 'σ']
    // A fixed seed gives the same 3000 rounds on every run, so a failure can be repeated.
    let seed = 42
    const random = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31
      return seed % n
    }
    const text = () => Array.from({ length: random(9) }, () => alphabet[random(alphabet.length)]).join('')
    for (let round = 0; round < 3000; round += 1) {
      const published = text()
      // Half the entries are the published text in another case, so matches are tried too.
      const entered = random(2) === 0 ? text() : ` ${published.toUpperCase()} `
      const size = 1 + random(4)
      expect([published, entered, size, inPieces(published, entered, size).outcome]).toEqual([published, entered, size, wholeText(published, entered)])
    }
  })

  it('reads any amount of white space, and stops at the first character the typed password has no room for', () => {
    // With 70,000 line breaks on each side, the first text is read to its end: 70,000 + 5 + 70,000
    // = 140,005. In the second the x after the padding ends the read at 5 + 70,000 + 1 = 70,006,
    // and in the third at 5 + 1 = 6, leaving the padding behind it unread.
    const padding = '\n'.repeat(70_000)
    expect(inPieces(`${padding}KTV42${padding}`, 'ktv42', 1000)).toEqual({ outcome: true, read: 140_005 })
    expect(inPieces(`KTV42${padding}x${padding}`, 'KTV42', 1)).toEqual({ outcome: false, read: 70_006 })
    expect(inPieces(`KTV42x${padding}`, 'KTV42', 1)).toEqual({ outcome: false, read: 6 })
  })
})

import { readInPieces } from '../../platform/http_test_kit'
import { trimUnicode } from '../../utils/unicode_text'
import { FirstLineReader } from './first_line_reader'

/** The first non-blank line of the whole text at once: the first mark removed, split at CR and LF runs. */
const wholeText = (text: string): string | undefined =>
  text
    .replace('\uFEFF', '')
    .split(/[\r\n]+/)
    .map(trimUnicode)
    .find((line) => line !== '')

/** The reader's line when the text comes in pieces of `size`, and how much of it was read. */
function inPieces(text: string, size: number, maxChars = 64 * 1024): { line: string | undefined; read: number } {
  const reader = new FirstLineReader(maxChars)
  const read = readInPieces(reader, text, size)
  return { line: reader.firstLine(), read }
}

describe('FirstLineReader', () => {
  it.each([
    ['\uFEFF\r\n\r\n   https://example.com/a  \r\nnotes'],
    ['\r\r\t\u00A0http://example.com/a\u3000\rhttps://other.example'],
    ['\n \uFEFF \nhttps://example.com/a\uFEFFb\n'],
    ['https://example.com/a\uFEFFb'],
    ['https://example.com/a'],
    [' \r\n\t\n   \r\n\uFEFF'],
    [''],
  ])('takes the first non-blank line of %j as the whole text would, in pieces of any size', (text) => {
    for (const size of [1, 2, 5, 10_000]) expect([size, inPieces(text, size).line]).toEqual([size, wholeText(text)])
  })

  it('stops reading at the end of the first non-blank line', () => {
    const notes = 'notes\n'.repeat(12_000)
    expect(inPieces(`\n\nhttps://example.com/a\n${notes}`, 1)).toEqual({ line: 'https://example.com/a', read: 24 })
  })

  it('cuts a line at its limit, white space included, and gives it as it came so it is never a link', () => {
    expect(inPieces(`${' '.repeat(30)}https://example.com/a\n`, 4, 20)).toEqual({ line: ' '.repeat(24), read: 24 })
    expect(inPieces(`${' \n'.repeat(30)}https://example.com/a\n`, 4, 21)).toEqual({ line: 'https://example.com/a', read: 82 })
  })
})

import { answerOf, decodeWith, PLATFORM_DECODERS, cutBodyClient, cutsOf, seededRandom, splitSeed } from '../../platform/http_test_kit'
import { readRawUrl } from './raw_link_redirect'

const ADDRESS = new URL('https://raw.example.com/orvanta/how-to-use')
const SEED = splitSeed()
const MALFORMED = 'not UTF-8'
// Past the 64 Ki characters at which a line is cut.
const HUGE = 100 * 1024

const utf8 = (text: string) => Buffer.from(text, 'utf8')
const bytes = (...parts: (string | number[])[]) => Buffer.concat(parts.map((part) => (typeof part === 'string' ? utf8(part) : Buffer.from(part))))

/** The link file's answer when its bytes come cut at `cuts`: the link, or the failure. */
const linkRead = (file: Uint8Array, cuts: readonly number[]) =>
  answerOf(readRawUrl(ADDRESS, cutBodyClient(file, cuts)).then((url) => url.href))

/** Checks that every cut of `file` answers as one piece does, and gives that answer, any decoder's error as MALFORMED. */
async function answerForEveryCut(file: Uint8Array, random: () => number): Promise<unknown> {
  const whole = await linkRead(file, [])
  for (const cuts of cutsOf(file.length, random)) {
    expect({ seed: SEED, cuts, answer: await linkRead(file, cuts) }).toEqual({ seed: SEED, cuts, answer: whole })
  }
  if ('value' in whole) return whole.value
  return whole.failure.startsWith('TypeError: ') ? MALFORMED : whole.failure.replace(/^\w+: /, '')
}

describe.each(PLATFORM_DECODERS)(`a link file cut anywhere, with %s (SPLIT_SEED=${SEED})`, (_name, Decoder) => {
  decodeWith(Decoder)

  it.each([
    ['a byte-order mark, CR LF blank lines, spaces and notes', utf8('\uFEFF\r\n\r\n   https://example.com/a  \r\nnotes'), 'https://example.com/a'],
    ['CR alone, tabs and wide spaces, a second link', utf8('\r\r\t\u00A0http://example.com/a\u3000\rhttps://other.example'), 'http://example.com/a'],
    ['a blank line holding the first mark', utf8('\n \uFEFF \nhttps://example.com/a\n'), 'https://example.com/a'],
    ['a mark at the start and one inside the link, which stays', utf8('\uFEFFhttps://example.com/a\uFEFFb'), 'Invalid destination URL'],
    ['no line break at the end', utf8('https://example.com/a'), 'https://example.com/a'],
    ['notes in Arabic with an emoji, cut inside their characters', utf8('https://example.com/a\nملاحظة 🎬 عن الفيديو\n'), 'https://example.com/a'],
    ['a good link, then 0xFF in the notes', bytes('https://example.com/a\nnotes ', [0xff]), MALFORMED],
    ['a good link, then a character cut short at the end', bytes('https://example.com/a\n', [0xd8]), MALFORMED],
    ['a good link with 0xFF before its line break', bytes('https://example.com/a', [0xff], '\n'), MALFORMED],
    ['0xFF before the link', bytes([0xff], '\nhttps://example.com/a\n'), MALFORMED],
    ['an overlong encoding in a blank line', bytes(' ', [0xe0, 0x80, 0xa0], '\nhttps://example.com/a'), MALFORMED],
    // Nothing after a bad first line can make the file good: it is refused there.
    ['an ftp link, then 0xFF', bytes('ftp://example.com/a\n', [0xff]), 'Invalid destination URL'],
    ['an ftp link ending in a two-byte letter, then 0xFF', bytes('ftp://example.com/é\n', [0xff]), 'Invalid destination URL'],
    ['an ftp link, then a good one', utf8('ftp://example.com/a\nhttps://example.com/b\n'), 'Invalid destination URL'],
    ['nothing', utf8(''), 'RAW file is empty'],
    ['only blank lines, spaces and a mark', utf8(' \r\n\t\n   \r\n\uFEFF'), 'RAW file is empty'],
    ['only blank lines, then 0xFF', bytes('\r\n \r\n', [0xff]), MALFORMED],
    ['a good link and 100 KB of notes', utf8(`https://example.com/a\r\n${'a note\n'.repeat(HUGE / 7)}`), 'https://example.com/a'],
    ['a good link, 100 KB of notes, then 0xFF', bytes(`https://example.com/a\r\n${'a note\n'.repeat(HUGE / 7)}`, [0xff]), MALFORMED],
    ['100 KB of spaces before the link, cut at 64 Ki, then 0xFF', bytes(`${' '.repeat(HUGE)}https://example.com/a\n`, [0xff]), 'Invalid destination URL'],
  ])('%s', async (_name, file, expected) => {
    expect(await answerForEveryCut(file, seededRandom(SEED))).toBe(expected)
  })
})

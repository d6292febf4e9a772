import { answerOf, decodeWith, PLATFORM_DECODERS, cutBodyClient, cutsOf, seededRandom, splitSeed, type ReadAnswer } from '../../core/platform/http_test_kit'
import { trimUnicode } from '../../core/utils/unicode_text'
import { verifyPassword } from './verify_password'

const PASSWORD_URL = 'https://raw.example.com/orvanta/password'
const SEED = splitSeed()
const MALFORMED = 'not UTF-8'

const utf8 = (text: string) => Buffer.from(text, 'utf8')
const bytes = (...parts: (string | number[])[]) => Buffer.concat(parts.map((part) => (typeof part === 'string' ? utf8(part) : Buffer.from(part))))

/** The published text's answer for `entered` when its bytes come cut at `cuts`. */
const verified = (published: Uint8Array, entered: string, cuts: readonly number[]) =>
  answerOf(verifyPassword(entered, cutBodyClient(published, cuts), PASSWORD_URL))

/** A match, a mismatch, the empty text's failure, or (for any decoder's error) bytes that are not UTF-8. */
function outcomeOf(answer: ReadAnswer): boolean | string {
  if ('value' in answer) return answer.value as boolean
  return answer.failure.startsWith('TypeError: ') ? MALFORMED : answer.failure.replace(/^Error: /, '')
}

/** Checks that every cut of `published` answers as one piece does, and gives that answer. */
async function answerForEveryCut(published: Uint8Array, entered: string, random: () => number): Promise<boolean | string> {
  const whole = await verified(published, entered, [])
  for (const cuts of cutsOf(published.length, random)) {
    expect({ seed: SEED, cuts, answer: await verified(published, entered, cuts) }).toEqual({ seed: SEED, cuts, answer: whole })
  }
  return outcomeOf(whole)
}

const HUGE = 100 * 1024

describe.each(PLATFORM_DECODERS)(`the published password cut anywhere, with %s (SPLIT_SEED=${SEED})`, (_name, Decoder) => {
  decodeWith(Decoder)

  it.each([
    ['the password alone', utf8('KTV42'), 'ktv42', true],
    ['a byte-order mark and CR LF lines around it', utf8('\uFEFF\r\n  ktv42\r\n\r\n'), 'KTV42', true],
    ['marks inside it after a leading one', utf8('\uFEFF\uFEFFK\uFEFFT\uFEFF\uFEFFV42\uFEFF'), 'ktv42', true],
    ['one space inside, typed with two', utf8('KTV 42'), 'KTV  42', false],
    ['Arabic and an emoji, four-byte characters cut anywhere', utf8('كلمة🔑سر'), 'كلمة🔑سر', true],
    ['Arabic, typed without its last letter', utf8('كلمة🔑سر'), 'كلمة🔑س', false],
    ['a capital sigma, whose lower case depends on what follows', utf8('ΑΣ Β'), 'ας β', true],
    ['two lines, typed as both', utf8('KTV42\nsecond line'), 'ktv42\nSECOND LINE', true],
    ['two lines, typed as the first', utf8('KTV42\nsecond line'), 'KTV42', false],
    ['a longer text, then 0xFF', bytes('KTV42X', [0xff]), 'KTV42', MALFORMED],
    ['the password, then 0xFF', bytes('KTV42X', [0xff]), 'KTV42X', MALFORMED],
    ['0xFF, then the password', bytes([0xff], 'KTV42'), 'KTV42', MALFORMED],
    ['the password, then a character cut short', bytes('KTV42', [0xe2, 0x82]), 'KTV42', MALFORMED],
    ['an overlong slash inside', bytes('KTV', [0xc0, 0xaf], '42'), 'KTV42', MALFORMED],
    ['an encoded surrogate after it', bytes('KTV42 ', [0xed, 0xa0, 0x80]), 'KTV42', MALFORMED],
    ['nothing', utf8(''), 'KTV42', 'Remote password is empty'],
    ['only white space and marks', utf8(' \r\n\t\uFEFF\u3000'), 'KTV42', 'Remote password is empty'],
    ['only white space, then 0xFF', bytes(' \n', [0xff]), 'KTV42', MALFORMED],
    ['the password and 100 KB of line breaks', utf8(`KTV42${'\n'.repeat(HUGE)}`), 'ktv42', true],
    ['a longer text and 100 KB more', utf8(`KTV42x${'y'.repeat(HUGE)}`), 'KTV42', false],
    ['a longer text, 100 KB more, then 0xFF', bytes(`KTV42x${'y'.repeat(HUGE)}`, [0xff]), 'KTV42', MALFORMED],
  ])('%s', async (_name, published, entered, expected) => {
    expect(await answerForEveryCut(published, entered, seededRandom(SEED))).toBe(expected)
  })
})

describe(`the published password against the whole-text comparison (SPLIT_SEED=${SEED})`, () => {
  /** Every mark removed, trimmed, any letter case; the typed entry trimmed. */
  function wholeText(published: string, entered: string): boolean | string {
    const cleaned = trimUnicode(published.replaceAll('\uFEFF', ''))
    if (cleaned === '') return 'Remote password is empty'
    return trimUnicode(entered).toLowerCase() === cleaned.toLowerCase()
  }

  it('agrees on random texts cut at random', async () => {
    const random = seededRandom(SEED)
    const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)]
    const alphabet = ['k', 'T', 'v', '4', ' ', '\n', '\t', '\uFEFF', '\u0130', 'i', '\u0307', 'Σ', 'σ', 'ب', '🔑']
    const text = () => Array.from({ length: Math.floor(random() * 9) }, () => pick(alphabet)).join('')
    for (let round = 0; round < 1500; round += 1) {
      const published = text()
      // Most entries are the published text without its marks and in another case, so matches
      // with marks inside the published text are tried too.
      const entered = random() < 0.25 ? text() : ` ${published.replaceAll('\uFEFF', '').toUpperCase()} `
      const cuts = cutsOf(utf8(published).length, random, 1).at(-1) ?? []
      const answer = outcomeOf(await verified(utf8(published), entered, cuts))
      expect({ seed: SEED, published, entered, cuts, answer }).toEqual({ seed: SEED, published, entered, cuts, answer: wholeText(published, entered) })
    }
  })
})

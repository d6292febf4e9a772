// Node-side: reads the sources and the font files, the same for every platform, so it runs once.
import fs from 'node:fs'
import path from 'node:path'

import type { GlyphFont } from '../../utils/glyph'
import { GLYPH_FAMILIES } from './glyph'

const SRC = path.join(__dirname, '../../..')
const GLYPH_MODULE = path.join(__dirname, 'glyph.tsx')
/**
 * `matchAll` throws without the `g` flag. The argument ends at the first closing parenthesis, so a
 * nested call is captured cut short and lands among the unreadable ones.
 */
const GLYPH_CALL = /\b(faRegular|faSolid|faBrands|materialRound|materialOutlined)\(([^)]*)\)/g

interface GlyphUse {
  readonly font: GlyphFont
  readonly code: number
  readonly at: string
}

function sourceFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name)
    if (entry.isDirectory()) return sourceFiles(file)
    // Tests and test kits are left out, so sample glyphs in them don't count as drawn by the app.
    return /\.tsx?$/.test(entry.name) && !/\.test\.|_test_kit\./.test(entry.name) ? [file] : []
  })
}

/** Every glyph the app's sources draw, where; and the calls whose code point is not written out. */
function glyphUses(): { uses: GlyphUse[]; unreadable: string[] } {
  const uses: GlyphUse[] = []
  const unreadable: string[] = []
  for (const file of sourceFiles(SRC)) {
    const lines = fs.readFileSync(file, 'utf8').split('\n')
    lines.forEach((line, index) => {
      for (const [call, font, argument] of line.matchAll(GLYPH_CALL)) {
        const at = `${path.relative(SRC, file)}:${index + 1}`
        // Only a lone hex literal passes: `0xf145` becomes 61765, while a variable or a decimal
        // number is reported with its place.
        if (/^0x[0-9a-f]+$/i.test(argument.trim())) uses.push({ font: font as GlyphFont, code: Number(argument.trim()), at })
        else unreadable.push(`${at}: ${call}`)
      }
    })
  }
  return { uses, unreadable }
}

/** The font file the glyph module loads for each family, read off its requires as Metro reads them. */
function fontFiles(): Partial<Record<GlyphFont, string>> {
  const source = fs.readFileSync(GLYPH_MODULE, 'utf8')
  // Matches the source text itself, so each entry needs its key and a single-quoted `require` on
  // one line; an entry written otherwise drops out and the family comparison below fails.
  const entries = [...source.matchAll(/\[GLYPH_FAMILIES\.(\w+)\]: require\('([^']+)'\)/g)]
  return Object.fromEntries(entries.map(([, font, file]) => [font, require.resolve(file)]))
}

/**
 * Whether a TrueType font draws `code`: its character map (format 4 or 12, Windows platform) names a
 * glyph other than the missing-glyph box, and that glyph has an outline in the `glyf` table.
 */
function drawsCodePoint(fontFile: string, code: number): boolean {
  const font = fs.readFileSync(fontFile)
  const tables = new Map<string, number>()
  // The table count is at byte 4, and 16-byte records follow from byte 12, each with its tag first
  // and the table's file offset 8 bytes in.
  for (let i = 0; i < font.readUInt16BE(4); i += 1) {
    const record = 12 + 16 * i
    tables.set(font.toString('latin1', record, record + 4), font.readUInt32BE(record + 8))
  }
  const [cmap, loca, glyf, head] = ['cmap', 'loca', 'glyf', 'head'].map((tag) => tables.get(tag))
  if (cmap === undefined || loca === undefined || glyf === undefined || head === undefined) {
    throw new Error(`${fontFile} is not a TrueType font with a character map`)
  }
  const subtables = Array.from({ length: font.readUInt16BE(cmap + 2) }, (_, i) => {
    const record = cmap + 4 + 8 * i
    // Subtable offsets count from the start of `cmap`, not of the file.
    const at = cmap + font.readUInt32BE(record + 4)
    return { platform: font.readUInt16BE(record), format: font.readUInt16BE(at), at }
  }).filter((subtable) => subtable.platform === 3)
  // Format 12 is preferred because it reaches code points above U+FFFF, which format 4's 16-bit
  // fields cannot hold.
  const full = subtables.find((subtable) => subtable.format === 12)
  const basic = subtables.find((subtable) => subtable.format === 4)
  const glyph = full !== undefined ? format12Glyph(font, full.at, code) : basic !== undefined ? format4Glyph(font, basic.at, code) : 0
  if (glyph === 0) return false
  const longOffsets = font.readInt16BE(head + 50) === 1
  // Short `loca` entries store half the real offset, hence the doubling; long ones store it whole.
  const offset = (index: number) => (longOffsets ? font.readUInt32BE(loca + 4 * index) : 2 * font.readUInt16BE(loca + 2 * index))
  // `loca` has one entry more than there are glyphs, so `glyph + 1` is valid even for the last.
  // Equal offsets mean an empty outline, as for a space.
  return offset(glyph + 1) > offset(glyph)
}

function format12Glyph(font: Buffer, at: number, code: number): number {
  for (let i = 0; i < font.readUInt32BE(at + 12); i += 1) {
    const group = at + 16 + 12 * i
    const start = font.readUInt32BE(group)
    // Glyphs run in step with the codes: in a group from 0x41 whose first glyph is 36, code 0x43
    // gives 36 + 67 - 65 = 38.
    if (code >= start && code <= font.readUInt32BE(group + 4)) return font.readUInt32BE(group + 8) + code - start
  }
  return 0
}

function format4Glyph(font: Buffer, at: number, code: number): number {
  // The field holds twice the segment count.
  const segments = font.readUInt16BE(at + 6) / 2
  const ends = at + 14
  // The extra 2 bytes skip the padding field between the end and start arrays.
  const starts = ends + 2 * segments + 2
  const deltas = starts + 2 * segments
  const rangeOffsets = deltas + 2 * segments
  for (let s = 0; s < segments; s += 1) {
    const start = font.readUInt16BE(starts + 2 * s)
    if (code < start || code > font.readUInt16BE(ends + 2 * s)) continue
    const delta = font.readInt16BE(deltas + 2 * s)
    const rangeOffset = font.readUInt16BE(rangeOffsets + 2 * s)
    // The sum wraps at 16 bits: 0xF145 with a delta of 0x0F00 is 0x10045, which leaves glyph 0x45.
    if (rangeOffset === 0) return (code + delta) & 0xffff
    // A non-zero range offset counts bytes from its own slot in the array, so that slot's position
    // is part of the sum.
    const glyph = font.readUInt16BE(rangeOffsets + 2 * s + rangeOffset + 2 * (code - start))
    // Zero is kept before the delta is added, or a missing glyph would turn into some other
    // glyph's index.
    return glyph === 0 ? 0 : (glyph + delta) & 0xffff
  }
  return 0
}

const hex = (code: number) => `U+${code.toString(16).toUpperCase()}`

describe('the glyphs the app draws', () => {
  const { uses, unreadable } = glyphUses()
  const files = fontFiles()

  it('are found in the sources, each with its code point written out, in every icon font the app loads', () => {
    // A call listed here never reaches the outline check below, so the list has to be empty for
    // that check to cover it.
    expect(unreadable).toEqual([])
    expect(Object.keys(files).sort()).toEqual(Object.keys(GLYPH_FAMILIES).sort())
    expect(new Set(uses.map((use) => use.font))).toEqual(new Set(Object.keys(GLYPH_FAMILIES)))
  })

  it('each have an outline in the font of their style, so none shows as an empty box', () => {
    const blank = uses.filter((use) => !drawsCodePoint(files[use.font]!, use.code))
    expect(blank.map((use) => `${use.at}: ${use.font} ${hex(use.code)}`)).toEqual([])
  })

  // Known answers of both kinds, so a parser that always said yes or always said no would fail
  // here.
  it.each([
    ['Font Awesome 5 solid lacks the ticket', 'FontAwesome5_Solid.ttf', 0xf145, false],
    ['Font Awesome 6 solid has it', 'FontAwesome6_Solid.ttf', 0xf145, true],
    ['Font Awesome 6 regular lacks the solid-only bolt', 'FontAwesome6_Regular.ttf', 0xf0e7, false],
    ['a space has no outline', 'FontAwesome6_Solid.ttf', 0x20, false],
  ])('are told apart from missing ones: %s', (_case, file, code, drawn) => {
    const fontFile = require.resolve(`@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/${file}`)
    expect(drawsCodePoint(fontFile, code)).toBe(drawn)
  })
})

/**
 * The kinds of text the app draws, by how they meet the system's text scale (Android's font size
 * setting, up to 200 %, which React Native multiplies into every font size and line height).
 */
export type TextKind =
  | 'title'
  | 'controlLabel'
  | 'fieldInput'
  | 'menuRow'
  | 'button'
  | 'paragraph'
  | 'snackBar'
  | 'guideStep'
  | 'tooltip'
  | 'badge'
  | 'glyph'
  | 'wordmark'

/** The scale a line of a capped kind stops at: its fixed-height box (45 px and up) still holds it. */
export const FIXED_BOX_TEXT_CAP = 1.3

/** Android's largest text scale: a kind capped here follows the setting all the way. */
export const LARGEST_TEXT_SCALE = 2

/**
 * How far each kind follows the scale (`maxFontSizeMultiplier`). Texts in boxes of fixed height
 * stop at `FIXED_BOX_TEXT_CAP`; texts that wrap in boxes that grow follow it further, and the
 * dialogs and cards that hold them scroll once they outgrow their window. Glyphs keep the size of
 * the slots and tiles drawn around them, and so does the brand line's wordmark, drawn to the line's
 * height together with its dots as one picture.
 */
export const TEXT_SCALE_CAPS: Readonly<Record<TextKind, number>> = {
  title: FIXED_BOX_TEXT_CAP,
  controlLabel: FIXED_BOX_TEXT_CAP,
  fieldInput: FIXED_BOX_TEXT_CAP,
  menuRow: FIXED_BOX_TEXT_CAP,
  button: FIXED_BOX_TEXT_CAP,
  badge: FIXED_BOX_TEXT_CAP,
  glyph: 1,
  wordmark: 1,
  snackBar: 1.5,
  tooltip: 1.5,
  paragraph: LARGEST_TEXT_SCALE,
  guideStep: LARGEST_TEXT_SCALE,
}

/** The props that put a Text or TextInput under its kind's cap. */
export function textScale(kind: TextKind): { readonly maxFontSizeMultiplier: number } {
  return { maxFontSizeMultiplier: TEXT_SCALE_CAPS[kind] }
}

/**
 * A line limit set at scale 1, raised with the scale the kind follows (`fontScale` as the window
 * reports it), so that a text that fitted in it still fits once its letters have grown.
 */
export function scaledLineLimit(lines: number, kind: TextKind, fontScale: number): number {
  const scale = Math.min(Math.max(fontScale, 1), TEXT_SCALE_CAPS[kind])
  return Math.ceil(lines * scale - 1e-9)
}

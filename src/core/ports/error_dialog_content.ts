import type { Glyph } from '../utils/glyph'

/** The texts and icon of one error dialog, already in the current language. */
export interface ErrorDialogContent {
  readonly title: string
  readonly message: string
  readonly icon: Glyph
  readonly buttonText: string
}

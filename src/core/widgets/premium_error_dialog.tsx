// API in place; the dialog's look is being built.
import type { Glyph } from './glyph'

export interface ErrorDialogContent {
  readonly title: string
  readonly message: string
  readonly icon: Glyph
  readonly buttonText: string
}

export class PremiumErrorDialog {
  /** Settles once the dialog has closed, by its button, a barrier tap or the back action. */
  static async show(content: ErrorDialogContent): Promise<void> {
    void content
  }
}

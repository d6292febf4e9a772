// API in place; the layer's card is being built.
export interface LoadingOptions {
  /** Paragraph direction of the texts; absent means: follow the current language. */
  readonly isArabic?: boolean
}

/** One full-screen loading layer on the top-level overlay; show and hide are both safe to repeat. */
export class PremiumLoadingController {
  private shown = false

  get isShown(): boolean {
    return this.shown
  }

  show(title: string, subtitle: string, options: LoadingOptions = {}): void {
    void title
    void subtitle
    void options
    this.shown = true
  }

  hide(): void {
    this.shown = false
  }
}

export interface LoadingOptions {
  /** Paragraph direction of the texts; absent means: follow the current language. */
  readonly isArabic?: boolean
}

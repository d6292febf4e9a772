export interface HowToUseRequest {
  readonly isArabic: boolean
  readonly title: string
  /** Whether the calling screen is still on screen. */
  readonly isShown: () => boolean
}

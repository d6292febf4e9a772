export interface ActivationGuideRequest {
  readonly isArabic: boolean
  /** Whether the calling screen is still on screen. */
  readonly isShown: () => boolean
}

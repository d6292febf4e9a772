export interface RawLinkRequest {
  readonly isArabic: boolean
  /** Address of the link file. */
  readonly address: string
  /** Whether the caller's screen is still on screen. */
  readonly isShown: () => boolean
}

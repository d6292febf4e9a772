/** The kind of a short message; the position decides the look. */
export enum PremiumSnackBarType {
  success,
  error,
  warning,
  info,
}

export interface SnackBarOptions {
  /** How long the bar stays; 3000 ms when not given. */
  readonly durationMs?: number
}

// API in place; the host and the bar's look are being built (see snack_bar_host).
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

export class PremiumSnackBar {
  static show(message: string, type: PremiumSnackBarType, options: SnackBarOptions = {}): void {
    void message
    void type
    void options
  }
}

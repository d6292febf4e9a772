import type { View } from 'react-native'

/** Moves keyboard focus into a dialog that has just come up, so Tab and screen readers start there. */
export function focusDialog(dialog: View): void {
  ;(dialog as unknown as HTMLElement).focus({ preventScroll: true })
}

/** Notes what has focus now; the function returned gives it back, if it is still on the page. */
export function rememberFocus(): () => void {
  const previous = document.activeElement
  return () => {
    if (previous instanceof HTMLElement && previous.isConnected) previous.focus({ preventScroll: true })
  }
}

import type { View } from 'react-native'

/** Gives the focus back to where it was; true when that is done and nothing further need be tried. */
export type FocusReturn = () => boolean

/** Moves keyboard focus into a dialog that has just come up, so Tab and screen readers start there. */
export function focusDialog(dialog: View): void {
  ;(dialog as unknown as HTMLElement).focus({ preventScroll: true })
}

/** Notes what has focus now, before a layer comes up that makes it inert. */
export function rememberFocus(): FocusReturn {
  const previous = document.activeElement
  return () => {
    const current = document.activeElement
    // Focus that something took meanwhile stays where it is.
    if (current !== null && current !== document.body) return true
    if (!(previous instanceof HTMLElement) || previous === document.body || !previous.isConnected) return false
    previous.focus({ preventScroll: true })
    return document.activeElement === previous
  }
}

import { AccessibilityInfo, type View } from 'react-native'

/** Gives the focus back to where it was; true when that is done and nothing further need be tried. */
export type FocusReturn = () => boolean

/** Takes the screen reader into a dialog that has just come up. */
export function focusDialog(dialog: View): void {
  AccessibilityInfo.sendAccessibilityEvent(dialog, 'focus')
}

/** The screen reader returns to the page by itself when the layer's views go away. */
export function rememberFocus(): FocusReturn {
  return () => true
}

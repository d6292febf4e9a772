import { AccessibilityInfo, type View } from 'react-native'

/** Takes the screen reader into a dialog that has just come up. */
export function focusDialog(dialog: View): void {
  AccessibilityInfo.sendAccessibilityEvent(dialog, 'focus')
}

/** The screen reader returns to the page by itself when the dialog's views go away. */
export function rememberFocus(): () => void {
  return () => {}
}

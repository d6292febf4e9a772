import type { ReactNode } from 'react'
import { KeyboardProvider } from 'react-native-keyboard-controller'

/**
 * Follows the on-screen keyboard for the pages below. Android draws edge to edge, so the window no
 * longer shrinks for the keyboard (adjustResize does nothing); the provider reads the keyboard's
 * insets as they animate, for the pages' keyboard-aware scroll views.
 */
export function KeyboardRoot({ children }: { readonly children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>
}

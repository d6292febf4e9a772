import { KeyboardController } from 'react-native-keyboard-controller'

/**
 * How far up from the window's bottom edge the on-screen keyboard reaches, 0 while it is down.
 * Read from the keyboard library's own record (its `KeyboardProvider` is mounted above the pages),
 * which it renews whenever the keyboard changes height while it stays up, a number pad giving way to
 * letters: React Native's `Keyboard.metrics()` learns only of its showing and hiding on Android 11
 * and later. Android draws edge to edge, so the library measures the keyboard from the window's
 * bottom edge, the navigation bar under it included, and the window keeps its height under it.
 */
export function keyboardCover(): number {
  return KeyboardController.isVisible() ? KeyboardController.state().height : 0
}

import { Keyboard } from 'react-native'

/**
 * How far up from the window's bottom edge the on-screen keyboard reaches, 0 while it is down.
 * Android draws edge to edge, so the window keeps its height under the keyboard, and React Native
 * reports the keyboard's height above the navigation bar (the IME inset less the system bars'):
 * `navigationBar` is the window's bottom inset, added back.
 */
export function keyboardCover(navigationBar: number): number {
  const metrics = Keyboard.metrics()
  return metrics === undefined ? 0 : metrics.height + navigationBar
}

import type { ViewStyle } from 'react-native'

/** A CSS gradient as a view's background; the browser draws it. */
export function cssBackground(image: string): ViewStyle {
  return { backgroundImage: image } as ViewStyle
}

import type { ViewStyle } from 'react-native'

/** A CSS gradient as a view's background; React Native draws it natively on the new architecture. */
export function cssBackground(image: string): ViewStyle {
  return { experimental_backgroundImage: image }
}

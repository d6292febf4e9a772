import type { TextStyle } from 'react-native'

export type FontWeight = 400 | 500 | 600 | 700 | 800 | 900

// Each Cairo weight is its own family; a fontWeight on top would make Android fake-bold it.
const CAIRO_FAMILIES: Record<FontWeight, string> = {
  400: 'Cairo_400Regular',
  500: 'Cairo_500Medium',
  600: 'Cairo_600SemiBold',
  700: 'Cairo_700Bold',
  800: 'Cairo_800ExtraBold',
  900: 'Cairo_900Black',
}

/** The Cairo face for a weight, with the size given. */
export function cairo(weight: FontWeight, fontSize: number): TextStyle {
  return { fontFamily: CAIRO_FAMILIES[weight], fontSize }
}

export const CAIRO_FONT_FILES = {
  Cairo_400Regular: require('@expo-google-fonts/cairo/400Regular/Cairo_400Regular.ttf'),
  Cairo_500Medium: require('@expo-google-fonts/cairo/500Medium/Cairo_500Medium.ttf'),
  Cairo_600SemiBold: require('@expo-google-fonts/cairo/600SemiBold/Cairo_600SemiBold.ttf'),
  Cairo_700Bold: require('@expo-google-fonts/cairo/700Bold/Cairo_700Bold.ttf'),
  Cairo_800ExtraBold: require('@expo-google-fonts/cairo/800ExtraBold/Cairo_800ExtraBold.ttf'),
  Cairo_900Black: require('@expo-google-fonts/cairo/900Black/Cairo_900Black.ttf'),
} as const

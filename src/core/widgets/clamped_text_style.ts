import type { TextStyle } from 'react-native'

/** What a text cut at a number of lines needs beyond `numberOfLines`: nothing on native. */
export const CLAMPED_TEXT_STYLE: TextStyle = {}

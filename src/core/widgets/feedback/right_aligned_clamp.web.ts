import type { TextStyle } from 'react-native'

/**
 * Text aligned to the right that `numberOfLines` may cut, ending in an ellipsis. Chromium places
 * the line clamp's ellipsis of a left-to-right text aligned to the right partly or wholly past the
 * box, where the clip cuts it to ".." or nothing. Justified lines with the last one to the right
 * look the same, every line flush right, and keep the ellipsis inside.
 */
export const RIGHT_ALIGNED_CLAMP = { textAlign: 'justify', textAlignLast: 'right' } as TextStyle

import type { TextStyle } from 'react-native'

/**
 * What a text cut at a number of lines needs beyond `numberOfLines`. react-native-web keeps every
 * space (`pre-wrap`), so the space that ends a wrapped line hangs past the box, the line clamp puts
 * its ellipsis after it and the clip cuts the ellipsis off, whole or down to "..". `pre-line` drops
 * those spaces and still breaks at line breaks.
 */
export const CLAMPED_TEXT_STYLE = { whiteSpace: 'pre-line' } as TextStyle

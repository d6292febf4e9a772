import type { TextStyle } from 'react-native'

/** Text aligned to the right that `numberOfLines` may cut, ending in an ellipsis. */
export const RIGHT_ALIGNED_CLAMP: TextStyle = { textAlign: 'right' }

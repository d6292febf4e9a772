import type { TextStyle } from 'react-native'

import type { Paragraph } from './paragraph'

/**
 * Android. React Native's text layout reads `textAlign` against the text's own layout direction
 * (its Yoga `direction`, inherited from the panel around it when not set): 'left' is the
 * paragraph's start and 'right' its end, so inside a right-to-left panel 'right' lands on the left.
 * The text's own `direction` is therefore always set, and the side translated against it.
 * `writingDirection` does nothing there: the reading order follows the first strong letter.
 */
export function paragraphStyle({ direction = 'ltr', side }: Paragraph): TextStyle {
  return { direction, textAlign: side === 'center' || direction === 'ltr' ? side : MIRRORED[side] }
}

const MIRRORED = { left: 'right', right: 'left' } as const

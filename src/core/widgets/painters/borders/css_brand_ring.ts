import type { ViewStyle } from 'react-native'

import { BRAND_GRADIENT } from '../../../utils/colors'

/**
 * The brand-gradient ring as CSS, for a view with a transparent border: a border-box gradient shows
 * through the border and the mask cuts away the padding box, leaving only the anti-aliased ring.
 * The gradient runs between the ring's left and right edges, `inset` px inside the border box.
 */
export function cssBrandRing(inset: number): ViewStyle {
  const [cyan, blue, purple] = BRAND_GRADIENT
  return {
    backgroundImage: `linear-gradient(to right, ${cyan} ${inset}px, ${blue} 50%, ${purple} calc(100% - ${inset}px))`,
    backgroundOrigin: 'border-box',
    mask: 'linear-gradient(#000 0 0) padding-box, linear-gradient(#000 0 0)',
    maskComposite: 'exclude',
  } as unknown as ViewStyle
}

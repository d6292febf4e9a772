import { argb, BLUE, BRAND_GRADIENT, CYAN, PURPLE, WHITE } from '../../../utils/colors'

/**
 * How the running border is stroked, the same on both painters: each gradient runs left to right
 * across the frame. Blurs are sigmas.
 */
export const RUNNING_BORDER_PAINT = {
  base: { width: 1, colors: [argb(CYAN, 0.3), argb(BLUE, 0.38), argb(PURPLE, 0.3)] },
  glow: { width: 6, blur: 3, colors: [argb(CYAN, 0.2), argb(BLUE, 0.25), argb(PURPLE, 0.2)] },
  line: { width: 2.4, colors: BRAND_GRADIENT },
  head: { radius: 1.8, color: argb(WHITE, 0.9) },
} as const

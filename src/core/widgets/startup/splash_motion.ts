import { clamp } from '../../utils/clamp'
import { easeOutCubic } from '../../utils/easing'
import type { SplashMotion } from './splash_layout'

/** At t of the 5000 ms loading clock: the block arrives in the first 900 ms, then breathes. */
export function splashMotion(t: number): SplashMotion {
  'worklet'
  const e = easeOutCubic(clamp(t / 0.18, 0, 1))
  const s = Math.sin(4 * Math.PI * t)
  return { opacity: e, translateY: (1 - e) * 20, scale: 0.93 + 0.07 * e + 0.008 * s, statusOpacity: 0.8 + 0.12 * s }
}

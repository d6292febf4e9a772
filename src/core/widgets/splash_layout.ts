import { clamp, easeOutCubic } from '../utils/easing'

/** The start-up screen's logo is laid out at this size and scaled to fit its square. */
export const SPLASH_LOGO_LAYOUT = 320

export interface SplashLayout {
  /** Side of the logo's square. */
  readonly logoSide: number
  /** Gap between the lower area and the bottom of the safe area. */
  readonly bottomGap: number
}

/** For a safe area W wide and H high. */
export function splashLayout(width: number, height: number): SplashLayout {
  return {
    logoSide: Math.min(clamp(0.43 * height, 150, 320), clamp(width - 40, 120, 320)),
    bottomGap: Math.max(26, 0.055 * height),
  }
}

export interface SplashMotion {
  /** The logo block: opacity, drop below its place, and scale about its centre. */
  readonly opacity: number
  readonly translateY: number
  readonly scale: number
  readonly statusOpacity: number
}

/** At t of the 5000 ms loading clock: the block arrives in the first 900 ms, then breathes. */
export function splashMotion(t: number): SplashMotion {
  'worklet'
  const e = easeOutCubic(clamp(t / 0.18, 0, 1))
  const s = Math.sin(4 * Math.PI * t)
  return { opacity: e, translateY: (1 - e) * 20, scale: 0.93 + 0.07 * e + 0.008 * s, statusOpacity: 0.8 + 0.12 * s }
}

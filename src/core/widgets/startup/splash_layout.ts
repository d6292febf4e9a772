// Free of the easing curves, which bring Reanimated: the first frame does without it.
import { clamp } from '../../utils/clamp'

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

/** The motion at t = 0, which the screen shows until its clocks have loaded. */
export const SPLASH_FIRST_FRAME: SplashMotion = { opacity: 0, translateY: 20, scale: 0.93, statusOpacity: 0.8 }

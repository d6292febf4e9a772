// Per-frame motion of the loading cards' airplane badge and status dots, from the card clock t.

export interface AirplaneMotion {
  /** Vertical move in px, negative upwards. */
  readonly translateY: number
  /** Turn about the centre in radians, clockwise when positive. */
  readonly rotate: number
  readonly scale: number
}

export const STATUS_DOT_COUNT = 3

export function airplaneMotion(t: number): AirplaneMotion {
  'worklet'
  const s = Math.sin(2 * Math.PI * t)
  return { translateY: -3 * s, rotate: 0.035 * s, scale: 1 + 0.025 * s }
}

/** Brightness of dot i (0 = left) in [0, 1]; the wave runs left to right once per period. */
export function dotBrightness(t: number, i: number): number {
  'worklet'
  return (Math.sin(2 * Math.PI * t - 0.85 * i) + 1) / 2
}

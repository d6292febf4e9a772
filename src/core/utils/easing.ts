import { Easing } from 'react-native-reanimated'

/** y on the cubic Bézier from (0, 0) to (1, 1) with the given inner control points, at progress x. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number, x: number): number {
  'worklet'
  if (x <= 0) return 0
  if (x >= 1) return 1
  // Solve x(s) = x for the curve parameter s by bisection-guarded Newton steps, then read y(s).
  const bx = (s: number) => ((1 - 3 * x2 + 3 * x1) * s + (3 * x2 - 6 * x1)) * s * s + 3 * x1 * s
  const dx = (s: number) => 3 * (1 - 3 * x2 + 3 * x1) * s * s + 2 * (3 * x2 - 6 * x1) * s + 3 * x1
  let s = x
  for (let i = 0; i < 8; i++) {
    const err = bx(s) - x
    if (Math.abs(err) < 1e-7) break
    const d = dx(s)
    if (Math.abs(d) < 1e-6) break
    s -= err / d
  }
  let lo = 0
  let hi = 1
  for (let i = 0; i < 30 && Math.abs(bx(s) - x) > 1e-7; i++) {
    s = (lo + hi) / 2
    if (bx(s) < x) lo = s
    else hi = s
  }
  return ((1 - 3 * y2 + 3 * y1) * s + (3 * y2 - 6 * y1)) * s * s + 3 * y1 * s
}

/** Cubic ease-out: the Bézier through (0.215, 0.61) and (0.355, 1). */
export function easeOutCubic(x: number): number {
  'worklet'
  return cubicBezier(0.215, 0.61, 0.355, 1, x)
}

/** Cubic ease-in-out, the standard curve of that name. */
export function easeInOutCubic(x: number): number {
  'worklet'
  return cubicBezier(0.645, 0.045, 0.355, 1, x)
}

/** Sine ease-in-out, the standard curve of that name. */
export function easeInOutSine(x: number): number {
  'worklet'
  return cubicBezier(0.445, 0.05, 0.55, 0.95, x)
}

export function clamp(value: number, min: number, max: number): number {
  'worklet'
  return Math.min(max, Math.max(min, value))
}

/** The same curves for withTiming. */
export const EASE_OUT_CUBIC = Easing.bezier(0.215, 0.61, 0.355, 1)
export const EASE_IN_OUT_CUBIC = Easing.bezier(0.645, 0.045, 0.355, 1)

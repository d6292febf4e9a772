import { Easing } from 'react-native-reanimated'

type Curve = (x: number) => number

/**
 * The curve held at its ends outside 0..1. withTiming reads the curve at (frame time − start) /
 * duration, and a frame can be stamped before the start: the browser stamps a frame with the time it
 * began, which may precede the touch or effect that started the animation in it. The library's
 * Bézier extrapolates below 0, so such a first frame moved the wrong way before the motion began.
 */
function heldAtEnds(curve: Curve): Curve {
  return (x: number): number => {
    'worklet'
    if (x <= 0) return 0
    if (x >= 1) return 1
    return curve(x)
  }
}

/** Cubic ease-out: the Bézier through (0.215, 0.61) and (0.355, 1). */
export const easeOutCubic = heldAtEnds(Easing.bezierFn(0.215, 0.61, 0.355, 1))

/** Cubic ease-in-out, the standard curve of that name. */
export const easeInOutCubic = heldAtEnds(Easing.bezierFn(0.645, 0.045, 0.355, 1))

/** Sine ease-in-out, the standard curve of that name. */
export const easeInOutSine = heldAtEnds(Easing.bezierFn(0.445, 0.05, 0.55, 0.95))

/** withTiming's `easing` for these curves: `Easing.linear` and `Easing.bezier` are not held at 0. */
export const EASE_OUT_CUBIC = easeOutCubic
export const LINEAR = heldAtEnds((x) => {
  'worklet'
  return x
})

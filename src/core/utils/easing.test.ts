import { withTiming } from 'react-native-reanimated'

import { EASE_OUT_CUBIC, easeInOutCubic, easeInOutSine, easeOutCubic, LINEAR } from './easing'

type Curve = (x: number) => number

/** Every curve the app animates with, and its Bézier control points (linear: none). */
const CURVES: [string, Curve, readonly [number, number, number, number] | null][] = [
  ['cubic ease-out', easeOutCubic, [0.215, 0.61, 0.355, 1]],
  ['cubic ease-in-out', easeInOutCubic, [0.645, 0.045, 0.355, 1]],
  ['sine ease-in-out', easeInOutSine, [0.445, 0.05, 0.55, 0.95]],
  ['linear', LINEAR, null],
]

/** One coordinate of the cubic Bézier from 0 to 1 with the inner control values a and b, at s. */
const bezier = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3

describe.each(CURVES)('the %s curve', (_name, curve, points) => {
  it('starts at 0, ends at 1 and is held there outside 0..1', () => {
    expect(curve(0)).toBe(0)
    expect(curve(1)).toBe(1)
    for (const before of [-1e-9, -0.05, -0.1, -2]) expect(curve(before)).toBe(0)
    for (const after of [1 + 1e-9, 1.08, 3]) expect(curve(after)).toBe(1)
  })

  it('never turns back on its way from 0 to 1', () => {
    let previous = 0
    for (let i = 1; i <= 2000; i++) {
      const y = curve(i / 2000)
      expect(y).toBeGreaterThanOrEqual(previous)
      previous = y
    }
    expect(previous).toBe(1)
  })

  it('follows its Bézier from the first moment to the last', () => {
    for (let i = 1; i < 100; i++) {
      const s = i / 100
      const [x, y] = points === null ? [s, s] : [bezier(points[0], points[2], s), bezier(points[1], points[3], s)]
      expect(curve(x)).toBeCloseTo(y, 5)
    }
  })
})

interface TimingAnimation {
  current: number
  onStart(animation: TimingAnimation, value: number, now: number, previous: undefined): void
  onFrame(animation: TimingAnimation, now: number): boolean
}

describe('a timed motion', () => {
  // A browser frame is stamped with the time it began, which can lie before the touch that started
  // the motion within it.
  it.each([
    ['the outline glow', 0.32, 0.95, 220, EASE_OUT_CUBIC],
    ['a press scale', 1, 0.97, 160, EASE_OUT_CUBIC],
    ['the chevron turn', 0, 1, 200, LINEAR],
  ])('does not move %s backwards in a frame stamped before its start', (_name, from, to, duration, easing) => {
    const animation = withTiming(to, { duration, easing }) as unknown as TimingAnimation
    animation.onStart(animation, from, 1000, undefined)
    animation.onFrame(animation, 1000 - 17)
    expect(animation.current).toBe(from)
    animation.onFrame(animation, 1000 + 17)
    expect(Math.abs(animation.current - from)).toBeGreaterThan(0)
    expect(Math.abs(animation.current - from)).toBeLessThan(Math.abs(to - from))
  })
})

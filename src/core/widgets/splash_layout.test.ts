/*
 * Pins the start-up layout's clamps and the logo's motion at chosen clock values, each expectation
 * worked out by hand from the formulas.
 */
import { splashLayout, splashMotion } from './splash_layout'

describe('splashLayout', () => {
  it.each([
    // 0.43 × 300 = 129 is clamped up to 150, below the width term 320.
    [360, 300, 150, 26],
    // The width term wins on a narrow area: 150 − 40 = 110 is clamped up to 120.
    [150, 300, 120, 26],
    [150, 2000, 120, 110],
    [412, 915, 320, 50.325],
    [360, 640, 275.2, 35.2],
  ])('gives a %p × %p safe area a logo square of %p and a bottom gap of %p', (w, h, side, gap) => {
    const layout = splashLayout(w, h)
    expect(layout.logoSide).toBeCloseTo(side, 9)
    expect(layout.bottomGap).toBeCloseTo(gap, 9)
  })
})

describe('splashMotion', () => {
  it('starts the logo block transparent, 20 below its place and at 0.93', () => {
    expect(splashMotion(0)).toEqual({ opacity: 0, translateY: 20, scale: 0.93, statusOpacity: 0.8 })
  })

  it('has the block in place by 900 ms and breathing by ±0.008 after', () => {
    const arrived = splashMotion(0.18)
    expect(arrived.opacity).toBe(1)
    expect(arrived.translateY).toBe(0)
    // At 0.625 the sine's angle is 2.5π, its peak; at 0.375 it is 1.5π, its trough. So the scale
    // is 1 ± 0.008 and the status opacity 0.8 − 0.12 = 0.68.
    expect(splashMotion(0.625).scale).toBeCloseTo(1.008, 9)
    expect(splashMotion(0.375).scale).toBeCloseTo(0.992, 9)
    expect(splashMotion(0.375).statusOpacity).toBeCloseTo(0.68, 9)
  })
})

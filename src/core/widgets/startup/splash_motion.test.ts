/*
 * Checks the splash motion curve at chosen clock values from 0 to 1, where 1 stands for 5000 ms.
 */
import { SPLASH_FIRST_FRAME } from './splash_layout'
import { splashMotion } from './splash_motion'

describe('splashMotion', () => {
  it('starts the logo block transparent, 20 below its place and at 0.93: the first frame shown before the clocks load', () => {
    expect(splashMotion(0)).toEqual({ opacity: 0, translateY: 20, scale: 0.93, statusOpacity: 0.8 })
    // The still frame's constants must equal the curve at 0, or the swap to moving parts would
    // jump.
    expect(splashMotion(0)).toEqual(SPLASH_FIRST_FRAME)
  })

  it('has the block in place by 900 ms and breathing by ±0.008 after', () => {
    // 0.18 × 5000 ms = 900 ms.
    const arrived = splashMotion(0.18)
    expect(arrived.opacity).toBe(1)
    expect(arrived.translateY).toBe(0)
    // sin(4π × 0.625) = 1, the top of a breath; at 0.375 it is −1, so status opacity is 0.8 −
    // 0.12.
    expect(splashMotion(0.625).scale).toBeCloseTo(1.008, 9)
    expect(splashMotion(0.375).scale).toBeCloseTo(0.992, 9)
    expect(splashMotion(0.375).statusOpacity).toBeCloseTo(0.68, 9)
  })
})

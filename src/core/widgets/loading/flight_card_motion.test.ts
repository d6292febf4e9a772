/*
 * Pins the shared sine wave at phases that can be worked out by hand: the airplane at rest and at
 * both extremes, the dots at the start and at their peaks.
 */
import { airplaneMotion, dotBrightness } from './flight_card_motion'

describe('flight card motion', () => {
  it('holds the airplane at rest at t = 0 and lifts, turns and grows it at a quarter period', () => {
    // toEqual tells -0 from 0, and -3 * 0 gives -0, hence the signed zero.
    expect(airplaneMotion(0)).toEqual({ translateY: -0, rotate: 0, scale: 1 })
    expect(airplaneMotion(0.25)).toEqual({ translateY: -3, rotate: 0.035, scale: 1.025 })
    const late = airplaneMotion(0.75)
    expect(late.translateY).toBeCloseTo(3)
    expect(late.rotate).toBeCloseTo(-0.035)
    expect(late.scale).toBeCloseTo(0.975)
  })

  it('starts the left dot at half brightness with the others darker, the wave moving rightwards', () => {
    expect(dotBrightness(0, 0)).toBe(0.5)
    // sin(-0.85) is about -0.75, so dot 1 starts near 0.12; dot 2, at -1.7 rad, starts near 0.004.
    expect(dotBrightness(0, 1)).toBeLessThan(0.5)
    expect(dotBrightness(0, 2)).toBeLessThan(dotBrightness(0, 1))
    // Dot 1 peaks 0.85 rad of phase after dot 0.
    const lag = 0.85 / (2 * Math.PI)
    expect(dotBrightness(0.25, 0)).toBeCloseTo(1)
    expect(dotBrightness(0.25 + lag, 1)).toBeCloseTo(1)
  })
})

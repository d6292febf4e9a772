/*
 * Pins the dial's pure geometry to numbers worked out by hand, mostly for a 148 px square, whose
 * centre is (74, 74) and outer radius 65. The fixed parts are checked first, then the arcs, the
 * blip and the streaks at chosen clock values. The sweep and the streaks are also sampled close to
 * where they wrap.
 */
import {
  counterArc,
  flightRadarRadius,
  flightRadarTicks,
  speedStreak,
  sweepArc,
  sweepBlip,
} from './flight_radar_geometry'

const TURN = 2 * Math.PI

describe('flight radar geometry', () => {
  it('gives the 148 px block a radius of 65 and no dial to a short side of 18 px or less', () => {
    expect(flightRadarRadius(148, 148)).toBe(65)
    expect(flightRadarRadius(300, 148)).toBe(65)
    // The radius is half the shorter side less 9, so 18 gives exactly 0, which counts as no dial,
    // and 19 gives 0.5.
    expect(flightRadarRadius(18, 200)).toBeLessThanOrEqual(0)
    expect(flightRadarRadius(200, 19)).toBeGreaterThan(0)
  })

  it('puts 8 long ticks every 45° starting at 3 o\'clock and 24 short ones between', () => {
    const ticks = flightRadarTicks(148, 148)
    expect(ticks).toHaveLength(32)
    expect(ticks.filter((tick) => tick.major)).toHaveLength(8)
    expect(ticks[0]).toEqual({ from: { x: 74 + 66, y: 74 }, to: { x: 74 + 72, y: 74 }, major: true })
    expect(ticks[1].major).toBe(false)
    // The first short tick, 11.25° below 3 o'clock, spans radii 67 to 69.
    const angle = TURN / 32
    expect(ticks[1].from.x).toBeCloseTo(74 + 67 * Math.cos(angle))
    expect(ticks[1].to.y).toBeCloseTo(74 + 69 * Math.sin(angle))
    // Tick 8 is a quarter turn on and y grows downwards, so it stands at 6 o'clock.
    expect(ticks[8].from.x).toBeCloseTo(74)
    expect(ticks[8].from.y).toBeCloseTo(74 + 66)
  })

  it('starts the sweep at 12 o\'clock for 75.6° and wraps back there without a jump', () => {
    expect(sweepArc(0)).toEqual({ start: -Math.PI / 2, sweep: 0.42 * Math.PI })
    expect((0.42 * Math.PI * 180) / Math.PI).toBeCloseTo(75.6)
    expect(sweepArc(0.25).start).toBeCloseTo(0)
    // Here the start is 2π × 0.0001 ≈ 0.00063 short of a full turn, inside the 0.001 allowed.
    const nearEnd = sweepArc(0.9999).start
    expect(nearEnd).toBeLessThan(-Math.PI / 2 + TURN)
    expect(-Math.PI / 2 + TURN - nearEnd).toBeLessThan(0.001)
  })

  it('starts the counter arc at 6 o\'clock and turns its start anticlockwise', () => {
    expect(counterArc(0)).toEqual({ start: Math.PI / 2, sweep: 0.34 * Math.PI })
    expect(counterArc(0.25).start).toBeCloseTo(0)
  })

  it('keeps the blip on the outer ring at the clockwise end of the sweep', () => {
    const end = -Math.PI / 2 + 0.42 * Math.PI
    const blip = sweepBlip(148, 148, 0)
    expect(blip.x).toBeCloseTo(74 + 65 * Math.cos(end))
    expect(blip.y).toBeCloseTo(74 + 65 * Math.sin(end))
    // Half a period is half a turn, so both offsets from the centre just change sign.
    const later = sweepBlip(148, 148, 0.5)
    expect(later.x).toBeCloseTo(74 - 65 * Math.cos(end))
    expect(later.y).toBeCloseTo(74 - 65 * Math.sin(end))
  })

  // At t = 0 a streak's phase m is 9i, giving 42 + 9i below the centre and an opacity of (1 - m /
  // 22) × 0.5; for the middle one (1 - 9 / 22) × 0.5 ≈ 0.295.
  it.each([
    [0, -13, 42, 0.5, 1.2],
    [1, 0, 51, 0.295, 2],
    [2, 13, 60, 0.091, 1.2],
  ])('stands streak %i at x %i and %i px below the centre at t = 0', (i, dx, below, opacity, width) => {
    const streak = speedStreak(148, 148, 0, i)
    expect(streak.from).toEqual({ x: 74 + dx, y: 74 + below })
    expect(streak.to).toEqual({ x: 74 + dx, y: 74 + below + 7 })
    expect(streak.opacity).toBeCloseTo(opacity, 3)
    expect(streak.strokeWidth).toBe(width)
  })

  it('slides a streak 22 px down per period, fading out, then back to the top', () => {
    expect(speedStreak(148, 148, 0.5, 0).from.y).toBeCloseTo(74 + 42 + 11)
    expect(speedStreak(148, 148, 0.5, 0).opacity).toBeCloseTo(0.25)
    // Streak 2 starts at m = 18 and passes 22 (back to 0) after 4/22 of the period.
    expect(speedStreak(148, 148, 3 / 22, 2).from.y).toBeCloseTo(74 + 42 + 21)
    // 5 + 18 = 23 wraps to m = 1, so the streak is back near the top and almost at full strength.
    expect(speedStreak(148, 148, 5 / 22, 2).from.y).toBeCloseTo(74 + 42 + 1)
    expect(speedStreak(148, 148, 5 / 22, 2).opacity).toBeCloseTo((21 / 22) * 0.5)
  })
})

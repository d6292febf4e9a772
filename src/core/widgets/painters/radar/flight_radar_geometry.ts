// Geometry of the flight radar dial for an area of width w and height h at clock value t in [0, 1).
// Angles in radians, 0 pointing right and growing clockwise on screen (y down).

export interface Point {
  readonly x: number
  readonly y: number
}

export interface Arc {
  readonly start: number
  readonly sweep: number
}

export interface Tick {
  readonly from: Point
  readonly to: Point
  readonly major: boolean
}

export interface Streak {
  readonly from: Point
  readonly to: Point
  readonly opacity: number
  readonly strokeWidth: number
}

const TICK_COUNT = 32
export const INNER_RING_INSET = 12
const SWEEP_LENGTH = 0.42 * Math.PI
const COUNTER_ARC_LENGTH = 0.34 * Math.PI
const STREAK_TOP = 42
const STREAK_TRAVEL = 22
const STREAK_LENGTH = 7

export function flightRadarCentre(w: number, h: number): Point {
  'worklet'
  return { x: w / 2, y: h / 2 }
}

/** Outer ring radius; the dial draws nothing when it is not positive. */
export function flightRadarRadius(w: number, h: number): number {
  'worklet'
  return Math.min(w, h) / 2 - 9
}

export function flightRadarTicks(w: number, h: number): Tick[] {
  const c = flightRadarCentre(w, h)
  const r = flightRadarRadius(w, h)
  const ticks: Tick[] = []
  for (let i = 0; i < TICK_COUNT; i++) {
    const angle = (i * 2 * Math.PI) / TICK_COUNT
    const major = i % 4 === 0
    const inner = r + (major ? 1 : 2)
    const outer = r + (major ? 7 : 4)
    const cos = Math.cos(angle)
    const sin = Math.sin(angle)
    ticks.push({
      from: { x: c.x + inner * cos, y: c.y + inner * sin },
      to: { x: c.x + outer * cos, y: c.y + outer * sin },
      major,
    })
  }
  return ticks
}

/** The sweep: starts at 12 o'clock at t = 0 and turns clockwise once per period. */
export function sweepArc(t: number): Arc {
  'worklet'
  return { start: 2 * Math.PI * t - Math.PI / 2, sweep: SWEEP_LENGTH }
}

/** The purple arc on the inner ring: starts at 6 o'clock at t = 0, its start turning anticlockwise. */
export function counterArc(t: number): Arc {
  'worklet'
  return { start: Math.PI / 2 - 2 * Math.PI * t, sweep: COUNTER_ARC_LENGTH }
}

/** The glowing point at the clockwise end of the sweep. */
export function sweepBlip(w: number, h: number, t: number): Point {
  'worklet'
  const c = flightRadarCentre(w, h)
  const r = flightRadarRadius(w, h)
  const arc = sweepArc(t)
  const end = arc.start + arc.sweep
  return { x: c.x + r * Math.cos(end), y: c.y + r * Math.sin(end) }
}

/** Speed streak i (0 left, 1 middle, 2 right): slides 22 px down per period while fading, 9 px apart in phase. */
export function speedStreak(w: number, h: number, t: number, i: number): Streak {
  'worklet'
  const c = flightRadarCentre(w, h)
  const m = (((STREAK_TRAVEL * t + 9 * i) % STREAK_TRAVEL) + STREAK_TRAVEL) % STREAK_TRAVEL
  const x = c.x + 13 * i - 13
  const top = c.y + STREAK_TOP + m
  return {
    from: { x, y: top },
    to: { x, y: top + STREAK_LENGTH },
    opacity: (1 - m / STREAK_TRAVEL) * 0.5,
    strokeWidth: i === 1 ? 2 : 1.2,
  }
}

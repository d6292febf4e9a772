import type { Point } from '../painters/radar/flight_radar_geometry'

/** An L-shaped corner bracket: two straight legs meeting at `corner`. */
export interface Bracket {
  readonly start: Point
  readonly corner: Point
  readonly end: Point
}

export type CapSide = 'top' | 'bottom' | 'left' | 'right'

/** One leg of a stroked bracket as a box; `capSide` is the end that carries the round cap. */
export interface LegBox {
  readonly left: number
  readonly top: number
  readonly width: number
  readonly height: number
  readonly capSide: CapSide
}

/**
 * A leg placed from the corner of the area that its bracket sits in: `left` or `right`, `top` or
 * `bottom` are its distances from those edges, so it needs no size of the area.
 */
export interface AnchoredLeg {
  readonly left?: number
  readonly right?: number
  readonly top?: number
  readonly bottom?: number
  readonly width: number
  readonly height: number
  readonly capSide: CapSide
}

export const CORNER_STROKE_WIDTH = 1.2
const INSET = 14
const LEG = 13

/** Top-left, top-right, bottom-left, bottom-right, in drawing order, for an area of w × h. */
export function cornerBrackets(w: number, h: number): Bracket[] {
  const near = INSET
  const reach = INSET + LEG
  return [
    { start: { x: near, y: reach }, corner: { x: near, y: near }, end: { x: reach, y: near } },
    { start: { x: w - reach, y: near }, corner: { x: w - near, y: near }, end: { x: w - near, y: reach } },
    { start: { x: near, y: h - reach }, corner: { x: near, y: h - near }, end: { x: reach, y: h - near } },
    { start: { x: w - reach, y: h - near }, corner: { x: w - near, y: h - near }, end: { x: w - near, y: h - reach } },
  ]
}

/**
 * The area a stroke of the bracket covers (square corner, round caps at both free ends), split into
 * two boxes that do not overlap, so translucent boxes add up to the same picture as one stroke.
 */
export function bracketLegs(bracket: Bracket, strokeWidth: number = CORNER_STROKE_WIDTH): [LegBox, LegBox] {
  const half = strokeWidth / 2
  const { start, corner, end } = bracket
  return [
    legBox(start, corner, half, half, half),
    // The second leg starts past the first leg's band, which already covers the corner square.
    legBox(end, corner, half, -half, half),
  ]
}

/** The box along the axis-aligned segment from `cap` to `joint`, stretched beyond each end. */
function legBox(cap: Point, joint: Point, beyondCap: number, beyondJoint: number, half: number): LegBox {
  const dx = Math.sign(joint.x - cap.x)
  const dy = Math.sign(joint.y - cap.y)
  const x1 = cap.x - dx * beyondCap
  const y1 = cap.y - dy * beyondCap
  const x2 = joint.x + dx * beyondJoint
  const y2 = joint.y + dy * beyondJoint
  const across = dx === 0 ? { x: half, y: 0 } : { x: 0, y: half }
  const left = Math.min(x1, x2) - across.x
  const top = Math.min(y1, y2) - across.y
  return {
    left,
    top,
    width: Math.max(x1, x2) + across.x - left,
    height: Math.max(y1, y2) + across.y - top,
    capSide: dx === 0 ? (dy > 0 ? 'top' : 'bottom') : dx > 0 ? 'left' : 'right',
  }
}

/** The eight legs of the four brackets, in drawing order, each placed from its own corner. */
export function anchoredLegs(strokeWidth: number = CORNER_STROKE_WIDTH): AnchoredLeg[] {
  // In an area of no size the far edges lie at 0, so a leg's far-side offsets read straight off.
  return cornerBrackets(0, 0).flatMap((bracket, corner) =>
    bracketLegs(bracket, strokeWidth).map(({ left, top, width, height, capSide }) => ({
      ...(corner % 2 === 0 ? { left } : { right: -(left + width) }),
      ...(corner < 2 ? { top } : { bottom: -(top + height) }),
      width,
      height,
      capSide,
    })),
  )
}

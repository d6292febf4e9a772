import type { RoundedFrame } from './gradient_border_geometry'

/** The running segment's length as a share of the outline's length. */
export const SEGMENT_SHARE = 0.16

/** The how-to-use button's frame, 3 px inside its box; none on a box too small to hold it. */
export function runningBorderFrame(width: number, height: number): RoundedFrame | null {
  'worklet'
  if (width <= 8 || height <= 8) return null
  return { x: 3, y: 3, width: width - 6, height: height - 6, radius: 10 }
}

/** A stretch of the outline, from and to a distance along it. */
export type Stretch = readonly [from: number, to: number]

/**
 * The running segment at clock value t on an outline of the given length: it ends (its head) at
 * t × length and is SEGMENT_SHARE × length long. Before its tail has passed the outline's start it
 * wraps, as the stretch up to the outline's end followed by the stretch from its start.
 */
export function runningSegment(t: number, length: number): Stretch[] {
  'worklet'
  const head = t * length
  const tail = head - SEGMENT_SHARE * length
  if (tail >= 0) return [[tail, head]]
  return head > 0 ? [[length + tail, length], [0, head]] : [[length + tail, length]]
}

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

/** A straight run or a corner arc of the outline (angles in radians, clockwise on screen). */
export type OutlinePiece =
  | { readonly kind: 'line'; readonly from: Point; readonly to: Point }
  | { readonly kind: 'arc'; readonly centre: Point; readonly radius: number; readonly start: number; readonly end: number }

export interface Point {
  readonly x: number
  readonly y: number
}

/**
 * The outline's pieces in drawing order. Like Skia's rounded-rectangle contour it starts on the left
 * edge where the lower-left corner ends and runs clockwise (up the left edge first).
 */
export function outlinePieces(frame: RoundedFrame): OutlinePiece[] {
  const { x, y, width: w, height: h } = frame
  const r = Math.min(frame.radius, w / 2, h / 2)
  const quarter = Math.PI / 2
  return [
    { kind: 'line', from: { x, y: y + h - r }, to: { x, y: y + r } },
    { kind: 'arc', centre: { x: x + r, y: y + r }, radius: r, start: 2 * quarter, end: 3 * quarter },
    { kind: 'line', from: { x: x + r, y }, to: { x: x + w - r, y } },
    { kind: 'arc', centre: { x: x + w - r, y: y + r }, radius: r, start: -quarter, end: 0 },
    { kind: 'line', from: { x: x + w, y: y + r }, to: { x: x + w, y: y + h - r } },
    { kind: 'arc', centre: { x: x + w - r, y: y + h - r }, radius: r, start: 0, end: quarter },
    { kind: 'line', from: { x: x + w - r, y: y + h }, to: { x: x + r, y: y + h } },
    { kind: 'arc', centre: { x: x + r, y: y + h - r }, radius: r, start: quarter, end: 2 * quarter },
  ]
}

export function pieceLength(piece: OutlinePiece): number {
  return piece.kind === 'line'
    ? Math.hypot(piece.to.x - piece.from.x, piece.to.y - piece.from.y)
    : piece.radius * (piece.end - piece.start)
}

/** The part of a piece from `from` to `to`, both distances along it. */
function cutPiece(piece: OutlinePiece, from: number, to: number): OutlinePiece {
  const length = pieceLength(piece)
  const share = (d: number) => (length === 0 ? 0 : d / length)
  if (piece.kind === 'arc') {
    const span = piece.end - piece.start
    return { ...piece, start: piece.start + span * share(from), end: piece.start + span * share(to) }
  }
  const at = (d: number) => ({
    x: piece.from.x + (piece.to.x - piece.from.x) * share(d),
    y: piece.from.y + (piece.to.y - piece.from.y) * share(d),
  })
  return { kind: 'line', from: at(from), to: at(to) }
}

/** The pieces covering the outline from distance `from` to `to` (0 ≤ from ≤ to ≤ the outline's length). */
export function outlineStretch(pieces: readonly OutlinePiece[], from: number, to: number): OutlinePiece[] {
  const stretch: OutlinePiece[] = []
  let start = 0
  for (const piece of pieces) {
    const length = pieceLength(piece)
    const end = start + length
    const a = Math.max(from, start)
    const b = Math.min(to, end)
    if (b > a) stretch.push(cutPiece(piece, a - start, b - start))
    start = end
  }
  return stretch
}

/** The point at a distance along the outline. */
export function outlinePoint(pieces: readonly OutlinePiece[], distance: number): Point {
  let start = 0
  for (const piece of pieces) {
    const length = pieceLength(piece)
    if (distance <= start + length) {
      const cut = cutPiece(piece, 0, distance - start)
      return cut.kind === 'line'
        ? cut.to
        : { x: cut.centre.x + cut.radius * Math.cos(cut.end), y: cut.centre.y + cut.radius * Math.sin(cut.end) }
    }
    start += length
  }
  return outlinePoint(pieces, 0)
}

/*
 * Checks the geometry of a border segment that runs around a rounded rectangle, using plain
 * numbers and no canvas. The segment tests work on a bare outline length, while the piece tests
 * build one small frame whose edge and corner lengths can be added up by hand. Distances along the
 * outline link the two halves: a segment is given as distance stretches, and the pieces turn such
 * distances into points and cuts.
 */
import { outlinePieces, outlinePoint, outlineStretch, pieceLength, runningBorderFrame, runningSegment, SEGMENT_SHARE } from './running_border_geometry'

const L = 700

/**
 * Adds up both parts of a wrapped segment: at t = 0.05 they are 623 to 700 and 0 to 35, so 77 + 35
 * = 112.
 */
function covered(t: number): number {
  return runningSegment(t, L).reduce((sum, [from, to]) => sum + (to - from), 0)
}

describe('runningBorderFrame', () => {
  it('insets the frame by 3 with corner radius 10', () => {
    expect(runningBorderFrame(372, 46)).toEqual({ x: 3, y: 3, width: 366, height: 40, radius: 10 })
  })

  it.each([
    [8, 46],
    [372, 8],
    [4, 4],
  ])('draws nothing on a %p × %p canvas', (width, height) => {
    expect(runningBorderFrame(width, height)).toBeNull()
  })

  // The frame is then only 2.5 each way yet still reports radius 10; outlinePieces is what limits
  // it, here to 1.25.
  it('draws on a canvas just over 8 each way', () => {
    expect(runningBorderFrame(8.5, 8.5)).not.toBeNull()
  })
})

describe('runningSegment', () => {
  it('ends at t × L and starts 0.16 × L before it once the tail has passed the start', () => {
    const [[from, to], ...rest] = runningSegment(0.5, L)
    expect(rest).toEqual([])
    expect(from).toBeCloseTo(0.34 * L, 9)
    expect(to).toBe(0.5 * L)
  })

  it('wraps across the outline start while t is below 0.16', () => {
    const [tailPart, headPart] = runningSegment(0.1, L)
    expect(tailPart[0]).toBeCloseTo(0.94 * L, 9)
    expect(tailPart[1]).toBe(L)
    expect(headPart).toEqual([0, 0.1 * L])
  })

  // The tail is exactly 0 here and must count as not wrapped, or an empty stretch at the outline's
  // end would come first.
  it('starts exactly at the outline start at t = 0.16', () => {
    expect(runningSegment(0.16, L)).toEqual([[0, 0.16 * L]])
  })

  // Both ends of the clock give 588 to 700, so a clock restarting from 1 to 0 shows no jump.
  it.each([0, 1])('is the last 0.16 of the outline at t = %p, with no empty stretch', (t) => {
    const stretches = runningSegment(t, L)
    expect(stretches).toHaveLength(1)
    expect(stretches[0][0]).toBeCloseTo((1 - SEGMENT_SHARE) * L, 9)
    expect(stretches[0][1]).toBe(L)
  })

  it.each([0, 0.05, 0.159, 0.16, 0.3, 0.99])('always covers 0.16 × L at t = %p', (t) => {
    expect(covered(t)).toBeCloseTo(SEGMENT_SHARE * L, 9)
  })
})

describe('the outline as pieces', () => {
  // 100 × 40 at (3, 3) with corner radius 10: straight runs of 80 and 20, four quarter circles.
  const frame = { x: 3, y: 3, width: 100, height: 40, radius: 10 }
  const pieces = outlinePieces(frame)
  const length = pieces.reduce((sum, piece) => sum + pieceLength(piece), 0)

  it('is as long as the rounded rectangle', () => {
    expect(length).toBeCloseTo(2 * 80 + 2 * 20 + 2 * Math.PI * 10, 9)
  })

  // Each corner is 5π long. The bottom case passes three straight runs (120) and three corners
  // (15π), then goes 40 leftwards from x = 93 to 53.
  it.each([
    ['the start, on the left edge where the lower-left corner ends', 0, { x: 3, y: 33 }],
    ['the top of the left edge, reached first', 20, { x: 3, y: 13 }],
    ['the middle of the top-left corner', 20 + (Math.PI * 10) / 4, { x: 13 - 10 * Math.SQRT1_2, y: 13 - 10 * Math.SQRT1_2 }],
    ['the middle of the top edge', 20 + 5 * Math.PI + 40, { x: 53, y: 3 }],
    ['the middle of the bottom edge', 20 + 80 + 20 + 15 * Math.PI + 40, { x: 53, y: 43 }],
  ])('puts %s at the right point', (_, distance, point) => {
    const at = outlinePoint(pieces, distance)
    expect(at.x).toBeCloseTo(point.x, 9)
    expect(at.y).toBeCloseTo(point.y, 9)
  })

  // The second case starts 5 into the first corner, so its first piece is an arc starting at π +
  // 0.5.
  it.each([
    [10, 30],
    [25, 150],
    [0, length],
  ])('cuts the stretch from %p to %p to exactly that length, starting at the point of the first distance', (from, to) => {
    const stretch = outlineStretch(pieces, from, to)
    expect(stretch.reduce((sum, piece) => sum + pieceLength(piece), 0)).toBeCloseTo(to - from, 9)
    const first = stretch[0]
    const start = first.kind === 'line' ? first.from : { x: first.centre.x + first.radius * Math.cos(first.start), y: first.centre.y + first.radius * Math.sin(first.start) }
    expect(start.x).toBeCloseTo(outlinePoint(pieces, from).x, 9)
    expect(start.y).toBeCloseTo(outlinePoint(pieces, from).y, 9)
  })
})

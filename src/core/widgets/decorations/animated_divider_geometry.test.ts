/*
 * Checks the divider's stroke and highlight numbers as plain arithmetic, without rendering; the
 * sample divider is 240 wide and the highlight 45 long.
 */
import { dividerBaseLine, HIGHLIGHT_STROKE, highlightStart } from './animated_divider_geometry'

describe('animated divider geometry', () => {
  it.each([0, -5])('draws no base line at width %p', (width) => {
    expect(dividerBaseLine(width)).toBeNull()
  })

  it.each([
    [0, -45],
    [0.5, 120],
    [1, 285],
  ])('at t = %p starts the highlight at %p on a 240 divider', (t, x) => {
    // The start travels 240 + 2 × 45 = 330 from −45, so halfway it is 330 × 0.5 − 45 = 120.
    expect(highlightStart(240, t)).toBe(x)
  })

  it('lays the base line over the full width, capped half its thickness past each end', () => {
    const line = dividerBaseLine(240)
    expect(line).toMatchObject({ thickness: 0.8, radius: 0.4 })
    expect(line?.left).toBeCloseTo(-0.4)
    expect(line?.width).toBeCloseTo(240.8)
  })

  it('covers the highlight from x − 0.8 to x + 45.8', () => {
    expect(HIGHLIGHT_STROKE).toMatchObject({ thickness: 1.6, radius: 0.8 })
    expect(HIGHLIGHT_STROKE.left).toBeCloseTo(-0.8)
    expect(HIGHLIGHT_STROKE.left + HIGHLIGHT_STROKE.width).toBeCloseTo(45.8)
  })

  // The gradients span the strokes' own ends, so a stop at p lies at from + p × length.
  it.each([
    ['base line', dividerBaseLine(240), 240, [0, 0.2, 0.5, 0.8, 1]],
    ['highlight', HIGHLIGHT_STROKE, 45, [0, 0.25, 0.5, 0.75, 1]],
  ] as const)('keeps the %s stops on the stroke rather than on its caps', (_, stroke, length, stops) => {
    const { left, width, stops: spread } = stroke as NonNullable<typeof stroke>
    // For the base line's 0.2 stop the position is (0.4 + 48) / 240.8, which maps back to −0.4 +
    // 48.4 = 48 = 0.2 × 240.
    stops.forEach((stop, i) => expect(left + spread.positions[i] * width).toBeCloseTo(stop * length))
    expect(spread.colors).toHaveLength(5)
  })
})

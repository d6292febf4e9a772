/*
 * Pins the bracket geometry in two stages. The first suite checks literal coordinates for a 200 ×
 * 100 area and the boxes cut from its first and last brackets at stroke 1.2. The second turns the
 * size-free placement back into absolute boxes and compares them with the brackets of a real area,
 * so both routes must agree.
 */
import { anchoredLegs, bracketLegs, cornerBrackets } from './flight_corners_geometry'

const near = (value: number) => expect.closeTo(value, 6)

describe('flight corner brackets', () => {
  it('sets the four L shapes 14 px in with 13 px legs, in drawing order', () => {
    expect(cornerBrackets(200, 100)).toEqual([
      { start: { x: 14, y: 27 }, corner: { x: 14, y: 14 }, end: { x: 27, y: 14 } },
      { start: { x: 173, y: 14 }, corner: { x: 186, y: 14 }, end: { x: 186, y: 27 } },
      { start: { x: 14, y: 73 }, corner: { x: 14, y: 86 }, end: { x: 27, y: 86 } },
      { start: { x: 173, y: 86 }, corner: { x: 186, y: 86 }, end: { x: 186, y: 73 } },
    ])
  })

  it('covers a stroke of the top-left bracket with two boxes that meet without overlapping', () => {
    const [first, second] = bracketLegs(cornerBrackets(200, 100)[0], 1.2)
    // Square corner down to 13.4, round cap below (14, 27).
    expect(first).toEqual({ left: 13.4, top: 13.4, width: near(1.2), height: near(14.2), capSide: 'bottom' })
    // Starts at 14.6, where the first box ends (13.4 + 1.2), and runs to 27.6: the free end at 27
    // plus half a stroke.
    expect(second).toEqual({ left: near(14.6), top: 13.4, width: near(13), height: near(1.2), capSide: 'right' })
  })

  it('caps the bottom-right bracket at its start on the left and its end at the top', () => {
    const [first, second] = bracketLegs(cornerBrackets(200, 100)[3], 1.2)
    expect(first).toMatchObject({ left: 172.4, top: 85.4, capSide: 'left' })
    expect(first.left + first.width).toBeCloseTo(186.6)
    expect(second).toMatchObject({ left: 185.4, top: 72.4, capSide: 'top' })
    // The upright leg stops at 85.4, the top edge of the first, so the corner square is painted
    // once.
    expect(second.top + second.height).toBeCloseTo(85.4)
  })
})

describe('legs placed from their corners', () => {
  // Resolved against an area, each leg is where the area's own brackets put it.
  it.each([
    [200, 100],
    [248, 254],
  ])('match the legs of a %d × %d area', (w, h) => {
    // For w = 200, a right offset of 13.4 and a width of 14.2 resolve to left 172.4. A leg with
    // neither offset on an axis gives NaN, which matches nothing.
    const resolved = anchoredLegs().map(({ left, right, top, bottom, width, height, capSide }) => ({
      left: near(left ?? w - (right ?? NaN) - width),
      top: near(top ?? h - (bottom ?? NaN) - height),
      width: near(width),
      height: near(height),
      capSide,
    }))
    expect(resolved).toEqual(cornerBrackets(w, h).flatMap((bracket) => bracketLegs(bracket)))
  })
})

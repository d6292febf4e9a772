/*
 * Pins the divider's geometry at its limits: empty widths, and the start, middle and end of the
 * highlight's run.
 */
import { dividerBaseLine, dividerHighlight } from './animated_divider_geometry'

describe('animated divider geometry', () => {
  it.each([0, -5])('draws nothing at width %p', (width) => {
    expect(dividerBaseLine(width)).toBeNull()
    expect(dividerHighlight(width, 0.5)).toBeNull()
  })

  // The run is 240 + 2 * 45 = 330 long, so t = 0.5 gives 165 - 45 = 120.
  it.each([
    [0, -45, 0],
    [0.5, 120, 165],
    [1, 285, 330],
  ])('at t = %p runs the 45-long highlight from %p to %p on a 240 divider', (t, from, to) => {
    expect(dividerHighlight(240, t)).toEqual({ from, to })
  })

  it('lays the base line over the full width', () => {
    expect(dividerBaseLine(240)).toEqual({ from: 0, to: 240 })
  })
})

/*
 * Checks the position worked out for a tooltip bubble against hand-computed coordinates, with no
 * rendering involved. One table runs a fixed bubble against different anchors and areas, covering
 * the side chosen and the clamping at the edges. A separate case takes a bubble so wide that a
 * single left position remains.
 */
import type { Frame } from '../utils/frame'
import { tooltipPlacement } from './tooltip_placement'

const PHONE: Frame = { x: 0, y: 0, width: 400, height: 800 }
const BUBBLE = { width: 80, height: 30 }

describe('tooltipPlacement', () => {
  // In the second row, below would be 736 + 46 + 6 = 788, past the limit of 800 - 8 - 30 = 762, so
  // the bubble goes to 736 - 6 - 30 = 700.
  it.each<[string, Frame, Frame, { left: number; top: number }]>([
    ['centres the bubble 6 px under an anchor with room below', { x: 180, y: 300, width: 40, height: 40 }, PHONE, { left: 160, top: 346 }],
    // The social row of the login page sits this low in an 800 px window.
    ['turns the bubble above an anchor near the bottom', { x: 113, y: 736, width: 46, height: 46 }, PHONE, { left: 96, top: 700 }],
    ['keeps 8 px from the left edge', { x: 0, y: 100, width: 34, height: 34 }, PHONE, { left: 8, top: 140 }],
    ['keeps 8 px from the right edge', { x: 380, y: 100, width: 20, height: 20 }, PHONE, { left: 312, top: 126 }],
    ['stays below the top inset', { x: 180, y: 0, width: 40, height: 10 }, { x: 0, y: 24, width: 400, height: 776 }, { left: 160, top: 32 }],
    ['stays above the bottom inset', { x: 180, y: 700, width: 40, height: 40 }, { x: 0, y: 0, width: 400, height: 760 }, { left: 160, top: 664 }],
    [
      'lies over the anchor when neither side has room, inside the area',
      { x: 10, y: 20, width: 40, height: 20 },
      { x: 0, y: 0, width: 320, height: 60 },
      { left: 8, top: 22 },
    ],
  ])('%s', (_name, anchor, area, expected) => {
    expect(tooltipPlacement(anchor, BUBBLE, area)).toEqual(expected)
  })

  it('keeps a bubble as wide as the area less its margins inside it wherever the anchor is', () => {
    // 304 is 320 less two margins of 8, so the left and right limits are both 8.
    const wide = { width: 304, height: 30 }
    for (const x of [0, 100, 290]) {
      expect(tooltipPlacement({ x, y: 100, width: 30, height: 30 }, wide, { x: 0, y: 0, width: 320, height: 568 }).left).toBe(8)
    }
  })
})

/*
 * Pins the bottom offset of a message bar, in pixels from the window's lower edge, against views
 * it must not cover.
 */
import type { Frame } from '../utils/frame'
import { snackBarBottom } from './snack_bar_placement'

const WINDOW = { width: 400, height: 800 }
const BAR = { width: 300, height: 44 }
// The login page's social row in an 800 px window: the row spans the page's width.
const SOCIAL_ROW: Frame = { x: 20, y: 736, width: 360, height: 46 }

describe('snackBarBottom', () => {
  // At rest the bar spans y 738 to 782, and centred it spans x 50 to 350. The social row starts at
  // 736, so the bar rises to 800 - 736 + 12 = 76; the view ending at 730 leaves only 8, giving 800
  // - 690 + 12 = 122.
  it.each<[string, readonly Frame[], number]>([
    ['rests 18 px above the bottom with nothing to keep clear of', [], 18],
    ['rises to 12 px above the social row it would cover', [SOCIAL_ROW], 76],
    ['rises above the highest of two views', [SOCIAL_ROW, { x: 0, y: 700, width: 400, height: 20 }], 112],
    ['rises when it would only come within 12 px of a view', [{ x: 20, y: 690, width: 360, height: 40 }], 122],
    ['stays when the view lies well above it', [{ x: 20, y: 600, width: 360, height: 46 }], 18],
    ['stays when the view has been scrolled below the window', [{ ...SOCIAL_ROW, y: 812 }], 18],
    ['stays when the view lies beside it', [{ x: 360, y: 736, width: 30, height: 46 }], 18],
  ])('%s', (_name, keepClear, bottom) => {
    expect(snackBarBottom(WINDOW, 18, BAR, keepClear)).toBe(bottom)
  })
})

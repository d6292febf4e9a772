/*
 * Checks the placement arithmetic as pure functions, with no rendering: plain frames, window
 * heights and insets go in, and exact pixels come out. The keyboard cases first pass through
 * platformListEdges, whose result then stands in for the insets in the other two functions.
 */
import { LIST_HEIGHT, platformListEdges, platformListScroll, platformListTop } from './platform_list_placement'

const FIELD = { x: 24, y: 300, width: 364, height: 46 }
const INSETS = { top: 24, bottom: 48 }

describe('platformListTop', () => {
  // With y 300 the list starts at 300 + 46 + 4 = 350 and ends at 498, above the limit of 752. With
  // the 400 high keyboard the limit drops to 400, so it goes over the field, at 300 - 4 - 148 =
  // 148.
  it.each([
    ['under the field when the list fits there', { y: 300 }, 800, INSETS, 350],
    ['just over the field when the bottom inset is in the way', { y: 800 - 48 - 46 - 100 }, 800, INSETS, 800 - 48 - 46 - 100 - 4 - LIST_HEIGHT],
    ['as low as the screen allows, over the field, when neither fits', { y: 120 }, 260 + 48, INSETS, 260 - LIST_HEIGHT],
    ['never above the top inset on a window shorter than the list', { y: 40 }, 120, INSETS, 24],
    ['just over the field when the keyboard covers the room under it', { y: 300 }, 800, platformListEdges(INSETS, 400), 300 - 4 - LIST_HEIGHT],
  ])('places the list %s', (_case, at, windowHeight, insets, top) => {
    expect(platformListTop({ ...FIELD, ...at }, windowHeight, insets)).toBe(top)
  })
})

describe('platformListScroll', () => {
  // Window 800: the list fits under a field whose top is at most 800 - 48 - 46 - 4 - 148 = 554.
  it.each([
    ['nothing when the list fits under the field', 554, 1000, INSETS, 0],
    ['the shortfall and a pixel when the page can scroll that far', 600.5, 1000, INSETS, 48],
    ['nothing when the page cannot scroll that far', 600, 46, INSETS, 0],
    ['nothing when the field would go under the top inset', 100, 1000, INSETS, 0, 250],
    ['past the keyboard when it is taller than the bottom inset', 300, 1000, platformListEdges(INSETS, 400), 99],
  ])('scrolls %s', (_case, y, roomBelow, insets, distance, windowHeight = 800) => {
    // For y 600.5 the shortfall is 600.5 + 46 + 4 + 148 - 752 = 46.5, rounded up to 47 plus one
    // pixel: 48. For y 600 the distance is 47, one more than the 46 the page has left, so nothing
    // is scrolled. In the 250 high window a scroll of 97 would put the field at 3, above the top
    // inset of 24.
    expect(platformListScroll({ ...FIELD, y }, windowHeight, insets, roomBelow)).toBe(distance)
  })
})

describe('platformListEdges', () => {
  it.each([
    ['keeps the insets while the keyboard is down', 0, { top: 24, bottom: 48 }],
    ['keeps the bottom inset over a keyboard lower than it', 30, { top: 24, bottom: 48 }],
    ['takes the keyboard as the bottom edge while it is taller', 300, { top: 24, bottom: 300 }],
  ])('%s', (_case, keyboardHeight, edges) => {
    expect(platformListEdges(INSETS, keyboardHeight)).toEqual(edges)
  })
})

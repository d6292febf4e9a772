/*
 * Checks the scroll distance for fields inside, below and above a visible span of 0 to 330.
 */
import { revealDistance } from './reveal_distance'

describe('revealDistance', () => {
  const visible = { top: 0, bottom: 330 }
  // In the second case 296 + 134 − 330 = 100; in the last, 246 + 400 − 330 = 316 is capped at the
  // field's top, 200.
  it.each([
    ['stays put when the field and the room under it are in view', { top: 100, bottom: 146 }, 120, 0],
    ['scrolls down until the room under the field is in view', { top: 250, bottom: 296 }, 134, 100],
    ['scrolls down a field that lies under the visible part', { top: 500, bottom: 546 }, 0, 216],
    ['scrolls up to a field above the visible part', { top: -60, bottom: -14 }, 134, -60],
    ['keeps the field whole when the room does not fit with it', { top: 200, bottom: 246 }, 400, 200],
  ])('%s', (_case, field, room, distance) => {
    expect(revealDistance(field, visible, room)).toBe(distance)
  })
})

/*
 * Checks the progress line's numbers for empty areas, both clock ends and a moment between.
 */
import { easeInOutSine } from '../../../utils/easing'
import { splashProgress } from './splash_progress_geometry'

describe('splashProgress', () => {
  it.each([
    [0, 6],
    [280, 0],
    [Number.NaN, 6],
  ])('paints nothing in a %p × %p area', (w, h) => {
    expect(splashProgress(w, h, 0.5)).toBeNull()
  })

  it.each([0, 1])('has no head circle at t = %p', (t) => {
    // A null result would read as undefined and fail here too.
    expect(splashProgress(280, 6, t)?.head).toBeNull()
  })

  it('fills to w × p with the head at the fill end, on a track centred in the area', () => {
    const p = easeInOutSine(0.3)
    // A track 2.5 high leaves (6 - 2.5) / 2 = 1.75 above it.
    expect(splashProgress(280, 6, 0.3)).toEqual({ p, trackTop: 1.75, fillWidth: 280 * p, head: { x: 280 * p, y: 3 } })
  })

  it('is full at t = 1', () => {
    expect(splashProgress(280, 6, 1)?.fillWidth).toBe(280)
  })
})

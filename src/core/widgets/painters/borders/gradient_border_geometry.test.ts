/*
 * Checks the outline's centre line on a field-sized area and the areas too small for it.
 */
import { gradientBorderFrame } from './gradient_border_geometry'

describe('gradientBorderFrame', () => {
  it('centres the 1 px stroke half a pixel inside the area, with corner radius 11', () => {
    expect(gradientBorderFrame(320, 46)).toEqual({ x: 0.5, y: 0.5, width: 319, height: 45, radius: 11 })
  })

  // One side of 1 px or less is enough, however long the other is.
  it.each([
    [1, 46],
    [320, 1],
    [0, 0],
    [0.5, 46],
  ])('draws nothing on a %p × %p area', (width, height) => {
    expect(gradientBorderFrame(width, height)).toBeNull()
  })
})

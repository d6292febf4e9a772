import { interpolateColor } from 'react-native-reanimated'

import { argb, BLUE, CYAN, mixRgba, rgbaOf } from './colors'

const channels = (color: unknown) => String(color).match(/[\d.]+/g)!.map(Number)

describe('mixRgba', () => {
  const dim = rgbaOf(BLUE, 0.25)
  const bright = rgbaOf(CYAN)

  // interpolateColor keeps opacity in 8 bits, so its opacity may differ in the third decimal.
  it.each([0, 0.1, 0.5, 0.73, 1])('gives the straight mix that interpolateColor gives at %p', (t) => {
    const [r, g, b, a] = channels(mixRgba(dim, bright, t))
    const [er, eg, eb, ea] = channels(interpolateColor(t, [0, 1], [argb(BLUE, 0.25), argb(CYAN)], 'RGB', { gamma: 1 }))
    expect([r, g, b]).toEqual([er, eg, eb])
    expect(Math.abs(a - ea)).toBeLessThanOrEqual(0.002)
  })

  it.each([
    [-0.5, 'rgba(0, 140, 255, 0.25)'],
    [0.5, 'rgba(0, 192.5, 255, 0.625)'],
    [1.5, 'rgba(0, 245, 255, 1)'],
  ])('at %p gives %p, holding the end colours outside 0 to 1', (t, expected) => {
    expect(mixRgba(dim, bright, t)).toBe(expected)
  })
})

/*
 * Checks the ring state, the largest radius and the canvas frame as plain functions. The 320 px
 * square recurs, with a largest radius of 0.58 × 320 = 185.6.
 */
import { easeOutCubic } from '../../../utils/easing'
import { radarCanvasFrame, radarMaxRadius, radarRing } from './radar_geometry'

describe('radar geometry', () => {
  it('starts ring 0 at 44 % of R with full fade and the others a third and two thirds on', () => {
    const outer = 185.6
    const inner = 0.44 * outer
    const rings = [0, 1, 2].map((i) => radarRing(320, 320, 0, i))
    expect(rings[0].radius).toBeCloseTo(inner, 6)
    expect(rings[0].fade).toBe(1)
    expect(rings[1].phase).toBeCloseTo(1 / 3, 9)
    expect(rings[1].radius).toBeCloseTo(inner + (outer - inner) * easeOutCubic(1 / 3), 6)
    // The fade is the square of what is left of the cycle: (1 - 1/3)² = 4/9.
    expect(rings[1].fade).toBeCloseTo(4 / 9, 9)
    expect(rings[2].phase).toBeCloseTo(2 / 3, 9)
    expect(rings[2].fade).toBeCloseTo(1 / 9, 9)
  })

  it('wraps the phase so that a ring restarts small and bright', () => {
    const late = radarRing(320, 320, 0.99, 1)
    // 0.99 + 1/3 = 1.3233, which wraps to 0.3233.
    expect(late.phase).toBeCloseTo(0.3233, 4)
    expect(radarRing(320, 320, 0.7, 2).phase).toBeCloseTo(0.3667, 4)
  })

  // The 336 and 337 rows stand on either side of the cap: 0.58 × 337 is 195.46 and is cut to 195.
  it.each([
    [320, 320, 185.6],
    [400, 150, 87],
    [336, 800, 194.88],
    [337, 337, 195],
    [1000, 600, 195],
  ])('has R = min(195, 0.58 × shorter side) in %p × %p', (w, h, r) => {
    expect(radarMaxRadius(w, h)).toBeCloseTo(r, 9)
  })

  it('sizes the canvas to hold the outer ring and its wide stroke around the centre', () => {
    const frame = radarCanvasFrame(320, 320)
    // 185.6 + 4 + 1 rounds up to 191, so the frame starts at 160 - 191 = -31.
    expect(frame.centre).toBeGreaterThanOrEqual(185.6 + 4)
    expect(frame.left + frame.centre).toBe(160)
    expect(frame.top + frame.centre).toBe(160)
    expect(frame.side).toBe(2 * frame.centre)
    expect(frame.left).toBeLessThan(0)
  })
})

import { splashLayout } from './splash_layout'

describe('splashLayout', () => {
  it.each([
    // 0.43 × 300 = 129 is clamped up to 150, below the width term 320.
    [360, 300, 150, 26],
    // The width term wins on a narrow area: 150 − 40 = 110 is clamped up to 120.
    [150, 300, 120, 26],
    [150, 2000, 120, 110],
    [412, 915, 320, 50.325],
    [360, 640, 275.2, 35.2],
  ])('gives a %p × %p safe area a logo square of %p and a bottom gap of %p', (w, h, side, gap) => {
    const layout = splashLayout(w, h)
    expect(layout.logoSide).toBeCloseTo(side, 9)
    expect(layout.bottomGap).toBeCloseTo(gap, 9)
  })
})

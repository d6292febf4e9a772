/*
 * Renders the brand signature and checks its six dots from left to right: static size and colour
 * first, then the animated opacity and scale at the clock's starting point.
 */
import { render, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'
import { getAnimatedStyle } from 'react-native-reanimated'

import testIds from '../../utils/test_ids.json'
import { PremiumBrandSignature } from './premium_brand_signature'

describe('PremiumBrandSignature', () => {
  // Its clock runs from mount: held still, the dots stay at progress 0.
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it('mirrors the dot groups around the name, the large purple dot next to it on both sides', async () => {
    await render(<PremiumBrandSignature />)
    const dots = screen.getAllByTestId(testIds.brandDot)
    const looks = dots.map((dot) => StyleSheet.flatten(dot.props.style))
    // The right group is reversed, so its cells 0, 1, 2 take kinds 2, 1, 0 and the widths read 8,
    // 6, 4.
    expect(looks.map((look) => look.width)).toEqual([4, 6, 8, 8, 6, 4])
    const [cyan, blue, purple] = ['rgba(0, 245, 255, 1)', 'rgba(0, 140, 255, 1)', 'rgba(155, 48, 255, 1)']
    expect(looks.map((look) => look.backgroundColor)).toEqual([cyan, blue, purple, purple, blue, cyan])
    expect(screen.getByText('ORVANTA')).toBeOnTheScreen()

    // At progress 0 the wave is (sin(−0.75k) + 1) / 2 × 0.45 for kind k, the same on both sides.
    const opacities = dots.map((dot) => getAnimatedStyle(dot as never).opacity as number)
    // Each is 0.55 plus the wave; for k = 0 that is 0.55 + 0.5 × 0.45 = 0.775.
    const expected = [0.775, 0.62164, 0.55056]
    expected.forEach((opacity, k) => {
      expect(opacities[k]).toBeCloseTo(opacity, 4)
      // Index 5 − k is the mirror partner: dots 0 and 5 share kind 0.
      expect(opacities[5 - k]).toBeCloseTo(opacity, 4)
    })
    // The scale adds the same wave to 0.7: 0.7 + 0.225 = 0.925.
    expect(getAnimatedStyle(dots[0] as never).transform).toEqual([{ scale: expect.closeTo(0.925, 6) }])
  })
})

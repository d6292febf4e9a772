/*
 * Checks the reveal curve as a plain function, then the style it gives a rendered section. The
 * harness holds the clock still at one value, so no timers are needed.
 */
import { render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'
import { getAnimatedStyle, useSharedValue } from 'react-native-reanimated'

import { easeOutCubic } from '../../utils/easing'
import { PremiumStaggeredReveal, revealAmount } from './premium_staggered_reveal'

describe('revealAmount', () => {
  // Both edges belong to the flat parts. In between, 0.4 is halfway: (0.4 − 0.2) / (0.6 − 0.2) =
  // 0.5, which is then eased.
  it.each([
    [0, 0],
    [0.2, 0],
    [0.6, 1],
    [0.9, 1],
    [0.4, easeOutCubic(0.5)],
  ])('at c = %p in the window 0.2..0.6 is %p', (c, u) => {
    expect(revealAmount(c, 0.2, 0.6)).toBeCloseTo(u, 9)
  })
})

describe('PremiumStaggeredReveal', () => {
  function Harness({ c }: { readonly c: number }) {
    const controller = useSharedValue(c)
    return (
      <PremiumStaggeredReveal controller={controller} begin={0.3} end={0.7} slideDistance={12}>
        <Text>section</Text>
      </PremiumStaggeredReveal>
    )
  }

  // The window is 0.3 to 0.7: before it the full 12 remain, at its end none.
  it.each([
    [0.1, 0, 12],
    [0.7, 1, 0],
  ])('at c = %p shows the section at opacity %p, %p below its place', async (c, opacity, offset) => {
    await render(<Harness c={c} />)
    const wrapper = screen.getByText('section').parent
    expect(getAnimatedStyle(wrapper as never)).toEqual({ opacity, transform: [{ translateY: offset }] })
  })
})

/*
 * Checks that a status dot's brightness reaches the screen through the opacity of its glow layer,
 * computed from the same dotBrightness the component uses, while the shadow itself stays fixed.
 */
import { render, screen } from '@testing-library/react-native'
import { getAnimatedStyle, useSharedValue } from 'react-native-reanimated'

import { StatusDots } from './flight_card'
import { dotBrightness } from './flight_card_motion'

/**
 * A hook can only run inside a component, so this wrapper makes the shared value that holds the
 * clock still at t.
 */
function DotsAt({ t }: { t: number }) {
  return <StatusDots clock={useSharedValue(t)} />
}

describe('StatusDots', () => {
  it.each([0, 0.2, 0.55])('at t = %p glows each dot with a fixed shadow at 0.55 × its brightness', async (t) => {
    await render(<DotsAt t={t} />)
    for (const i of [0, 1, 2]) {
      const glow = screen.getByTestId(`status-dot-glow-${i}`)
      const animated = getAnimatedStyle(glow) as { opacity?: number; boxShadow?: unknown }
      expect(animated.opacity).toBeCloseTo(0.55 * dotBrightness(t, i), 6)
      // The same shadow at every t: a changing one would be rebuilt on Android every frame.
      expect(animated.boxShadow).toEqual([
        { offsetX: 0, offsetY: 0, blurRadius: 7, spreadDistance: 1, color: 'rgba(0, 245, 255, 1)' },
      ])
      expect(getAnimatedStyle(screen.getByTestId(`status-dot-${i}`))).not.toHaveProperty('boxShadow')
    }
  })
})

/*
 * Puts four buttons through the same press cycle and reads the scale that each one animates. A
 * table row carries a builder, the pressed scale and the duration in ms, so the first group fits
 * its waits to each button. The other two groups run on the first two rows alone, where a missing
 * `onPressed` makes the button inactive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import type { ReactElement } from 'react'
import { getAnimatedStyle } from 'react-native-reanimated'

import { PremiumActivateButton } from './premium_activate_button'
import { PremiumActivationGuideButton } from './premium_activation_guide_button'
import { PremiumHowToUseButton } from './premium_how_to_use_button'
import { PremiumLoginButton } from './premium_login_button'

type Build = (onPressed: (() => void) | undefined) => ReactElement

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms)
  })
}

/** The scale of the animated view that wraps the button's touch surface. */
function scale(): number {
  let node = screen.getByTestId('button').parent
  // Climbs to the nearest ancestor with an animated style, however many plain views lie between.
  while (node !== null && node.props.jestAnimatedStyle === undefined) node = node.parent
  const transform = getAnimatedStyle(node!).transform as { scale: number }[]
  return transform[0].scale
}

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

/**
 * The last two builders replace a missing handler with a mock, so they have no inactive form here;
 * this is why the later groups take `slice(0, 2)`.
 */
const BUTTONS: [string, Build, number, number][] = [
  ['login', (on) => <PremiumLoginButton testID="button" onPressed={on} isArabic={false} />, 0.98, 130],
  ['activate', (on) => <PremiumActivateButton testID="button" onPressed={on} isArabic={false} />, 0.985, 160],
  ['activation guide', (on) => <PremiumActivationGuideButton testID="button" onPressed={on ?? jest.fn()} isArabic={false} />, 0.97, 160],
  ['how-to-use', (on) => <PremiumHowToUseButton testID="button" onPressed={on ?? jest.fn()} isArabic={false} />, 0.98, 130],
]

describe('press feedback', () => {
  it.each(BUTTONS)('shrinks the %s button while pressed and springs back on release', async (_name, build, pressedScale, ms) => {
    const onPressed = jest.fn()
    await render(build(onPressed))
    expect(scale()).toBe(1)
    await fireEvent(screen.getByTestId('button'), 'pressIn')
    // At 30 % of the time the ease has covered 1 − 0.7³ ≈ 0.66 of the way: for 0.98 that is a
    // scale of about 0.987, below the 0.99 limit.
    await advance(ms * 0.3)
    // Cubic ease-out covers well over half the way in the first third.
    expect(scale()).toBeLessThan(1 - 0.5 * (1 - pressedScale))
    // Together with the first 30 % this passes the end of the motion, so the exact target is
    // expected.
    await advance(ms)
    expect(scale()).toBe(pressedScale)
    await fireEvent(screen.getByTestId('button'), 'pressOut')
    await advance(ms + 10)
    expect(scale()).toBe(1)
    await fireEvent.press(screen.getByTestId('button'))
    expect(onPressed).toHaveBeenCalledTimes(1)
  })

  it.each(BUTTONS.slice(0, 2))('leaves the inactive %s button unshrunk and runs nothing', async (_name, build) => {
    await render(build(undefined))
    const button = screen.getByTestId('button')
    expect(button.props.accessibilityState).toMatchObject({ disabled: true })
    await fireEvent(button, 'pressIn')
    await fireEvent.press(button)
    await advance(200)
    expect(scale()).toBe(1)
  })

  it.each(BUTTONS.slice(0, 2))('lets go of a press when the %s button is disabled under the finger', async (_name, build) => {
    const view = await render(build(jest.fn()))
    await fireEvent(screen.getByTestId('button'), 'pressIn')
    await advance(200)
    // No `pressOut` is sent, so only the loss of the handler can bring the scale back to 1.
    await view.rerender(build(undefined))
    await advance(200)
    expect(scale()).toBe(1)
    // Enabled again later, it does not come back shrunk.
    await view.rerender(build(jest.fn()))
    await advance(200)
    expect(scale()).toBe(1)
  })
})

/*
 * Tests one social button: its press animation, its enabled flag and its tooltip. The helpers read
 * the animated ring opacity and box scale, and `advance` moves fake time so that values can be
 * checked during and after an animation. At rest the ring is at 0.55 and the scale at 1; fully
 * pressed they are 1 and 0.94.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { View } from 'react-native'
import { getAnimatedStyle } from 'react-native-reanimated'

import { overlayLayer } from '../../../overlay/overlay_layer'
import { hideTooltip } from '../../../overlay/tooltip'
import testIds from '../../../utils/test_ids.json'
import { faBrands } from '../../text/glyph'
import { SocialIconButton } from './social_icon_button'

const TELEGRAM = faBrands(0xf2c6)

function ringOpacity(): number {
  return getAnimatedStyle(screen.getByTestId(testIds.socialBorder)).opacity as number
}

/**
 * The scale sits on the box around the touch surface, so it is read from the parent of the element
 * with the test id.
 */
function scale(): number {
  const transform = getAnimatedStyle(screen.getByTestId('social').parent!).transform as { scale: number }[]
  return transform[0].scale
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms)
  })
}

/**
 * `setEnabled` renders the same element again with the same `onTap`, so the button keeps its press
 * state and the mock keeps its count.
 */
async function renderButton(enabled: boolean, onTap = jest.fn()) {
  const ui = (on: boolean) => <SocialIconButton testID="social" icon={TELEGRAM} label="Telegram" enabled={on} onTap={onTap} />
  const view = await render(ui(enabled))
  return { onTap, setEnabled: (on: boolean) => view.rerender(ui(on)) }
}

beforeEach(() => {
  jest.useFakeTimers()
  // Jest lays nothing out, so the measurement is answered with a fixed 46 by 46 box at (100, 200).
  jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((callback) => callback(100, 200, 46, 46))
})
afterEach(() => {
  // The overlay layer is shared by the tests in this file, so a tooltip left up would spoil the
  // next count. It is hidden while the fake timers are still in place.
  hideTooltip()
  jest.useRealTimers()
})

describe('SocialIconButton', () => {
  it('starts at rest, brightens and shrinks while pressed, and returns when the touch is cancelled', async () => {
    const { onTap } = await renderButton(true)
    expect(ringOpacity()).toBe(0.55)
    expect(scale()).toBe(1)

    await fireEvent(screen.getByTestId('social'), 'pressIn')
    await advance(90)
    // Halfway from 0.55 to 1 is 0.55 + 0.45 / 2 = 0.775. A precision of 1 accepts anything within
    // 0.05 of it, which leaves room for frame timing.
    expect(ringOpacity()).toBeCloseTo(0.775, 1)
    await advance(100)
    expect(ringOpacity()).toBe(1)
    expect(scale()).toBe(0.94)

    await fireEvent(screen.getByTestId('social'), 'pressOut')
    await advance(200)
    expect(ringOpacity()).toBe(0.55)
    expect(scale()).toBe(1)
    // A press in and a press out without a completed press must not count as a tap.
    expect(onTap).not.toHaveBeenCalled()
  })

  it('calls onTap on a completed tap only while enabled', async () => {
    const { onTap, setEnabled } = await renderButton(true)
    await fireEvent.press(screen.getByTestId('social'))
    expect(onTap).toHaveBeenCalledTimes(1)

    await setEnabled(false)
    await fireEvent(screen.getByTestId('social'), 'pressIn')
    await fireEvent.press(screen.getByTestId('social'))
    await advance(200)
    // Still the one call from before the button was disabled. The ring also stays at rest, so a
    // disabled button gives no sign of being pressed.
    expect(onTap).toHaveBeenCalledTimes(1)
    expect(ringOpacity()).toBe(0.55)
  })

  // No `pressOut` is sent in this test, so disabling alone has to end the press. Enabling the
  // button again must not bring the pressed look back.
  it('releases the press at once when disabled under the finger', async () => {
    const { setEnabled } = await renderButton(true)
    await fireEvent(screen.getByTestId('social'), 'pressIn')
    await advance(200)
    await setEnabled(false)
    await advance(200)
    expect(ringOpacity()).toBe(0.55)
    await setEnabled(true)
    await advance(200)
    expect(ringOpacity()).toBe(0.55)
  })

  // The disabled case matters because a long press must still name the button when it cannot be
  // tapped.
  it.each([true, false])('shows its label as a tooltip on a long press (enabled: %s)', async (enabled) => {
    await renderButton(enabled)
    expect(screen.getByRole('button', { name: 'Telegram' })).toBeOnTheScreen()
    await fireEvent(screen.getByTestId('social'), 'longPress')
    expect(overlayLayer.count('tooltip')).toBe(1)
  })
})

/*
 * Renders the loading card under fake timers and reads its text styles and animated styles. The
 * first suite checks how paragraph direction follows the shared language state, and how the badge
 * and dots look at the start of the clock. The second advances time by parts of a period and
 * follows the badge's vertical offset.
 */
import { act, render, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'
import { getAnimatedStyle } from 'react-native-reanimated'

import { AppLanguageState } from '../../services/app_language_state'
import testIds from '../../utils/test_ids.json'
import { PremiumLoading } from './premium_loading'

const directionOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).direction

// The card clock runs from mount; held still, it stays at rest until a test lets time pass.
beforeEach(() => jest.useFakeTimers())
afterEach(() => {
  // The language is shared state that the first test sets to Arabic; without a reset it would
  // carry over into later tests.
  AppLanguageState.resetForTesting()
  jest.useRealTimers()
})

describe('PremiumLoading', () => {
  it('turns the paragraph direction with the language when no flag is given, and keeps a given flag', async () => {
    await render(
      <>
        <PremiumLoading title="Following" subtitle="its subtitle" />
        <PremiumLoading title="Fixed" subtitle="stays" isArabic={false} />
      </>,
    )
    expect(directionOf('Following')).toBe('ltr')
    await act(async () => {
      AppLanguageState.language.value = 'ar'
    })
    expect(directionOf('Following')).toBe('rtl')
    expect(directionOf('its subtitle')).toBe('rtl')
    expect(directionOf('Fixed')).toBe('ltr')
  })

  it('starts with the airplane at rest and the left dot at half brightness, the others darker', async () => {
    await render(<PremiumLoading title="t" subtitle="s" />)
    // At t = 0 the sine is 0, and -3 * 0 is -0, which toEqual tells apart from 0.
    expect(getAnimatedStyle(screen.getByTestId(testIds.airplaneBadge)).transform).toEqual([
      { translateY: -0 },
      { rotate: '0rad' },
      { scale: 1 },
    ])
    // Brightness at t = 0 is 0.5 for dot 0, about 0.12 for dot 1 and 0.004 for dot 2, hence the
    // falling alphas below.
    const dots = [0, 1, 2].map((i) => getAnimatedStyle(screen.getByTestId(`status-dot-${i}`)))
    // Halfway between 0x008CFF at 0.25 and opaque 0x00F5FF, mixed straight.
    expect(dots[0].backgroundColor).toBe('rgba(0, 192.5, 255, 0.625)')
    const alpha = (color: unknown) => Number(/([\d.]+)\)$/.exec(String(color))![1])
    expect(alpha(dots[1].backgroundColor)).toBeLessThan(0.625)
    expect(alpha(dots[2].backgroundColor)).toBeLessThan(alpha(dots[1].backgroundColor))
  })
})

describe('the card clock', () => {
  it('runs one 2600 ms period after another while the card is on screen', async () => {
    await render(<PremiumLoading title="t" subtitle="s" />)
    const lift = () => {
      const [move] = getAnimatedStyle(screen.getByTestId(testIds.airplaneBadge)).transform as { translateY: number }[]
      return move.translateY
    }
    // A quarter period: t = 650 / 2600 = 0.25, where the sine is 1 and the badge is at its
    // highest.
    await act(async () => jest.advanceTimersByTime(650))
    expect(lift()).toBeCloseTo(-3, 1)
    // At 1950 ms in total t is 0.75, so the sine is -1 and the badge at its lowest.
    await act(async () => jest.advanceTimersByTime(1300))
    expect(lift()).toBeCloseTo(3, 1)
    // One whole period later the phase is the same; a clock that stopped after its first run would
    // rest at 0 instead.
    await act(async () => jest.advanceTimersByTime(2600))
    expect(lift()).toBeCloseTo(3, 1)
  })
})

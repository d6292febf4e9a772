import { act, render, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'
import { getAnimatedStyle } from 'react-native-reanimated'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { onStartupHandOver } from '../../navigation/startup_hand_over'
import { AppLanguageState } from '../../services/app_language_state'
import { easeInOutCubic } from '../../utils/easing'
import testIds from '../../utils/test_ids.json'
import { PremiumSplashScreen } from './premium_splash_screen'
import { SplashAnimation } from './splash_animation'
import { splashMotion } from './splash_motion'
import type { SplashParts } from './splash_parts'
import { SplashTimeline } from './splash_timeline'

const METRICS = { frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } }

/** The parts arrive when the test says so, as the chunk after the first frame would. */
async function renderSplash(sessionFuture = new Promise<null>(() => {})): Promise<() => Promise<void>> {
  // The promise executor runs at once, so arrive is assigned before the function is returned.
  // Releasing the parts inside act lets the resulting renders finish before the test goes on.
  let arrive!: (parts: SplashParts) => void
  const parts = new Promise<SplashParts>((resolve) => (arrive = resolve))
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PremiumSplashScreen
        sessionFuture={sessionFuture}
        onSessionLoaded={jest.fn()}
        loadParts={() => parts}
        nextPageReady={() => Promise.resolve()}
      />
    </SafeAreaProvider>,
  )
  return async () => act(async () => arrive(SplashAnimation))
}

const screenOpacity = () => getAnimatedStyle(screen.getByTestId(testIds.splashScreen)).opacity

describe('PremiumSplashScreen', () => {
  // Fake time starts at 0 for each test, so Date.now() reads directly as milliseconds since the
  // test began.
  beforeEach(() => jest.useFakeTimers({ now: 0 }))
  afterEach(() => {
    AppLanguageState.resetForTesting()
    jest.useRealTimers()
  })

  it('shows the Arabic captions and status line with "ar" and follows a change of language live', async () => {
    AppLanguageState.language.value = 'ar'
    const arrive = await renderSplash()
    await arrive()
    for (const text of ['ORVANTA', 'تهيئة النظام', 'جاري تهيئة التطبيق', 'بدء تشغيل آمن']) {
      expect(screen.getByText(text)).toBeOnTheScreen()
    }
    await act(async () => {
      AppLanguageState.language.value = 'en'
    })
    for (const text of ['ORVANTA', 'SYSTEM INITIALIZATION', 'Initializing Application', 'SECURE STARTUP']) {
      expect(screen.getByText(text)).toBeOnTheScreen()
    }
    expect(screen.queryByText('تهيئة النظام')).toBeNull()
  })

  it('shows its frame at t = 0 before its clocks load, and moves on from that same frame', async () => {
    const arrive = await renderSplash()
    const status = () => screen.getByText('Initializing Application')
    const logoBlock = () => screen.getByTestId(testIds.splashLogoBlock)
    expect(StyleSheet.flatten(status().props.style).opacity).toBe(0.8)
    expect(StyleSheet.flatten(logoBlock().props.style)).toMatchObject({ opacity: 0, transform: [{ translateY: 20 }, { scale: 0.93 }] })
    expect(screen.queryByTestId(testIds.splashProgressFill)).toBeNull()

    await arrive()
    expect(getAnimatedStyle(status()).opacity).toBeCloseTo(0.8, 6)
    expect(getAnimatedStyle(logoBlock())).toMatchObject({ opacity: 0, transform: [{ translateY: 20 }, { scale: 0.93 }] })
    expect(screen.getByTestId(testIds.splashProgressFill)).toBeOnTheScreen()
    await act(async () => jest.advanceTimersByTime(900))
    expect(getAnimatedStyle(logoBlock()).opacity).toBeCloseTo(1, 6)
  })

  it('starts its clocks from the screen\'s creation when its moving parts arrive late', async () => {
    const arrive = await renderSplash()
    await act(async () => jest.advanceTimersByTime(2000))
    await arrive()
    // A frame for the clocks to take their first step.
    await act(async () => jest.advanceTimersByTime(16))
    const expected = splashMotion(2016 / 5000)
    expect(getAnimatedStyle(screen.getByTestId(testIds.splashLogoBlock)).opacity).toBeCloseTo(expected.opacity, 2)
    expect(getAnimatedStyle(screen.getByText('Initializing Application')).opacity).toBeCloseTo(expected.statusOpacity, 2)
  })

  it('keeps its still frame up until its moving parts are in, then fades 450 ms and hands over', async () => {
    const handOvers: number[] = []
    const stopListening = onStartupHandOver(() => handOvers.push(Date.now()))
    const arrive = await renderSplash(Promise.resolve(null))
    await act(() => jest.advanceTimersByTimeAsync(4700))
    expect(handOvers).toEqual([])
    expect(screen.getByTestId(testIds.splashScreen)).toBeOnTheScreen()
    await arrive()
    await act(() => jest.advanceTimersByTimeAsync(225))
    expect(screenOpacity()).toBeCloseTo(1 - easeInOutCubic(0.5), 1)
    await act(() => jest.advanceTimersByTimeAsync(225))
    expect(handOvers).toEqual([5150])
    stopListening()
  })

  it('goes on with a fade already under way when its moving parts mount during it', async () => {
    const timeline = new SplashTimeline()
    // The exit starts 300 ms before anything is mounted. With one frame more, the fade should
    // stand at 316 / 450, about 0.70; a fade restarted on mounting would be at 16 / 450, still
    // nearly opaque.
    timeline.startExit()
    jest.advanceTimersByTime(300)
    await render(
      <SplashAnimation.Screen style={null} timeline={timeline}>
        {null}
      </SplashAnimation.Screen>,
    )
    await act(async () => jest.advanceTimersByTime(16))
    expect(screenOpacity()).toBeCloseTo(1 - easeInOutCubic(316 / 450), 1)
  })
})

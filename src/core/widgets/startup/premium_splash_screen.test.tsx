import { act, render, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'
import { getAnimatedStyle } from 'react-native-reanimated'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { AppLanguageState } from '../../services/app_language_state'
import { PremiumSplashScreen } from './premium_splash_screen'
import { SplashAnimation } from './splash_animation'
import type { SplashParts } from './splash_parts'

const METRICS = { frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } }

/** The parts arrive when the test says so, as the chunk after the first frame would. */
async function renderSplash(): Promise<() => Promise<void>> {
  let arrive!: (parts: SplashParts) => void
  const parts = new Promise<SplashParts>((resolve) => (arrive = resolve))
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PremiumSplashScreen sessionFuture={new Promise(() => {})} onSessionLoaded={jest.fn()} loadParts={() => parts} />
    </SafeAreaProvider>,
  )
  return async () => act(async () => arrive(SplashAnimation))
}

describe('PremiumSplashScreen', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => {
    AppLanguageState.resetForTesting()
    jest.useRealTimers()
  })

  it('shows the Arabic captions and status line with "ar" and follows a change of language live', async () => {
    AppLanguageState.language.value = 'ar'
    const arrive = await renderSplash()
    await arrive()
    for (const text of ['ORVANTA', 'تهيئة النظام', 'جاري تهيئة التطبيق', 'بدء تشغيل آمن']) {
      expect(screen.getByText(text)).toBeTruthy()
    }
    await act(async () => {
      AppLanguageState.language.value = 'en'
    })
    for (const text of ['ORVANTA', 'SYSTEM INITIALIZATION', 'Initializing Application', 'SECURE STARTUP']) {
      expect(screen.getByText(text)).toBeTruthy()
    }
    expect(screen.queryByText('تهيئة النظام')).toBeNull()
  })

  it('shows its frame at t = 0 before its clocks load, and moves on from that same frame', async () => {
    const arrive = await renderSplash()
    const status = () => screen.getByText('Initializing Application')
    const logoBlock = () => screen.getByTestId('splash-logo-block')
    expect(StyleSheet.flatten(status().props.style).opacity).toBe(0.8)
    expect(StyleSheet.flatten(logoBlock().props.style)).toMatchObject({ opacity: 0, transform: [{ translateY: 20 }, { scale: 0.93 }] })
    expect(screen.queryByTestId('splash-progress-fill')).toBeNull()

    await arrive()
    expect(getAnimatedStyle(status()).opacity).toBeCloseTo(0.8, 6)
    expect(getAnimatedStyle(logoBlock())).toMatchObject({ opacity: 0, transform: [{ translateY: 20 }, { scale: 0.93 }] })
    expect(screen.getByTestId('splash-progress-fill')).toBeTruthy()
    await act(async () => jest.advanceTimersByTime(900))
    expect(getAnimatedStyle(logoBlock()).opacity).toBeCloseTo(1, 6)
  })
})

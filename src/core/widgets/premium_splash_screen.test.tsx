/*
 * Renders the start-up screen inside a safe area with fixed metrics and checks its texts in both
 * languages, switching the shared language notifier while the screen is mounted.
 */
import { act, render, screen } from '@testing-library/react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { AppLanguageState } from '../services/app_language_state'
import { PremiumSplashScreen } from './premium_splash_screen'

const METRICS = { frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } }

/**
 * The session promise never settles, so no session result arrives while the texts are being
 * checked.
 */
async function renderSplash() {
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PremiumSplashScreen sessionFuture={new Promise(() => {})} onSessionLoaded={jest.fn()} />
    </SafeAreaProvider>,
  )
}

describe('PremiumSplashScreen', () => {
  beforeEach(() => jest.useFakeTimers())
  // The language is shared module state, so it is reset to keep one test's choice out of the next.
  afterEach(() => {
    AppLanguageState.resetForTesting()
    jest.useRealTimers()
  })

  it('shows the Arabic captions and status line with "ar" and follows a change of language live', async () => {
    AppLanguageState.language.value = 'ar'
    await renderSplash()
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
})

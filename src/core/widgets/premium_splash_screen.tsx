/*
 * Shows the animated start-up screen while a StartupSequence waits for the session and moves on to
 * the next page. The sequence gets everything it needs as callbacks, including the exit fade,
 * which this component runs and reports back as a promise. Two shared values drive the picture:
 * one clock for the logo, status line and progress bar, the other for fading out the whole screen.
 * Sizes come from the safe area, and captions follow the current language.
 */
import { useEffect, useState } from 'react'
import { StyleSheet, Text, View } from 'react-native'
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated'
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context'
import { scheduleOnRN } from 'react-native-worklets'

import { replaceStartupWith } from '../../main/routes'
import { AppLanguageState } from '../services/app_language_state'
import type { PlayerSession } from '../storage/player_session'
import { pick } from '../utils/bilingual'
import { argb } from '../utils/colors'
import { debugLog } from '../utils/debug_log'
import { delay } from '../utils/delay'
import { easeInOutCubic } from '../utils/easing'
import { resourceCensus } from '../utils/resource_census'
import { cairo } from '../utils/typography'
import { useShownFlag } from '../utils/use_shown_flag'
import { useNotifierValue } from '../utils/value_notifier'
import { AnimatedLogo } from './animated_logo'
import { GradientText } from './gradient_text'
import { SPLASH_LOGO_LAYOUT, splashLayout, splashMotion } from './splash_layout'
import { SplashProgressPainter } from './splash_progress_painter'
import { STARTUP_EXIT_MS, StartupSequence } from './startup_sequence'

const texts = {
  systemInitialization: { ar: 'تهيئة النظام', en: 'SYSTEM INITIALIZATION' },
  status: { ar: 'جاري تهيئة التطبيق', en: 'Initializing Application' },
  secureStartup: { ar: 'بدء تشغيل آمن', en: 'SECURE STARTUP' },
} as const

export interface PremiumSplashScreenProps {
  readonly sessionFuture: Promise<PlayerSession | null>
  readonly onSessionLoaded: (session: PlayerSession | null) => void
}

/**
 * Length of the loading clock's single run. splashMotion works in shares of it, so the logo's
 * arrival at 0.18 takes 900 ms, and changing this value stretches that too.
 */
const LOOK_MS = 5000

export function PremiumSplashScreen({ sessionFuture, onSessionLoaded }: PremiumSplashScreenProps) {
  const shown = useShownFlag()
  const loadingController = useSharedValue(0)
  const exitController = useSharedValue(0)
  const isArabic = useNotifierValue(AppLanguageState.language) === 'ar'
  const insets = useSafeAreaInsets()
  const frame = useSafeAreaFrame()

  // The initializer runs on mount only, so one sequence lasts as long as the screen. It keeps the
  // first sessionFuture and onSessionLoaded; later values of these props don't reach it.
  const [sequence] = useState(
    () =>
      new StartupSequence({
        sessionFuture,
        wait: delay,
        // Resolves after a cancelled fade as well as a completed one, so whoever awaits it is not
        // left hanging, but can't take it as proof that the screen is still up. The animation
        // callback runs on the UI runtime; scheduleOnRN brings finish back to the one that owns
        // the promise.
        runExitFade: () =>
          new Promise<void>((resolve) => {
            const untrack = resourceCensus.track('splashClock')
            // Runs when the fade ends and also when the unmount cancels it.
            const finish = () => {
              untrack()
              resolve()
            }
            exitController.set(
              withTiming(1, { duration: STARTUP_EXIT_MS, easing: Easing.linear }, () => scheduleOnRN(finish)),
            )
          }),
        isShown: shown.isShown,
        onSessionLoaded,
        replaceWith: replaceStartupWith,
        log: debugLog,
      }),
  )

  // Starts the loading clock and the sequence together, once per mount, since the dependencies
  // keep their identity. On unmount, cancelling exitController also settles a fade under way, and
  // the loading clock's census entry is released there, not when its 5000 ms are over.
  useEffect(() => {
    loadingController.set(withTiming(1, { duration: LOOK_MS, easing: Easing.linear }))
    const untrackLoadingClock = resourceCensus.track('splashClock')
    void sequence.initializeApplication()
    return () => {
      cancelAnimation(loadingController)
      cancelAnimation(exitController)
      untrackLoadingClock()
    }
  }, [sequence, loadingController, exitController])

  const exitStyle = useAnimatedStyle(() => ({ opacity: 1 - easeInOutCubic(exitController.get()) }))
  // The translation stands before the scale, so the drop is in unscaled units: 20 at the start,
  // not 20 × 0.93 = 18.6.
  const logoBlockStyle = useAnimatedStyle(() => {
    const motion = splashMotion(loadingController.get())
    return { opacity: motion.opacity, transform: [{ translateY: motion.translateY }, { scale: motion.scale }] }
  })
  const statusStyle = useAnimatedStyle(() => ({ opacity: splashMotion(loadingController.get()).statusOpacity }))

  // With a 360 × 640 frame and insets of 24 above and 16 below, the safe area is 360 × 600, giving
  // a logo side of 0.43 × 600 = 258 and a bottom gap of 33.
  const safeWidth = frame.width - insets.left - insets.right
  const safeHeight = frame.height - insets.top - insets.bottom
  const { logoSide, bottomGap } = splashLayout(safeWidth, safeHeight)
  // Scaling works about the centre and leaves the layout size at 320, so the stage is shifted to
  // share its square's centre. For a side of 258 the offset is −31 and the scale 0.80625.
  const logoOffset = (logoSide - SPLASH_LOGO_LAYOUT) / 2

  return (
    <Animated.View
      testID="splash-screen"
      style={[
        styles.screen,
        { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
        exitStyle,
      ]}
    >
      <View style={styles.upper}>
        <Animated.View style={[styles.logoBlock, logoBlockStyle]}>
          <View style={{ width: logoSide, height: logoSide }}>
            <View
              style={[
                styles.logoStage,
                { left: logoOffset, top: logoOffset, transform: [{ scale: logoSide / SPLASH_LOGO_LAYOUT }] },
              ]}
            >
              <AnimatedLogo />
            </View>
          </View>
          <GradientText style={styles.title}>ORVANTA</GradientText>
          <Text style={styles.systemCaption}>{pick(texts.systemInitialization, isArabic)}</Text>
        </Animated.View>
      </View>
      <View style={[styles.lower, { marginBottom: bottomGap }]}>
        <Animated.Text style={[styles.status, statusStyle]}>{pick(texts.status, isArabic)}</Animated.Text>
        <SplashProgressPainter clock={loadingController} />
        <Text style={styles.secureCaption}>{pick(texts.secureStartup, isArabic)}</Text>
      </View>
    </Animated.View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logoBlock: { alignItems: 'center' },
  logoStage: { position: 'absolute', width: SPLASH_LOGO_LAYOUT, height: SPLASH_LOGO_LAYOUT },
  title: { ...cairo(800, 21), letterSpacing: 3.5, textAlign: 'center', writingDirection: 'ltr', marginTop: 10 },
  systemCaption: {
    ...cairo(500, 9),
    letterSpacing: 2.2,
    textAlign: 'center',
    writingDirection: 'ltr',
    color: argb(0xff7d8fad),
  },
  lower: { alignSelf: 'center', width: '100%', maxWidth: 280, alignItems: 'center' },
  status: {
    ...cairo(600, 13),
    textAlign: 'center',
    writingDirection: 'rtl',
    color: argb(0xffdce8ff),
    marginBottom: 10,
  },
  secureCaption: {
    ...cairo(600, 9),
    letterSpacing: 2,
    textAlign: 'center',
    writingDirection: 'ltr',
    color: argb(0xff6c7c96),
    marginTop: 10,
  },
})

import { useEffect, useState } from 'react'
import { StyleSheet, Text } from 'react-native'
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated'
import { scheduleOnRN } from 'react-native-worklets'

import { replaceStartupWith } from '../../main/routes'
import type { PlayerSession } from '../storage/player_session'
import { debugLog } from '../utils/debug_log'
import { delay } from '../utils/delay'
import { easeInOutCubic } from '../utils/easing'
import { cairo } from '../utils/typography'
import { useShownFlag } from '../utils/use_shown_flag'
import { STARTUP_EXIT_MS, StartupSequence } from './startup_sequence'

export interface PremiumSplashScreenProps {
  readonly sessionFuture: Promise<PlayerSession | null>
  readonly onSessionLoaded: (session: PlayerSession | null) => void
}

const LOOK_MS = 5000

export function PremiumSplashScreen({ sessionFuture, onSessionLoaded }: PremiumSplashScreenProps) {
  const shown = useShownFlag()
  const loadingController = useSharedValue(0)
  const exitController = useSharedValue(0)

  const [sequence] = useState(
    () =>
      new StartupSequence({
        sessionFuture,
        wait: delay,
        runExitFade: () =>
          new Promise<void>((resolve) => {
            exitController.set(
              withTiming(1, { duration: STARTUP_EXIT_MS, easing: Easing.linear }, () => scheduleOnRN(resolve)),
            )
          }),
        isShown: shown.isShown,
        onSessionLoaded,
        replaceWith: replaceStartupWith,
        log: debugLog,
      }),
  )

  useEffect(() => {
    loadingController.set(withTiming(1, { duration: LOOK_MS, easing: Easing.linear }))
    void sequence.initializeApplication()
    return () => {
      cancelAnimation(loadingController)
      cancelAnimation(exitController)
    }
  }, [sequence, loadingController, exitController])

  const exitStyle = useAnimatedStyle(() => ({ opacity: 1 - easeInOutCubic(exitController.get()) }))

  return (
    <Animated.View testID="splash-screen" style={[styles.screen, exitStyle]}>
      <Text style={styles.title}>ORVANTA</Text>
    </Animated.View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { ...cairo(800, 21), letterSpacing: 3.5, color: '#00F5FF' },
})

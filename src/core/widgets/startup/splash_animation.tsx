import { createContext, useContext, useEffect } from 'react'
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated'
import { scheduleOnRN } from 'react-native-worklets'

import { easeInOutCubic } from '../../utils/easing'
import { resourceCensus } from '../../services/resource_census'
import { AnimatedLogo, preloadAnimatedLogo } from '../decorations/animated_logo'
import { splashMotion } from './splash_motion'
import type { SplashParts } from './splash_parts'
import { SplashProgressPainter } from './splash_progress_painter'
import { STARTUP_EXIT_MS } from './startup_sequence'

const LOOK_MS = 5000

const LoadingClock = createContext<SharedValue<number> | null>(null)

function useLoadingClock(): SharedValue<number> {
  const clock = useContext(LoadingClock)
  if (clock === null) throw new Error('a start-up screen part outside its screen')
  return clock
}

/**
 * The look's two clocks and the exit fade. The loading clock starts at 0 when this mounts, the
 * moment the screen leaves its still first frame, so every motion's first frame is its own start.
 */
const Screen: SplashParts['Screen'] = ({ style, exitFade, children }) => {
  const loadingController = useSharedValue(0)
  const exitController = useSharedValue(0)

  useEffect(() => {
    loadingController.set(withTiming(1, { duration: LOOK_MS, easing: Easing.linear }))
    const untrackLoadingClock = resourceCensus.track('splashClock')
    const fadeOut = () =>
      new Promise<void>((resolve) => {
        const untrack = resourceCensus.track('splashClock')
        // Runs when the fade ends and also when the unmount cancels it.
        const finish = () => {
          untrack()
          resolve()
        }
        exitController.set(withTiming(1, { duration: STARTUP_EXIT_MS, easing: Easing.linear }, () => scheduleOnRN(finish)))
      })
    exitFade.set(fadeOut)
    return () => {
      exitFade.set(null)
      cancelAnimation(loadingController)
      cancelAnimation(exitController)
      untrackLoadingClock()
    }
  }, [loadingController, exitController, exitFade])

  const exitStyle = useAnimatedStyle(() => ({ opacity: 1 - easeInOutCubic(exitController.get()) }))
  return (
    <LoadingClock.Provider value={loadingController}>
      <Animated.View testID="splash-screen" style={[style, exitStyle]}>
        {children}
      </Animated.View>
    </LoadingClock.Provider>
  )
}

const LogoBlock: SplashParts['LogoBlock'] = ({ style, children }) => {
  const clock = useLoadingClock()
  const motion = useAnimatedStyle(() => {
    const m = splashMotion(clock.get())
    return { opacity: m.opacity, transform: [{ translateY: m.translateY }, { scale: m.scale }] }
  })
  return (
    <Animated.View testID="splash-logo-block" style={[style, motion]}>
      {children}
    </Animated.View>
  )
}

const Status: SplashParts['Status'] = ({ style, children }) => {
  const clock = useLoadingClock()
  const pulse = useAnimatedStyle(() => ({ opacity: splashMotion(clock.get()).statusOpacity }))
  return <Animated.Text style={[style, pulse]}>{children}</Animated.Text>
}

const ProgressLine: SplashParts['ProgressLine'] = () => <SplashProgressPainter clock={useLoadingClock()} />

export const SplashAnimation: SplashParts = { Screen, LogoBlock, Status, ProgressLine, Logo: AnimatedLogo }

/** The parts, once the logo's painter is in too, so that the rings start with the screen's clocks. */
export const loadSplashAnimation = (): Promise<SplashParts> => preloadAnimatedLogo().then(() => SplashAnimation)

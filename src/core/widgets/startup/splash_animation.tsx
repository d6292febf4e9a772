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
import testIds from '../../utils/test_ids.json'
import { AnimatedLogo, preloadAnimatedLogo } from '../decorations/animated_logo'
import { splashMotion } from './splash_motion'
import { SPLASH_TEXT_SCALE, type SplashParts } from './splash_parts'
import { SplashProgressPainter } from '../painters/progress/splash_progress_painter'
import { STARTUP_EXIT_MS } from './startup_sequence'

const LOOK_MS = 5000

const LoadingClock = createContext<SharedValue<number> | null>(null)

function useLoadingClock(): SharedValue<number> {
  const clock = useContext(LoadingClock)
  if (clock === null) throw new Error('a start-up screen part outside its screen')
  return clock
}

/** Runs `clock` 0 → 1 over `duration` as if it had started `elapsed` ms ago. */
function runFrom(clock: SharedValue<number>, elapsed: number, duration: number, onEnd?: () => void): void {
  clock.set(Math.min(1, Math.max(0, elapsed) / duration))
  if (elapsed >= duration) {
    onEnd?.()
    return
  }
  clock.set(
    withTiming(1, { duration: duration - Math.max(0, elapsed), easing: Easing.linear }, () => {
      if (onEnd !== undefined) scheduleOnRN(onEnd)
    }),
  )
}

/**
 * The look's two clocks and the exit fade. Both follow the screen's timeline, so when this mounts
 * after the still first frame, every motion is where the screen's age puts it, and a fade already
 * under way goes on from where it is.
 */
const Screen: SplashParts['Screen'] = ({ style, timeline, children }) => {
  const loadingController = useSharedValue(0)
  const exitController = useSharedValue(0)

  useEffect(() => {
    runFrom(loadingController, timeline.sinceCreated(), LOOK_MS)
    const untrackLoadingClock = resourceCensus.track('splashClock')
    let untrackExitClock: (() => void) | null = null
    const releaseExitClock = () => {
      untrackExitClock?.()
      untrackExitClock = null
    }
    const fadeOut = () => {
      untrackExitClock = resourceCensus.track('splashClock')
      // Runs when the fade ends and also when the unmount cancels it.
      runFrom(exitController, timeline.sinceExit() ?? 0, STARTUP_EXIT_MS, releaseExitClock)
    }
    if (timeline.sinceExit() !== null) fadeOut()
    const stopFollowing = timeline.onExit(fadeOut)
    return () => {
      stopFollowing()
      cancelAnimation(loadingController)
      cancelAnimation(exitController)
      untrackLoadingClock()
      releaseExitClock()
    }
  }, [loadingController, exitController, timeline])

  const exitStyle = useAnimatedStyle(() => ({ opacity: 1 - easeInOutCubic(exitController.get()) }))
  return (
    <LoadingClock.Provider value={loadingController}>
      <Animated.View testID={testIds.splashScreen} style={[style, exitStyle]}>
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
    <Animated.View testID={testIds.splashLogoBlock} style={[style, motion]}>
      {children}
    </Animated.View>
  )
}

const Status: SplashParts['Status'] = ({ style, children }) => {
  const clock = useLoadingClock()
  const pulse = useAnimatedStyle(() => ({ opacity: splashMotion(clock.get()).statusOpacity }))
  return (
    <Animated.Text {...SPLASH_TEXT_SCALE} style={[style, pulse]}>
      {children}
    </Animated.Text>
  )
}

const ProgressLine: SplashParts['ProgressLine'] = () => <SplashProgressPainter clock={useLoadingClock()} />

export const SplashAnimation: SplashParts = { Screen, LogoBlock, Status, ProgressLine, Logo: AnimatedLogo }

/** The parts, once the logo's painter is in too, so that the rings start with the screen's clocks. */
export const loadSplashAnimation = (): Promise<SplashParts> => preloadAnimatedLogo().then(() => SplashAnimation)

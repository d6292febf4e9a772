import { createContext, useContext, useEffect } from 'react'
import Animated, { cancelAnimation, useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated'

import { easeInOutCubic } from '../../utils/easing'
import { resourceCensus } from '../../services/resource_census'
import testIds from '../../utils/test_ids.json'
import { AnimatedLogo, preloadAnimatedLogo } from '../decorations/animated_logo'
import { splashMotion } from './splash_motion'
import { SPLASH_TEXT_SCALE, type SplashParts } from './splash_parts'
import { LoopText, LoopView } from '../painters/loop_view'
import { SplashProgressPainter } from '../painters/progress/splash_progress_painter'
import { runFrom } from './run_from'
import { useSplashLookClock } from './splash_look_clock'
import { STARTUP_EXIT_MS } from './startup_sequence'

const LOOK_MS = 5000

const LoadingClock = createContext<SharedValue<number> | null>(null)

function useLoadingClock(): SharedValue<number> {
  const clock = useContext(LoadingClock)
  if (clock === null) throw new Error('a start-up screen part outside its screen')
  return clock
}

/**
 * The look's two clocks and the exit fade. Both follow the screen's timeline, so when this mounts
 * after the still first frame, every motion is where the screen's age puts it, and a fade already
 * under way goes on from where it is.
 */
const Screen: SplashParts['Screen'] = ({ style, timeline, children }) => {
  const loadingController = useSplashLookClock(timeline, LOOK_MS)
  const exitController = useSharedValue(0)

  useEffect(() => {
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
      cancelAnimation(exitController)
      releaseExitClock()
    }
  }, [exitController, timeline])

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
  return (
    <LoopView
      testID={testIds.splashLogoBlock}
      clock={clock}
      frameAt={(t) => {
        'worklet'
        const m = splashMotion(t)
        return { opacity: m.opacity, transform: [{ translateY: m.translateY }, { scale: m.scale }] }
      }}
      style={style}
    >
      {children}
    </LoopView>
  )
}

const Status: SplashParts['Status'] = ({ style, children }) => {
  const clock = useLoadingClock()
  return (
    <LoopText
      {...SPLASH_TEXT_SCALE}
      clock={clock}
      frameAt={(t) => {
        'worklet'
        return { opacity: splashMotion(t).statusOpacity }
      }}
      style={style}
    >
      {children}
    </LoopText>
  )
}

const ProgressLine: SplashParts['ProgressLine'] = () => <SplashProgressPainter clock={useLoadingClock()} />

export const SplashAnimation: SplashParts = { Screen, LogoBlock, Status, ProgressLine, Logo: AnimatedLogo }

/** The parts, once the logo's painter is in too, so that the rings start with the screen's clocks. */
export const loadSplashAnimation = (): Promise<SplashParts> => preloadAnimatedLogo().then(() => SplashAnimation)

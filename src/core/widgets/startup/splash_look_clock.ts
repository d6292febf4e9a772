/*
 * Starts one animation of a shared value in an effect and hands that value back, so readers get 0
 * until the effect has run.
 */
import { useEffect } from 'react'
import { cancelAnimation, useSharedValue, type SharedValue } from 'react-native-reanimated'

import { resourceCensus } from '../../services/resource_census'
import { runFrom } from './run_from'
import type { SplashTimeline } from './splash_timeline'

/** The look's clock, 0 → 1 over `durationMs` once, from where the screen's timeline stands. */
export function useSplashLookClock(timeline: SplashTimeline, durationMs: number): SharedValue<number> {
  const clock = useSharedValue(0)
  useEffect(() => {
    runFrom(clock, timeline.sinceCreated(), durationMs)
    const untrack = resourceCensus.track('splashClock')
    return () => {
      // Also runs before a restart when `timeline` or `durationMs` changes, so the old run ends
      // first.
      cancelAnimation(clock)
      untrack()
    }
  }, [clock, timeline, durationMs])
  return clock
}

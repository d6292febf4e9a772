import { useEffect } from 'react'
import { useSharedValue, type SharedValue } from 'react-native-reanimated'

import { resourceCensus } from '../../services/resource_census'
import { startLoop } from '../painters/repeating_loop'
import type { SplashTimeline } from './splash_timeline'

/**
 * The web's look clock moves nothing itself: the parts that follow it run it once on the compositor
 * (`LoopView`), from where the screen's timeline stood at the first render.
 */
export function useSplashLookClock(timeline: SplashTimeline, durationMs: number): SharedValue<number> {
  const clock = useSharedValue(0)
  // At the first render, so that the parts beneath find it in their own first effects.
  startLoop(clock, durationMs, { elapsedMs: timeline.sinceCreated(), iterations: 1 })
  useEffect(() => resourceCensus.track('splashClock'), [])
  return clock
}

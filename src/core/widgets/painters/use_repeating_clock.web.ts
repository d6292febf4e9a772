import { useEffect } from 'react'
import { useSharedValue, type SharedValue } from 'react-native-reanimated'

import { resourceCensus } from '../../services/resource_census'
import { startLoop } from './repeating_loop'

/**
 * The web's repeating clock moves nothing itself: its views run the loop on the compositor
 * (`LoopView`) or in their canvas's worker (`WorkerCanvas`), from its period and start. A clock that
 * Reanimated moved would give the page's thread a frame of work in every display frame.
 */
export function useRepeatingClock(durationMs: number): SharedValue<number> {
  const clock = useSharedValue(0)
  // At the first render, so that the views beneath find the loop in their own first effects.
  startLoop(clock, durationMs)
  useEffect(() => resourceCensus.track('repeatingClock'), [])
  return clock
}

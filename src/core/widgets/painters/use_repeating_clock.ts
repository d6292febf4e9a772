import { useEffect } from 'react'
import { cancelAnimation, useSharedValue, withRepeat, withTiming, type SharedValue } from 'react-native-reanimated'

import { LINEAR } from '../../utils/easing'
import { resourceCensus } from '../../services/resource_census'

/** A clock running 0 → 1 over `durationMs` and restarting at 0, from mount until unmount. */
export function useRepeatingClock(durationMs: number): SharedValue<number> {
  const clock = useSharedValue(0)
  useEffect(() => {
    // A repeat restarts from the value it began at, so every start begins at 0.
    clock.set(0)
    clock.set(withRepeat(withTiming(1, { duration: durationMs, easing: LINEAR }), -1, false))
    const untrack = resourceCensus.track('repeatingClock')
    return () => {
      cancelAnimation(clock)
      untrack()
    }
  }, [clock, durationMs])
  return clock
}

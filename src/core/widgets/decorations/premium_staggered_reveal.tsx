import { useEffect, type ReactNode } from 'react'
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated'

import { easeOutCubic } from '../../utils/easing'
import { resourceCensus } from '../../services/resource_census'

const ENTRANCE_MS = 1900

/** How far a section has come into view at entrance-clock value c, 0 to 1. */
export function revealAmount(c: number, begin: number, end: number): number {
  'worklet'
  if (c <= begin) return 0
  if (c >= end) return 1
  return easeOutCubic((c - begin) / (end - begin))
}

/** A screen's entrance clock: 0 → 1 once over 1900 ms from mount; stopped on unmount. */
export function useEntranceClock(): SharedValue<number> {
  const clock = useSharedValue(0)
  useEffect(() => {
    clock.set(0)
    clock.set(withTiming(1, { duration: ENTRANCE_MS, easing: Easing.linear }))
    const untrack = resourceCensus.track('entranceClock')
    return () => {
      cancelAnimation(clock)
      untrack()
    }
  }, [clock])
  return clock
}

export interface PremiumStaggeredRevealProps {
  /** The owning screen's entrance clock. */
  readonly controller: SharedValue<number>
  /** The part of the clock, 0 ≤ begin < end ≤ 1, during which the section comes into view. */
  readonly begin: number
  readonly end: number
  /** How far below its place the section starts; 16 when not given. */
  readonly slideDistance?: number
  readonly children: ReactNode
}

/** Fades a section in while it rises by `slideDistance` into its place, within its window of the clock. */
export function PremiumStaggeredReveal({ controller, begin, end, slideDistance = 16, children }: PremiumStaggeredRevealProps) {
  const style = useAnimatedStyle(() => {
    const u = revealAmount(controller.get(), begin, end)
    return { opacity: u, transform: [{ translateY: (1 - u) * slideDistance }] }
  })
  return <Animated.View style={style}>{children}</Animated.View>
}

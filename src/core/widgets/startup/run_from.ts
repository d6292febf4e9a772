import { Easing, withTiming, type SharedValue } from 'react-native-reanimated'
import { scheduleOnRN } from 'react-native-worklets'

/** Runs `clock` 0 → 1 over `duration` as if it had started `elapsed` ms ago. */
export function runFrom(clock: SharedValue<number>, elapsed: number, duration: number, onEnd?: () => void): void {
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

import type { ReactNode } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated'

import type { LoopFrameAt } from './loop_keyframes'

export interface LoopViewProps {
  /** The loop's clock, 0 → 1 over its period, repeating (`useRepeatingClock`). */
  readonly clock: SharedValue<number>
  /** The view's look at the clock's t; a worklet. */
  readonly frameAt: LoopFrameAt
  readonly style?: StyleProp<ViewStyle>
  readonly testID?: string
  readonly children?: ReactNode
}

/** A view whose opacity, transform or colour follows a repeating clock, styled on the UI thread. */
export function LoopView({ clock, frameAt, style, ...props }: LoopViewProps) {
  const moving = useAnimatedStyle(() => frameAt(clock.get()) as ViewStyle)
  return <Animated.View style={[style, moving]} {...props} />
}

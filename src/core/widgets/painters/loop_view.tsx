import type { ReactNode } from 'react'
import type { StyleProp, TextProps, TextStyle, ViewStyle } from 'react-native'
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated'

import type { LoopFrameAt } from './loop_keyframes'

export interface LoopViewProps {
  /** The loop's clock, 0 → 1 over its period (`useRepeatingClock`, or a clock that runs once). */
  readonly clock: SharedValue<number>
  /** The view's look at the clock's t; a worklet. */
  readonly frameAt: LoopFrameAt
  readonly style?: StyleProp<ViewStyle>
  readonly testID?: string
  readonly children?: ReactNode
}

/** A view whose opacity, transform or colour follows a clock, styled on the UI thread. */
export function LoopView({ clock, frameAt, style, ...props }: LoopViewProps) {
  // The look's own values (a width, an index) come in `frameAt`, a new worklet when they change.
  const moving = useAnimatedStyle(() => frameAt(clock.get()) as ViewStyle, [frameAt, clock])
  return <Animated.View style={[style, moving]} {...props} />
}

export interface LoopTextProps extends Omit<TextProps, 'style'> {
  readonly clock: SharedValue<number>
  readonly frameAt: LoopFrameAt
  readonly style?: StyleProp<TextStyle>
}

/** A text whose opacity or transform follows a clock, as `LoopView`. */
export function LoopText({ clock, frameAt, style, ...props }: LoopTextProps) {
  const moving = useAnimatedStyle(() => frameAt(clock.get()) as TextStyle, [frameAt, clock])
  return <Animated.Text style={[style, moving]} {...props} />
}

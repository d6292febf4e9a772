import type { ReactNode } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'
import Animated, { FadeIn } from 'react-native-reanimated'

export interface FadeInViewProps {
  /** How long the view takes to fade in from transparent, linearly, from its first frame. */
  readonly durationMs: number
  readonly style?: StyleProp<ViewStyle>
  readonly pointerEvents?: 'none' | 'box-none' | 'auto'
  readonly role?: 'menu'
  readonly children?: ReactNode
}

/** A view that fades in as it is first drawn: Reanimated's entering fade, on the UI thread. */
export function FadeInView({ durationMs, ...props }: FadeInViewProps) {
  return <Animated.View entering={FadeIn.duration(durationMs)} {...props} />
}

import { StyleSheet, View, type ViewStyle } from 'react-native'

import type { FadeInViewProps } from './fade_in_view'

/**
 * A view that fades in as it is first drawn, by a CSS animation that starts with the view.
 * Reanimated's entering fade on the web keeps the view hidden until its animation has started, a
 * frame or two later: a menu or a barrier would come up late.
 */
export function FadeInView({ durationMs, style, ...props }: FadeInViewProps) {
  return <View style={[style, styles.fadeIn, { animationDuration: `${durationMs}ms` } as ViewStyle]} {...props} />
}

const styles = StyleSheet.create({
  // react-native-web's own style keys, compiled into a keyframes rule.
  fadeIn: {
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationTimingFunction: 'linear',
  } as ViewStyle,
})

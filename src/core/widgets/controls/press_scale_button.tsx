import type { ReactNode } from 'react'
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native'
import Animated from 'react-native-reanimated'

import { IMMEDIATE_PRESS } from './immediate_press'
import { PressedOverlay } from './pressed_overlay'
import { usePressScale } from './use_press_scale'

interface PressScaleButtonProps
  extends Pick<PressableProps, 'testID' | 'accessibilityLabel' | 'accessibilityState' | 'disabled' | 'onPress'> {
  /** The scale the box eases to while pressed, over `pressMs`. */
  readonly pressedScale: number
  readonly pressMs: number
  /** Android's ink, drawn over the surface. */
  readonly rippleColor: string
  /** The box that scales: it holds the backdrop and the surface. */
  readonly style: StyleProp<ViewStyle>
  /** The touch surface; it should clip (`overflow: 'hidden'`) so that the ink takes its rounding. */
  readonly surfaceStyle: StyleProp<ViewStyle>
  /** Drawn in the box under the surface, scaled with it but outside the touch area. */
  readonly backdrop?: ReactNode
  readonly children: ReactNode
}

/**
 * The body the app's action buttons share: a box that shrinks while pressed around a touch surface
 * that reports the press at touch down and shows the ink of the platform.
 */
export function PressScaleButton({
  pressedScale,
  pressMs,
  rippleColor,
  style,
  surfaceStyle,
  backdrop,
  children,
  ...pressable
}: PressScaleButtonProps) {
  const { scaleStyle, onPressIn, onPressOut } = usePressScale(pressedScale, pressMs, pressable.disabled !== true)
  return (
    <Animated.View style={[style, scaleStyle]}>
      {backdrop}
      <Pressable
        accessibilityRole="button"
        {...pressable}
        {...IMMEDIATE_PRESS}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        android_ripple={{ color: rippleColor, foreground: true }}
        style={surfaceStyle}
      >
        {({ pressed }) => (
          <>
            {children}
            <PressedOverlay pressed={pressed} />
          </>
        )}
      </Pressable>
    </Animated.View>
  )
}

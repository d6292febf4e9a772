import { useLayoutEffect, useMemo, useRef } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated'

import { hideTooltip, useTooltipTriggers } from '../../../overlay/tooltip'
import { argb, CYAN } from '../../../utils/colors'
import { EASE_OUT_CUBIC, LINEAR } from '../../../utils/easing'
import type { Glyph } from '../../../utils/glyph'
import { GradientIcon } from '../../text/gradient_icon'
import { IMMEDIATE_PRESS } from '../immediate_press'
import { SocialBorderPainter } from '../../painters/borders/social_border_painter'

export interface SocialIconButtonProps {
  readonly icon: Glyph
  /** Shown as the tooltip and read as the button's name. */
  readonly label: string
  readonly onTap: () => void
  readonly enabled: boolean
  readonly testID?: string
}

const SIZE = 46
const PRESSED_SCALE = 0.94
const SCALE_MS = 150
const RING_PRESSED = 1.0
const RING_IDLE = 0.55
const RING_MS = 180

/**
 * A round link button whose gradient ring brightens and whose body shrinks while pressed. The press
 * moves only shared values, and the icon and ring are the same elements from one render to the
 * next, so neither a press nor the row turning the button off renders them again.
 */
export function SocialIconButton({ icon, label, onTap, enabled, testID }: SocialIconButtonProps) {
  const anchor = useRef<View>(null)
  const tooltip = useTooltipTriggers(anchor, label)
  const pressed = useRef(false)
  const scale = useSharedValue(1)
  const ring = useSharedValue(RING_IDLE)
  const showPressed = (on: boolean) => {
    pressed.current = on
    scale.set(withTiming(on ? PRESSED_SCALE : 1, { duration: SCALE_MS, easing: EASE_OUT_CUBIC }))
    ring.set(withTiming(on ? RING_PRESSED : RING_IDLE, { duration: RING_MS, easing: LINEAR }))
  }
  // Disabling under a finger releases the press in the redraw that disables it.
  useLayoutEffect(() => {
    if (!enabled && pressed.current) showPressed(false)
  })
  const scaleStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }))
  const content = useMemo(
    () => (
      <>
        <GradientIcon glyph={icon} size={26} />
        <SocialBorderPainter size={SIZE} opacity={ring} />
      </>
    ),
    [icon, ring],
  )

  return (
    <Animated.View style={[styles.box, scaleStyle]}>
      <Pressable
        ref={anchor}
        collapsable={false}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !enabled }}
        android_ripple={{ color: argb(CYAN, 0.18), borderless: false, radius: SIZE / 2 }}
        style={styles.circle}
        {...tooltip}
        {...IMMEDIATE_PRESS}
        // Not `disabled`: a disabled Pressable would drop the long press, which still shows the tooltip.
        onPressIn={() => {
          hideTooltip()
          if (enabled) showPressed(true)
        }}
        onPressOut={() => {
          if (pressed.current) showPressed(false)
        }}
        onPress={() => {
          if (enabled) onTap()
        }}
      >
        {content}
      </Pressable>
    </Animated.View>
  )
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
})

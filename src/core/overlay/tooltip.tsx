import { useContext, useEffect, useState, type RefObject } from 'react'
import { StyleSheet, Text, useWindowDimensions, type LayoutChangeEvent, type View as ViewType } from 'react-native'
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated'
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context'

import { argb, BLUE } from '../utils/colors'
import { LINEAR } from '../utils/easing'
import type { Frame, Size } from '../utils/frame'
import { textScale } from '../utils/text_scale'
import { cairo } from '../utils/typography'
import { followAnchor } from './anchor_follower'
import { overlayLayer, type OverlayHandle } from './overlay_layer'
import { TOOLTIP_MARGIN, tooltipPlacement } from './tooltip_placement'
import { measureWindowFrame } from './window_frame'

const SHOW_MS = 1500
const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 }
const FADE_IN_MS = 120
let current: { handle: OverlayHandle; timer: ReturnType<typeof setTimeout>; stopFollowing: () => void } | undefined
let lastRequest = 0

/**
 * Shows `text` in a small bubble by the anchor for 1.5 s, on the overlay's tooltip level. When the
 * window changes size, the bubble follows its anchor, or goes once the anchor is off screen.
 */
export function showTooltip(anchor: RefObject<ViewType | null>, text: string): void {
  const target = anchor.current
  if (target === null) return
  const request = ++lastRequest
  measureWindowFrame(target, (frame) => {
    // On Android the measurement arrives later: a press or the pointer leaving in between cancels the bubble.
    if (request !== lastRequest) return
    hideTooltip()
    const handle = overlayLayer.insert('tooltip', <TooltipBubble anchor={frame} text={text} />)
    const stopFollowing = followAnchor(anchor, {
      onMove: (moved) => handle.update(<TooltipBubble anchor={moved} text={text} />),
      onGone: hideTooltip,
    })
    current = { handle, timer: setTimeout(hideTooltip, SHOW_MS), stopFollowing }
  })
}

export function hideTooltip(): void {
  lastRequest++
  if (current === undefined) return
  clearTimeout(current.timer)
  current.stopFollowing()
  current.handle.remove()
  current = undefined
}

/**
 * The props of a pressable whose tooltip shows on a long press and, for a mouse or pen, on hover. A
 * press hides it, so that the bubble does not cover what the press opens.
 */
export function useTooltipTriggers(anchor: RefObject<ViewType | null>, text: string) {
  const show = () => showTooltip(anchor, text)
  return { onLongPress: show, onHoverIn: show, onHoverOut: hideTooltip, onPressIn: hideTooltip }
}

/**
 * One line as long as the text fits the screen's width. The bubble is laid out once unseen at the
 * window's corner, where its text has the whole width, and is then moved next to its anchor and
 * faded in.
 */
function TooltipBubble({ anchor, text }: { anchor: Frame; text: string }) {
  const window = useWindowDimensions()
  // The app's root provides the insets; a host rendered on its own (in a test) has none.
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS
  const [size, setSize] = useState<Size | null>(null)
  const opacity = useSharedValue(0)
  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }))
  const area: Frame = {
    x: insets.left,
    y: insets.top,
    width: window.width - insets.left - insets.right,
    height: window.height - insets.top - insets.bottom,
  }
  // Placed from its size, so a new anchor or window moves it without another layout pass.
  const place = size === null ? null : tooltipPlacement(anchor, size, area)
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    setSize((old) => (old !== null && old.width === layout.width && old.height === layout.height ? old : { width: layout.width, height: layout.height }))
  }
  const isPlaced = size !== null
  useEffect(() => {
    if (isPlaced) opacity.set(withTiming(1, { duration: FADE_IN_MS, easing: LINEAR }))
  }, [isPlaced, opacity])
  return (
    <Animated.View
      role="tooltip"
      pointerEvents="none"
      onLayout={onLayout}
      style={[styles.bubble, { left: place?.left ?? 0, top: place?.top ?? 0, maxWidth: area.width - 2 * TOOLTIP_MARGIN }, fade]}
    >
      <Text {...textScale('tooltip')} style={styles.text}>
        {text}
      </Text>
    </Animated.View>
  )
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    minWidth: 60,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 8,
    backgroundColor: argb(0xf20b1628),
    borderWidth: 1,
    borderColor: argb(BLUE, 0.35),
    alignItems: 'center',
  },
  text: { ...cairo(600, 12), color: 'white', textAlign: 'center' },
})

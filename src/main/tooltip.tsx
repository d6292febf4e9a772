import type { RefObject } from 'react'
import { StyleSheet, Text, View, type View as ViewType } from 'react-native'
import Animated, { FadeIn } from 'react-native-reanimated'

import { argb } from '../core/utils/colors'
import { cairo } from '../core/utils/typography'
import { overlayLayer, type OverlayHandle } from './overlay_layer'

const SHOW_MS = 1500
let current: { handle: OverlayHandle; timer: ReturnType<typeof setTimeout> } | undefined
let lastRequest = 0

/** Shows `text` in a small bubble under the anchor for 1.5 s, on the overlay's tooltip level. */
export function showTooltip(anchor: RefObject<ViewType | null>, text: string): void {
  const target = anchor.current
  if (target === null) return
  const request = ++lastRequest
  target.measureInWindow((x, y, width, height) => {
    // The measurement arrives later: a press or the pointer leaving in between cancels the bubble.
    if (request !== lastRequest) return
    hideTooltip()
    const handle = overlayLayer.insert(
      'tooltip',
      <View style={[styles.anchor, { top: y + height + 6, left: x + width / 2 }]} pointerEvents="none">
        <Animated.View entering={FadeIn.duration(120)} style={styles.bubble} role="tooltip">
          <Text style={styles.text}>{text}</Text>
        </Animated.View>
      </View>,
    )
    current = { handle, timer: setTimeout(hideTooltip, SHOW_MS) }
  })
}

export function hideTooltip(): void {
  lastRequest++
  if (current === undefined) return
  clearTimeout(current.timer)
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

const styles = StyleSheet.create({
  anchor: { position: 'absolute', width: 0, alignItems: 'center' },
  bubble: {
    position: 'absolute',
    top: 0,
    minWidth: 60,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 8,
    backgroundColor: argb(0xf20b1628),
    borderWidth: 1,
    borderColor: argb(0xff008cff, 0.35),
    alignItems: 'center',
  },
  text: { ...cairo(600, 12), color: 'white', textAlign: 'center' },
})

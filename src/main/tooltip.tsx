import type { RefObject } from 'react'
import { StyleSheet, Text, View, type View as ViewType } from 'react-native'
import Animated, { FadeIn } from 'react-native-reanimated'

import { argb } from '../core/utils/colors'
import { cairo } from '../core/utils/typography'
import { overlayLayer, type OverlayHandle } from './overlay_layer'

const SHOW_MS = 1500
let current: { handle: OverlayHandle; timer: ReturnType<typeof setTimeout> } | undefined

/** Shows `text` in a small bubble under the anchor for 1.5 s, on the overlay's tooltip level. */
export function showTooltip(anchor: RefObject<ViewType | null>, text: string): void {
  const target = anchor.current
  if (target === null) return
  target.measureInWindow((x, y, width, height) => {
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
  if (current === undefined) return
  clearTimeout(current.timer)
  current.handle.remove()
  current = undefined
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

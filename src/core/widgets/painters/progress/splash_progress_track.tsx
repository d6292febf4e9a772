import type { ReactNode } from 'react'
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native'

import { argb } from '../../../utils/colors'

export const PROGRESS_HEIGHT = 6
export const TRACK_HEIGHT = 2.5
export const TRACK_COLOR = 0xff1b3552
export const HEAD_RADIUS = 2.2

interface SplashProgressTrackProps {
  readonly onLayout?: (event: LayoutChangeEvent) => void
  /** Drawn inside the track's rounded outline. */
  readonly fill?: ReactNode
  /** Drawn over the track, unclipped. */
  readonly head?: ReactNode
}

/**
 * The progress line's area, as wide as its parent and 6 high, and its track; alone it is the line at
 * t = 0, which the start-up screen shows before its clocks have loaded.
 */
export function SplashProgressTrack({ onLayout, fill, head }: SplashProgressTrackProps) {
  return (
    <View style={styles.area} pointerEvents="none" onLayout={onLayout}>
      <View style={styles.track}>{fill}</View>
      {head}
    </View>
  )
}

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', height: PROGRESS_HEIGHT },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: (PROGRESS_HEIGHT - TRACK_HEIGHT) / 2,
    height: TRACK_HEIGHT,
    borderRadius: 999,
    overflow: 'hidden',
    backgroundColor: argb(TRACK_COLOR),
  },
})

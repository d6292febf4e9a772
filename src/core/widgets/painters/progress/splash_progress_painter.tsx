import { LinearGradient } from 'expo-linear-gradient'
import { useState } from 'react'
import { StyleSheet } from 'react-native'
import type { SharedValue } from 'react-native-reanimated'

import { argb, BRAND_GRADIENT, CYAN, LEFT_TO_RIGHT } from '../../../utils/colors'
import testIds from '../../../utils/test_ids.json'
import { LoopView } from '../loop_view'
import { splashProgress } from './splash_progress_geometry'
import { HEAD_RADIUS, PROGRESS_HEIGHT, SplashProgressTrack } from './splash_progress_track'


function unfilledWidth(width: number, t: number): number {
  'worklet'
  const line = splashProgress(width, PROGRESS_HEIGHT, t)
  return line === null ? width : width - line.fillWidth
}

export interface SplashProgressPainterProps {
  /** The start-up screen's loading clock, 0 → 1 over 5000 ms. */
  readonly clock: SharedValue<number>
}

/**
 * The start-up progress line, as wide as its parent and 6 high. Plain views draw it (no canvas), so
 * it is there from the first frame. The fill is a window over a full-width gradient: the window slides
 * in from the left while the gradient inside slides the opposite way, so the colours stay in place.
 */
export function SplashProgressPainter({ clock }: SplashProgressPainterProps) {
  const [width, setWidth] = useState(0)
  return (
    <SplashProgressTrack
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      fill={
        <LoopView
          testID={testIds.splashProgressFill}
          clock={clock}
          frameAt={(t) => {
            'worklet'
            // Until the line is measured its fill cannot be placed: hidden, rather than drawn full for a frame.
            return { opacity: width > 0 ? 1 : 0, transform: [{ translateX: -unfilledWidth(width, t) }] }
          }}
          style={styles.window}
        >
          <LoopView
            clock={clock}
            frameAt={(t) => {
              'worklet'
              return { transform: [{ translateX: unfilledWidth(width, t) }] }
            }}
            style={StyleSheet.absoluteFill}
          >
            <LinearGradient colors={BRAND_GRADIENT} {...LEFT_TO_RIGHT} style={StyleSheet.absoluteFill} />
          </LoopView>
        </LoopView>
      }
      head={
        <LoopView
          clock={clock}
          frameAt={(t) => {
            'worklet'
            const centre = splashProgress(width, PROGRESS_HEIGHT, t)?.head ?? null
            return { opacity: centre === null ? 0 : 1, transform: [{ translateX: centre === null ? 0 : centre.x - HEAD_RADIUS }] }
          }}
          style={styles.head}
        />
      }
    />
  )
}

const styles = StyleSheet.create({
  window: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  head: {
    position: 'absolute',
    left: 0,
    top: PROGRESS_HEIGHT / 2 - HEAD_RADIUS,
    width: 2 * HEAD_RADIUS,
    height: 2 * HEAD_RADIUS,
    borderRadius: HEAD_RADIUS,
    backgroundColor: argb(CYAN, 0.75),
  },
})

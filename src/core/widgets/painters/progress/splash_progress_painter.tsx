import { LinearGradient } from 'expo-linear-gradient'
import { StyleSheet } from 'react-native'
import Animated, { useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated'

import { argb, BRAND_GRADIENT, CYAN, LEFT_TO_RIGHT } from '../../../utils/colors'
import testIds from '../../../utils/test_ids.json'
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
  const width = useSharedValue(0)

  // Until the line is measured its fill cannot be placed: hidden, rather than drawn full for a frame.
  const fillWindow = useAnimatedStyle(() => ({
    opacity: width.get() > 0 ? 1 : 0,
    transform: [{ translateX: -unfilledWidth(width.get(), clock.get()) }],
  }))
  const fillColours = useAnimatedStyle(() => ({ transform: [{ translateX: unfilledWidth(width.get(), clock.get()) }] }))
  const head = useAnimatedStyle(() => {
    const centre = splashProgress(width.get(), PROGRESS_HEIGHT, clock.get())?.head ?? null
    return centre === null ? { opacity: 0 } : { opacity: 1, transform: [{ translateX: centre.x - HEAD_RADIUS }] }
  })

  return (
    <SplashProgressTrack
      onLayout={(event) => width.set(event.nativeEvent.layout.width)}
      fill={
        <Animated.View testID={testIds.splashProgressFill} style={[styles.window, fillWindow]}>
          <Animated.View style={[StyleSheet.absoluteFill, fillColours]}>
            <LinearGradient colors={BRAND_GRADIENT} {...LEFT_TO_RIGHT} style={StyleSheet.absoluteFill} />
          </Animated.View>
        </Animated.View>
      }
      head={<Animated.View style={[styles.head, head]} />}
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

/*
 * Reserves a box of fixed height and draws an animated line in it with a Skia painter that is
 * imported on demand. The outer view carries the size itself, so the surrounding layout doesn't
 * depend on the painter having loaded. A repeating clock drives the painter.
 */
import { View } from 'react-native'

import type { AnimatedDividerPainterProps } from './animated_divider_canvas'
import { DIVIDER_CLOCK_MS, DIVIDER_HEIGHT } from './animated_divider_geometry'
import { lazySkiaComponent } from './lazy_skia_component'
import { useRepeatingClock } from './use_repeating_clock'

const AnimatedDividerPainter = lazySkiaComponent<AnimatedDividerPainterProps>(
  () => import('./skia_painters').then((module) => module.AnimatedDividerPainter),
)

export interface PremiumGradientDividerProps {
  readonly width: number
}

/** A thin gradient line, `width` × 10, with a highlight travelling along it. */
export function PremiumGradientDivider({ width }: PremiumGradientDividerProps) {
  const clock = useRepeatingClock(DIVIDER_CLOCK_MS)
  return (
    <View style={{ width, height: DIVIDER_HEIGHT }} pointerEvents="none" aria-hidden>
      <AnimatedDividerPainter clock={clock} width={width} height={DIVIDER_HEIGHT} />
    </View>
  )
}

import { LinearGradient } from 'expo-linear-gradient'
import { StyleSheet, View } from 'react-native'
import type { SharedValue } from 'react-native-reanimated'

import { LEFT_TO_RIGHT } from '../../utils/colors'
import {
  DIVIDER_CLOCK_MS,
  DIVIDER_HEIGHT,
  dividerBaseLine,
  HIGHLIGHT_STROKE,
  highlightStart,
  type DividerStroke,
} from './animated_divider_geometry'
import { LoopView } from '../painters/loop_view'
import { useRepeatingClock } from '../painters/use_repeating_clock'

export interface PremiumGradientDividerProps {
  readonly width: number
}

/**
 * A thin gradient line, `width` × 10, with a highlight travelling along it. Plain views draw it: a
 * canvas would cost a WebGL context and its share of every frame on the web.
 */
export function PremiumGradientDivider({ width }: PremiumGradientDividerProps) {
  const clock = useRepeatingClock(DIVIDER_CLOCK_MS)
  const base = dividerBaseLine(width)
  return (
    <View style={[styles.area, { width }]} pointerEvents="none" aria-hidden>
      {base !== null && (
        <>
          <Stroke stroke={base} />
          <Highlight clock={clock} width={width} />
        </>
      )}
    </View>
  )
}

function Stroke({ stroke }: { readonly stroke: DividerStroke }) {
  return (
    <LinearGradient
      colors={stroke.stops.colors}
      locations={stroke.stops.positions}
      {...LEFT_TO_RIGHT}
      style={strokeBox(stroke)}
    />
  )
}

function Highlight({ clock, width }: { readonly clock: SharedValue<number>; readonly width: number }) {
  return (
    <LoopView
      clock={clock}
      frameAt={(t) => {
        'worklet'
        return { transform: [{ translateX: highlightStart(width, t) }] }
      }}
      style={StyleSheet.absoluteFill}
    >
      <Stroke stroke={HIGHLIGHT_STROKE} />
    </LoopView>
  )
}

// Laid out over the whole height and squeezed to the stroke's thickness by a transform about the
// middle: the browser rounds a box's height to whole pixels, which would draw 0.8 as 1 (or as nothing).
// The squeeze flattens the corners too, which does not show: the caps take the clear end colours.
function strokeBox({ left, width, thickness, radius }: DividerStroke) {
  const squeeze = thickness / DIVIDER_HEIGHT
  return {
    position: 'absolute',
    left: 0,
    top: 0,
    width,
    height: DIVIDER_HEIGHT,
    borderRadius: radius,
    transform: [{ translateX: left }, { scaleY: squeeze }],
  } as const
}

const styles = StyleSheet.create({
  // The highlight enters and leaves beyond the edges.
  area: { height: DIVIDER_HEIGHT, overflow: 'hidden' },
})

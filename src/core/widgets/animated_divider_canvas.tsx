/*
 * Draws the divider as two Skia strokes at half the height: a still gradient line over the full
 * width, and a shorter, thicker one that the shared clock moves along it. The outer component
 * turns an empty area away, so the inner one can call its hooks unconditionally. The geometry
 * module supplies the extents and the gradient stops for both strokes.
 */
import { Canvas, Line, LinearGradient, vec } from '@shopify/react-native-skia'
import { useMemo } from 'react'
import { useDerivedValue, type SharedValue } from 'react-native-reanimated'

import {
  BASE_LINE_STOPS,
  dividerBaseLine,
  dividerHighlight,
  HIGHLIGHT_STOPS,
  type DividerSegment,
} from './animated_divider_geometry'

export interface AnimatedDividerPainterProps {
  /** The divider's clock, 0 → 1 over 2600 ms, repeating. */
  readonly clock: SharedValue<number>
  readonly width: number
  readonly height: number
}

/** The thin gradient line and its travelling highlight; paints nothing on an empty area. */
export function AnimatedDividerPainter({ clock, width, height }: AnimatedDividerPainterProps) {
  const base = dividerBaseLine(width)
  if (base === null || height <= 0) return null
  return <DividerCanvas clock={clock} width={width} height={height} base={base} />
}

interface DividerCanvasProps extends AnimatedDividerPainterProps {
  readonly base: DividerSegment
}

function DividerCanvas({ clock, width, height, base }: DividerCanvasProps) {
  const y = height / 2
  const baseEnds = useMemo(() => ({ from: vec(base.from, y), to: vec(base.to, y) }), [base.from, base.to, y])
  // The clock is read inside the derived values, so a tick moves the stroke and its gradient
  // without a React render. At width 240 and clock 0.5, `from` is 330 * 0.5 - 45 = 120 and `to` is
  // 165.
  const from = useDerivedValue(() => ({ x: dividerHighlight(width, clock.get())?.from ?? 0, y }))
  const to = useDerivedValue(() => ({ x: dividerHighlight(width, clock.get())?.to ?? 0, y }))
  return (
    // The canvas clips to its own bounds: the highlight enters and leaves beyond the edges.
    <Canvas style={{ width, height }}>
      <Line p1={baseEnds.from} p2={baseEnds.to} style="stroke" strokeWidth={0.8} strokeCap="round" antiAlias>
        <LinearGradient start={baseEnds.from} end={baseEnds.to} {...BASE_LINE_STOPS} />
      </Line>
      <Line p1={from} p2={to} style="stroke" strokeWidth={1.6} strokeCap="round" antiAlias>
        <LinearGradient start={from} end={to} {...HIGHLIGHT_STOPS} />
      </Line>
    </Canvas>
  )
}

/*
 * Draws a rounded frame and a lit stretch that laps it on a Skia canvas. The size fixes the frame
 * and its measured contour; the clock then picks distances along that contour, from which the
 * segment's path and the head's point are derived. Both use the same clock and length, so the dot
 * sits on the segment's leading end.
 */
import { Blur, Canvas, Circle, LinearGradient, Path, RoundedRect, Skia, vec } from '@shopify/react-native-skia'
import { useMemo } from 'react'
import { useDerivedValue, type SharedValue } from 'react-native-reanimated'

import { runningBorderFrame, runningSegment } from './running_border_geometry'
import { RUNNING_BORDER_PAINT as PAINT } from './running_border_paint'

// Skia's gradient takes a mutable list.
const BASE_COLORS = [...PAINT.base.colors]
const GLOW_COLORS = [...PAINT.glow.colors]
const LINE_COLORS = [...PAINT.line.colors]

export interface RunningBorderPainterProps {
  /** The button's 0 → 1 clock; one lap of the outline per run. */
  readonly animation: SharedValue<number>
  readonly width: number
  readonly height: number
}

/** The how-to-use button's frame with a bright segment running along it. Redraws from the clock, never through React. */
export function RunningBorderPainter({ animation, width, height }: RunningBorderPainterProps) {
  // Measured again only when the size changes: a 200 × 50 box gives a 194 × 44 frame, about 459 px
  // around.
  const outline = useMemo(() => {
    const frame = runningBorderFrame(width, height)
    if (frame === null) return null
    const rect = Skia.XYWHRect(frame.x, frame.y, frame.width, frame.height)
    const path = Skia.Path.RRect(Skia.RRectXY(rect, frame.radius, frame.radius))
    const contour = Skia.ContourMeasureIter(path, false, 1).next()
    return contour === null ? null : { frame, contour, length: contour.length() }
  }, [width, height])

  const segment = useDerivedValue(() => {
    if (outline === null) return Skia.PathBuilder.Make().detach()
    const stretches = runningSegment(animation.get(), outline.length)
    // Most of a lap the segment is one stretch, and its own path needs no builder to join it to another.
    if (stretches.length === 1) return outline.contour.getSegment(stretches[0][0], stretches[0][1], true)
    // Near the lap's start two stretches share one path: at length 400 and t = 0.1 they are 376 to
    // 400 and 0 to 40.
    const builder = Skia.PathBuilder.Make()
    for (const [from, to] of stretches) builder.addPath(outline.contour.getSegment(from, to, true))
    return builder.detach()
  })
  const head = useDerivedValue(() => {
    if (outline === null) return vec(-10, -10)
    const [position] = outline.contour.getPosTan(animation.get() * outline.length)
    return vec(position.x, position.y)
  })

  // This return must follow the hooks, which React needs in the same order on each render; hence
  // their own null cases.
  if (outline === null) return null
  const { frame } = outline
  // Both ends share one y, so colour depends on x alone and the segment changes colour as it
  // travels.
  const start = vec(frame.x, 0)
  const end = vec(frame.x + frame.width, 0)
  return (
    <Canvas style={{ width, height }} pointerEvents="none">
      <RoundedRect x={frame.x} y={frame.y} width={frame.width} height={frame.height} r={frame.radius} style="stroke" strokeWidth={PAINT.base.width} antiAlias>
        <LinearGradient start={start} end={end} colors={BASE_COLORS} />
      </RoundedRect>
      <Path path={segment} style="stroke" strokeWidth={PAINT.glow.width} strokeCap="round">
        <LinearGradient start={start} end={end} colors={GLOW_COLORS} />
        <Blur blur={PAINT.glow.blur} />
      </Path>
      <Path path={segment} style="stroke" strokeWidth={PAINT.line.width} strokeCap="round" strokeJoin="round">
        <LinearGradient start={start} end={end} colors={LINE_COLORS} />
      </Path>
      <Circle c={head} r={PAINT.head.radius} color={PAINT.head.color} />
    </Canvas>
  )
}

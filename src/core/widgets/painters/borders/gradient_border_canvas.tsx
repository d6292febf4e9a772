/*
 * Strokes the field outline with Skia: the geometry helper supplies the centre line, and the brand
 * gradient runs from its left edge to its right.
 */
import { Canvas, LinearGradient, RoundedRect, vec } from '@shopify/react-native-skia'

import { BRAND_GRADIENT } from '../../../utils/colors'
import { gradientBorderFrame } from './gradient_border_geometry'

export interface GradientBorderCanvasProps {
  readonly width: number
  readonly height: number
}

export function GradientBorderCanvas({ width, height }: GradientBorderCanvasProps) {
  const frame = gradientBorderFrame(width, height)
  // An area 1 px or less in either direction has no room for the stroke, so no canvas is created.
  if (frame === null) return null
  return (
    <Canvas style={{ width, height }} pointerEvents="none">
      <RoundedRect x={frame.x} y={frame.y} width={frame.width} height={frame.height} r={frame.radius} style="stroke" strokeWidth={1} antiAlias>
        <LinearGradient start={vec(frame.x, 0)} end={vec(frame.x + frame.width, 0)} colors={[...BRAND_GRADIENT]} />
      </RoundedRect>
    </Canvas>
  )
}

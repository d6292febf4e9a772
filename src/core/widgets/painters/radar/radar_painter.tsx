/*
 * Draws the logo's expanding rings with Skia. The painter sizes a square canvas around the box and
 * renders one component per ring colour; each derives its ring from the shared clock and its own
 * index, then hands it to one circle per stroke. React renders only when props change, as the
 * motion runs through derived values.
 */
import { Canvas, Circle } from '@shopify/react-native-skia'
import { StyleSheet } from 'react-native'
import { useDerivedValue, type SharedValue } from 'react-native-reanimated'

import { argb } from '../../../utils/colors'
import { RadarFrame } from './radar_frame'
import { radarCanvasFrame, radarRing, RING_COLORS, RING_STROKES, type RadarRing } from './radar_geometry'

export interface RadarPainterProps {
  /** The logo's clock, 0 → 1 over 3500 ms, repeating. */
  readonly clock: SharedValue<number>
  readonly width: number
  readonly height: number
}

/** The expanding rings behind the logo, centred on a box of width × height and reaching past it. */
export function RadarPainter({ clock, width, height }: RadarPainterProps) {
  // For a 320 × 320 box the largest radius is 185.6, so the canvas reaches 191 from its centre:
  // side 382, offset -31.
  const frame = radarCanvasFrame(width, height)
  return (
    <RadarFrame frame={frame}>
      <Canvas style={StyleSheet.absoluteFill}>
        {RING_COLORS.map((color, index) => (
          <RadarRingStrokes
            key={index}
            clock={clock}
            width={width}
            height={height}
            index={index}
            centre={frame.centre}
            color={argb(color)}
          />
        ))}
      </Canvas>
    </RadarFrame>
  )
}

interface RadarRingStrokesProps {
  readonly clock: SharedValue<number>
  readonly width: number
  readonly height: number
  readonly index: number
  readonly centre: number
  readonly color: string
}

function RadarRingStrokes({ clock, width, height, index, centre, color }: RadarRingStrokesProps) {
  // One derived ring serves both of its strokes, so the glow and the line cannot drift apart in
  // radius or fade.
  const ring = useDerivedValue(() => radarRing(width, height, clock.get(), index))
  const radius = useDerivedValue(() => ring.get().radius)
  return (
    <>
      {RING_STROKES.map((stroke, i) => (
        <RingStroke key={i} ring={ring} radius={radius} stroke={stroke} centre={centre} color={color} />
      ))}
    </>
  )
}

interface RingStrokeProps {
  readonly ring: SharedValue<RadarRing>
  readonly radius: SharedValue<number>
  readonly stroke: (typeof RING_STROKES)[number]
  readonly centre: number
  readonly color: string
}

function RingStroke({ ring, radius, stroke, centre, color }: RingStrokeProps) {
  // The fade falls from 1 to 0 over the ring's cycle, so the ring has vanished when its radius
  // jumps back to the start. A third of the way through it is (2/3)² ≈ 0.44, which leaves the thin
  // line at 0.6 × 0.44 ≈ 0.27.
  const opacity = useDerivedValue(() => stroke.alpha * ring.get().fade)
  return (
    <Circle cx={centre} cy={centre} r={radius} style="stroke" strokeWidth={stroke.width} color={color} opacity={opacity} />
  )
}

import { BlurMask, Canvas, Circle, Group, Line, Path, Skia, type SkPath } from '@shopify/react-native-skia'
import { useMemo } from 'react'
import { useDerivedValue, type SharedValue } from 'react-native-reanimated'

import { argb, BLUE, CYAN, PURPLE } from '../../utils/colors'
import {
  counterArc,
  INNER_RING_INSET,
  radarCentre,
  radarRadius,
  radarTicks,
  speedStreak,
  sweepArc,
  sweepBlip,
  type Arc,
  type Point,
} from './flight_radar_geometry'

export interface FlightRadarCanvasProps {
  /** Side of the square the dial is laid out in. */
  readonly size: number
  /** The card clock, 0 to 1 per period. */
  readonly clock: SharedValue<number>
}

// The sweep's blurred glow reaches past the dial's square; the canvas grows by this much on every
// side so that the glow is not cut at the block's edge.
const BLEED = 10
const DEGREES = 180 / Math.PI

/**
 * The radar dial of the loading cards. Rings, ticks and the two arcs are built once per size; per
 * frame only the arcs' turn, the streaks and the blip move, all derived from the clock on the UI
 * thread.
 */
export function FlightRadarCanvas({ size, clock }: FlightRadarCanvasProps) {
  const paths = useMemo(() => buildStaticPaths(size), [size])
  const centre = radarCentre(size, size)

  const sweepTurn = useDerivedValue(() => [{ rotate: sweepArc(clock.get()).start - sweepArc(0).start }])
  const counterTurn = useDerivedValue(() => [{ rotate: counterArc(clock.get()).start - counterArc(0).start }])
  const blip = useDerivedValue(() => sweepBlip(size, size, clock.get()))

  const canvasStyle = useMemo(
    () => ({ position: 'absolute' as const, left: -BLEED, top: -BLEED, width: size + 2 * BLEED, height: size + 2 * BLEED }),
    [size],
  )

  if (paths === null) return null
  return (
    <Canvas style={canvasStyle} pointerEvents="none">
      <Group transform={[{ translateX: BLEED }, { translateY: BLEED }]}>
        <Circle cx={centre.x} cy={centre.y} r={paths.radius} style="stroke" strokeWidth={1.2} color={argb(BLUE, 0.23)} />
        <Circle
          cx={centre.x}
          cy={centre.y}
          r={paths.radius - INNER_RING_INSET}
          style="stroke"
          strokeWidth={0.9}
          color={argb(CYAN, 0.16)}
        />
        <Path path={paths.majorTicks} style="stroke" strokeWidth={1.5} strokeCap="round" color={argb(CYAN, 0.6)} />
        <Path path={paths.minorTicks} style="stroke" strokeWidth={0.8} strokeCap="round" color={argb(CYAN, 0.25)} />
        <Group transform={sweepTurn} origin={centre}>
          <Path path={paths.sweep} style="stroke" strokeWidth={8} strokeCap="round" color={argb(CYAN, 0.36)}>
            <BlurMask blur={5} style="normal" />
          </Path>
          <Path path={paths.sweep} style="stroke" strokeWidth={2.8} strokeCap="round" color={argb(CYAN)} />
        </Group>
        <Group transform={counterTurn} origin={centre}>
          <Path path={paths.counter} style="stroke" strokeWidth={2.2} strokeCap="round" color={argb(PURPLE, 0.9)} />
        </Group>
        {[0, 1, 2].map((i) => (
          <SpeedStreak key={i} size={size} index={i} clock={clock} />
        ))}
        <Circle c={blip} r={5} color={argb(CYAN, 0.48)}>
          <BlurMask blur={4} style="normal" />
        </Circle>
        <Circle c={blip} r={2.1} color="white" />
      </Group>
    </Canvas>
  )
}

function SpeedStreak({ size, index, clock }: { size: number; index: number; clock: SharedValue<number> }) {
  const from = useDerivedValue(() => speedStreak(size, size, clock.get(), index).from)
  const to = useDerivedValue(() => speedStreak(size, size, clock.get(), index).to)
  const opacity = useDerivedValue(() => speedStreak(size, size, clock.get(), index).opacity)
  return (
    <Line
      p1={from}
      p2={to}
      opacity={opacity}
      style="stroke"
      strokeWidth={speedStreak(size, size, 0, index).strokeWidth}
      strokeCap="round"
      color={argb(CYAN)}
    />
  )
}

interface StaticPaths {
  readonly radius: number
  readonly majorTicks: SkPath
  readonly minorTicks: SkPath
  /** The two arcs where they stand at t = 0; the clock turns them. */
  readonly sweep: SkPath
  readonly counter: SkPath
}

function buildStaticPaths(size: number): StaticPaths | null {
  const radius = radarRadius(size, size)
  if (radius <= 0) return null
  const centre = radarCentre(size, size)
  const major = Skia.PathBuilder.Make()
  const minor = Skia.PathBuilder.Make()
  for (const tick of radarTicks(size, size)) {
    const builder = tick.major ? major : minor
    builder.moveTo(tick.from.x, tick.from.y).lineTo(tick.to.x, tick.to.y)
  }
  return {
    radius,
    majorTicks: major.build(),
    minorTicks: minor.build(),
    sweep: arcPath(centre, radius, sweepArc(0)),
    counter: arcPath(centre, radius - INNER_RING_INSET, counterArc(0)),
  }
}

function arcPath(centre: Point, radius: number, arc: Arc): SkPath {
  const oval = Skia.XYWHRect(centre.x - radius, centre.y - radius, 2 * radius, 2 * radius)
  return Skia.PathBuilder.Make()
    .addArc(oval, arc.start * DEGREES, arc.sweep * DEGREES)
    .build()
}

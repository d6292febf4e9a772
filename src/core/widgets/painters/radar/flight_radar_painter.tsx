/*
 * Draws the radar dial with Skia from the shared geometry functions. The fixed shapes become paths
 * that React memoises by size, while derived values read the clock and feed transforms, points and
 * opacities straight to the Skia nodes, so a tick of the clock needs no React render. The arcs are
 * turned as finished paths; the streaks and the blip get fresh coordinates instead. All of it is
 * laid out in the dial's own square, which one outer group shifts by the bleed.
 */
import { BlurMask, Canvas, Circle, Group, Line, Path, Skia, type SkPath } from '@shopify/react-native-skia'
import { useMemo } from 'react'
import { useDerivedValue, type SharedValue } from 'react-native-reanimated'

import {
  counterArc,
  INNER_RING_INSET,
  flightRadarCentre,
  flightRadarRadius,
  flightRadarTicks,
  speedStreak,
  sweepArc,
  sweepBlip,
  type Arc,
  type Point,
} from './flight_radar_geometry'
import { FLIGHT_RADAR_BLEED as BLEED, FLIGHT_RADAR_PAINT as PAINT, STREAK_INDICES } from './flight_radar_paint'

export interface FlightRadarPainterProps {
  /** Side of the square the dial is laid out in. */
  readonly size: number
  /** The card clock, 0 to 1 per period. */
  readonly clock: SharedValue<number>
}

/**
 * The geometry and the group rotations are in radians, but Skia's addArc takes degrees.
 */
const DEGREES = 180 / Math.PI
/** Where the two arcs start at t = 0, as their paths are built; the clock turns them from there. */
const SWEEP_REST = sweepArc(0).start
const COUNTER_REST = counterArc(0).start

/**
 * The radar dial of the loading cards. Rings, ticks and the two arcs are built once per size; per
 * frame only the arcs' turn, the streaks and the blip move, all derived from the clock on the UI
 * thread.
 */
export function FlightRadarPainter({ size, clock }: FlightRadarPainterProps) {
  // Building paths allocates native objects, so a parent's render with the same size reuses them.
  const paths = useMemo(() => buildStaticPaths(size), [size])
  const centre = flightRadarCentre(size, size)

  // The path already contains the resting angle, so only the difference is applied: at t = 0.25
  // the start is 0 and the rest is -π/2, a quarter turn clockwise. Without the subtraction the arc
  // would be turned by its start angle twice.
  const sweepTurn = useDerivedValue(() => [{ rotate: sweepArc(clock.get()).start - SWEEP_REST }])
  // The same difference comes out negative here: at t = 0.25 it is 0 - π/2, a quarter turn
  // anticlockwise.
  const counterTurn = useDerivedValue(() => [{ rotate: counterArc(clock.get()).start - COUNTER_REST }])
  // The blip's position already includes the sweep's turn, so it is drawn outside the rotated
  // group; inside it, the turn would count twice.
  const blip = useDerivedValue(() => sweepBlip(size, size, clock.get()))

  // For a size of 148 the canvas is 168 wide and high and starts 10 px up and left of the block,
  // which keeps the dial itself in place.
  const canvasStyle = useMemo(
    () => ({ position: 'absolute' as const, left: -BLEED, top: -BLEED, width: size + 2 * BLEED, height: size + 2 * BLEED }),
    [size],
  )

  // This exit has to stay below the hooks, because React needs the same hooks to run in every
  // render, whatever the size.
  if (paths === null) return null
  return (
    <Canvas style={canvasStyle} pointerEvents="none">
      <Group transform={[{ translateX: BLEED }, { translateY: BLEED }]}>
        <Circle cx={centre.x} cy={centre.y} r={paths.radius} style="stroke" strokeWidth={PAINT.outerRing.width} color={PAINT.outerRing.color} />
        <Circle
          cx={centre.x}
          cy={centre.y}
          r={paths.radius - INNER_RING_INSET}
          style="stroke"
          strokeWidth={PAINT.innerRing.width}
          color={PAINT.innerRing.color}
        />
        <Path path={paths.majorTicks} style="stroke" strokeWidth={PAINT.majorTicks.width} strokeCap="round" color={PAINT.majorTicks.color} />
        <Path path={paths.minorTicks} style="stroke" strokeWidth={PAINT.minorTicks.width} strokeCap="round" color={PAINT.minorTicks.color} />
        <Group transform={sweepTurn} origin={centre}>
          <Path path={paths.sweep} style="stroke" strokeWidth={PAINT.sweepGlow.width} strokeCap="round" color={PAINT.sweepGlow.color}>
            <BlurMask blur={PAINT.sweepGlow.blur} style="normal" />
          </Path>
          <Path path={paths.sweep} style="stroke" strokeWidth={PAINT.sweep.width} strokeCap="round" color={PAINT.sweep.color} />
        </Group>
        <Group transform={counterTurn} origin={centre}>
          <Path path={paths.counter} style="stroke" strokeWidth={PAINT.counter.width} strokeCap="round" color={PAINT.counter.color} />
        </Group>
        {STREAK_INDICES.map((i) => (
          <SpeedStreak key={i} size={size} index={i} clock={clock} />
        ))}
        <Circle c={blip} r={PAINT.blipGlow.radius} color={PAINT.blipGlow.color}>
          <BlurMask blur={PAINT.blipGlow.blur} style="normal" />
        </Circle>
        <Circle c={blip} r={PAINT.blip.radius} color={PAINT.blip.color} />
      </Group>
    </Canvas>
  )
}

/**
 * Each streak is a component of its own so that its derived values are hooks called a fixed number
 * of times, not hooks inside the parent's loop.
 */
function SpeedStreak({ size, index, clock }: { size: number; index: number; clock: SharedValue<number> }) {
  // The geometry is worked out once per clock change, and the three values below only pick its
  // fields, since Line takes each as a separate animated prop.
  const streak = useDerivedValue(() => speedStreak(size, size, clock.get(), index))
  const from = useDerivedValue(() => streak.get().from)
  const to = useDerivedValue(() => streak.get().to)
  const opacity = useDerivedValue(() => streak.get().opacity)
  // The stroke width depends on the index alone, so reading it once at t = 0 holds for the whole
  // period.
  return (
    <Line
      p1={from}
      p2={to}
      opacity={opacity}
      style="stroke"
      strokeWidth={speedStreak(size, size, 0, index).strokeWidth}
      strokeCap="round"
      color={PAINT.streakColor}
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

/**
 * Returns null for a size of 18 or less, where the radius is not positive, and the painter then
 * renders nothing.
 */
function buildStaticPaths(size: number): StaticPaths | null {
  const radius = flightRadarRadius(size, size)
  if (radius <= 0) return null
  const centre = flightRadarCentre(size, size)
  const major = Skia.PathBuilder.Make()
  const minor = Skia.PathBuilder.Make()
  // Ticks of a kind share one paint, so they are gathered into two paths, 8 long and 24 short. The
  // moveTo before each line starts a new contour, which keeps neighbouring ticks from being
  // joined.
  for (const tick of flightRadarTicks(size, size)) {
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

/**
 * Skia describes an arc by the box around its full circle. For the outer ring at size 148 that is
 * a square of side 130 at (9, 9), and the sweep's angles become a start of -90° and a length of
 * 75.6°.
 */
function arcPath(centre: Point, radius: number, arc: Arc): SkPath {
  const oval = Skia.XYWHRect(centre.x - radius, centre.y - radius, 2 * radius, 2 * radius)
  return Skia.PathBuilder.Make()
    .addArc(oval, arc.start * DEGREES, arc.sweep * DEGREES)
    .build()
}

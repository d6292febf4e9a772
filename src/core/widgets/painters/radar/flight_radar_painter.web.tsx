import { View } from 'react-native'

import { prepareWorker, WorkerCanvas, type WorkerContext, type WorkerKit } from '../worker_canvas'
import type { FlightRadarPainterProps } from './flight_radar_painter'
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
  type Streak,
} from './flight_radar_geometry'
import { FLIGHT_RADAR_BLEED as BLEED, FLIGHT_RADAR_CARD_SIZE, FLIGHT_RADAR_PAINT as PAINT, STREAK_INDICES } from './flight_radar_paint'

/** What never moves on the dial, for one size. */
interface Dial {
  readonly centre: Point
  readonly radius: number
  readonly innerRadius: number
  /** Each set of ticks as one path: x, y from and x, y to, tick after tick. */
  readonly majorTicks: readonly number[]
  readonly minorTicks: readonly number[]
}

interface DialFrame {
  readonly dial: Dial
  readonly sweep: Arc
  readonly counter: Arc
  readonly streaks: readonly Streak[]
  readonly blip: Point
  readonly paint: typeof PAINT
}

/** The web twin of the loading cards' radar dial, on a 2D canvas that a worker draws. */
export function FlightRadarPainter({ size, clock }: FlightRadarPainterProps) {
  const dial = dialOfSize(size)
  if (dial.radius <= 0) return null
  const side = size + 2 * BLEED
  const frameAt = (t: number) => dialFrame(size, dial, t)
  return (
    <View pointerEvents="none" style={{ position: 'absolute', left: -BLEED, top: -BLEED, width: side, height: side }}>
      <WorkerCanvas width={side} height={side} clock={clock} paint={paintFlightRadar} frameAt={frameAt} />
    </View>
  )
}

const dials = new Map<number, Dial>()

/** Worked out once per size: every card opened draws the same dial, so none works it out in its render. */
function dialOfSize(size: number): Dial {
  const known = dials.get(size)
  if (known !== undefined) return known
  const dial = dialOf(size)
  dials.set(size, dial)
  return dial
}

export function dialOf(size: number): Dial {
  const ticks = flightRadarTicks(size, size)
  const path = (major: boolean) => ticks.filter((tick) => tick.major === major).flatMap((tick) => [tick.from.x, tick.from.y, tick.to.x, tick.to.y])
  // Shifted by the bleed, so that the worker draws in the canvas's own coordinates.
  const centre = flightRadarCentre(size, size)
  return {
    centre: { x: centre.x + BLEED, y: centre.y + BLEED },
    radius: flightRadarRadius(size, size),
    innerRadius: flightRadarRadius(size, size) - INNER_RING_INSET,
    majorTicks: path(true).map((value) => value + BLEED),
    minorTicks: path(false).map((value) => value + BLEED),
  }
}

export function dialFrame(size: number, dial: Dial, t: number): DialFrame {
  const shift = (point: Point) => ({ x: point.x + BLEED, y: point.y + BLEED })
  return {
    dial,
    sweep: sweepArc(t),
    counter: counterArc(t),
    streaks: STREAK_INDICES.map((index) => {
      const streak = speedStreak(size, size, t, index)
      return { from: shift(streak.from), to: shift(streak.to), opacity: streak.opacity, strokeWidth: streak.strokeWidth }
    }),
    blip: shift(sweepBlip(size, size, t)),
    paint: PAINT,
  }
}

export function paintFlightRadar(context: WorkerContext, frame: DialFrame, kit: WorkerKit): void {
  const paint = frame.paint
  const dial = frame.dial
  const centre = dial.centre
  const traceArc = (x: number, y: number, radius: number, start: number, sweep: number) => {
    context.beginPath()
    context.arc(x, y, radius, start, start + sweep)
  }
  const strokeArc = (radius: number, arc: Arc, width: number, color: string) => {
    traceArc(centre.x, centre.y, radius, arc.start, arc.sweep)
    context.lineWidth = width
    context.strokeStyle = color
    context.stroke()
  }
  const strokeTicks = (ends: readonly number[], width: number, color: string) => {
    context.beginPath()
    for (let i = 0; i < ends.length; i += 4) {
      context.moveTo(ends[i], ends[i + 1])
      context.lineTo(ends[i + 2], ends[i + 3])
    }
    context.lineWidth = width
    context.strokeStyle = color
    context.stroke()
  }
  const turn = { start: 0, sweep: 2 * Math.PI }
  // Drawn by the worker at every frame: a handful of strokes, cheaper there than keeping a copy.
  strokeArc(dial.radius, turn, paint.outerRing.width, paint.outerRing.color)
  strokeArc(dial.innerRadius, turn, paint.innerRing.width, paint.innerRing.color)
  context.lineCap = 'round'
  strokeTicks(dial.majorTicks, paint.majorTicks.width, paint.majorTicks.color)
  strokeTicks(dial.minorTicks, paint.minorTicks.width, paint.minorTicks.color)

  const sweep = frame.sweep
  context.lineWidth = paint.sweepGlow.width
  kit.drawBlurred(context, paint.sweepGlow.blur, paint.sweepGlow.color, 'stroke', () =>
    traceArc(centre.x, centre.y, dial.radius, sweep.start, sweep.sweep),
  )
  strokeArc(dial.radius, sweep, paint.sweep.width, paint.sweep.color)
  strokeArc(dial.innerRadius, frame.counter, paint.counter.width, paint.counter.color)
  for (let i = 0; i < frame.streaks.length; i++) {
    const streak = frame.streaks[i]
    context.globalAlpha = streak.opacity
    context.beginPath()
    context.moveTo(streak.from.x, streak.from.y)
    context.lineTo(streak.to.x, streak.to.y)
    context.lineWidth = streak.strokeWidth
    context.strokeStyle = paint.streakColor
    context.stroke()
  }
  context.globalAlpha = 1
  const blip = frame.blip
  kit.drawBlurred(context, paint.blipGlow.blur, paint.blipGlow.color, 'fill', () =>
    traceArc(blip.x, blip.y, paint.blipGlow.radius, turn.start, turn.sweep),
  )
  traceArc(blip.x, blip.y, paint.blip.radius, turn.start, turn.sweep)
  context.fillStyle = paint.blip.color
  context.fill()
}

// Made with the painters' chunk: the cards' dial, and a started worker holding a canvas of the
// cards' size, so that a card's first frame waits for no worker to start and its render neither
// works the dial out nor hands a canvas over.
const CARD_SIDE = FLIGHT_RADAR_CARD_SIZE + 2 * BLEED
dialOfSize(FLIGHT_RADAR_CARD_SIZE)
prepareWorker(paintFlightRadar, { width: CARD_SIDE, height: CARD_SIDE })

import { View } from 'react-native'

import { drawBlurred } from '../canvas_blur'
import { ClockCanvas, type ClockPaint } from '../clock_canvas'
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
} from './flight_radar_geometry'
import { FLIGHT_RADAR_BLEED as BLEED, FLIGHT_RADAR_CARD_SIZE, FLIGHT_RADAR_PAINT as PAINT, STREAK_INDICES } from './flight_radar_paint'

/** The web twin of the loading cards' radar dial, on a 2D canvas. */
export function FlightRadarPainter({ size, clock }: FlightRadarPainterProps) {
  const side = size + 2 * BLEED
  const radius = flightRadarRadius(size, size)
  const centre = flightRadarCentre(size, size)

  const paint: ClockPaint = (context, t) => {
    context.drawImage(dialImage(size, context.getTransform().a), 0, 0, side, side)
    context.save()
    context.translate(BLEED, BLEED)
    context.lineCap = 'round'
    const sweep = sweepArc(t)
    context.lineWidth = PAINT.sweepGlow.width
    drawBlurred(context, PAINT.sweepGlow.blur, PAINT.sweepGlow.color, 'stroke', () => traceArc(context, centre, radius, sweep))
    strokeArc(context, centre, radius, sweep, PAINT.sweep.width, PAINT.sweep.color)
    strokeArc(context, centre, radius - INNER_RING_INSET, counterArc(t), PAINT.counter.width, PAINT.counter.color)
    for (const index of STREAK_INDICES) {
      const streak = speedStreak(size, size, t, index)
      context.globalAlpha = streak.opacity
      context.beginPath()
      context.moveTo(streak.from.x, streak.from.y)
      context.lineTo(streak.to.x, streak.to.y)
      context.lineWidth = streak.strokeWidth
      context.strokeStyle = PAINT.streakColor
      context.stroke()
    }
    context.globalAlpha = 1
    const blip = sweepBlip(size, size, t)
    const { blipGlow } = PAINT
    drawBlurred(context, blipGlow.blur, blipGlow.color, 'fill', () => traceArc(context, blip, blipGlow.radius, FULL_TURN))
    fillCircle(context, blip, PAINT.blip.radius, PAINT.blip.color)
    context.restore()
  }

  if (radius <= 0) return null
  return (
    <View pointerEvents="none" style={{ position: 'absolute', left: -BLEED, top: -BLEED, width: side, height: side }}>
      <ClockCanvas width={side} height={side} clock={clock} paint={paint} />
    </View>
  )
}

// The rings and ticks never move: drawn once per size and pixel density, then copied each frame.
const dials = new Map<string, HTMLCanvasElement>()

function dialImage(size: number, scale: number): HTMLCanvasElement {
  const key = `${size}@${scale}`
  let image = dials.get(key)
  if (image === undefined) {
    image = drawDial(size, scale)
    dials.set(key, image)
  }
  return image
}

// The loading cards' dial is drawn while the page idles, so a card's first frame only copies it.
if (typeof requestIdleCallback === 'function') {
  requestIdleCallback(() => dialImage(FLIGHT_RADAR_CARD_SIZE, window.devicePixelRatio || 1))
}

function drawDial(size: number, scale: number): HTMLCanvasElement {
  const side = size + 2 * BLEED
  const image = document.createElement('canvas')
  image.width = Math.round(side * scale)
  image.height = Math.round(side * scale)
  const context = image.getContext('2d')
  if (context === null) return image
  context.setTransform(scale, 0, 0, scale, BLEED * scale, BLEED * scale)
  const radius = flightRadarRadius(size, size)
  const centre = flightRadarCentre(size, size)
  strokeCircle(context, centre, radius, PAINT.outerRing.width, PAINT.outerRing.color)
  strokeCircle(context, centre, radius - INNER_RING_INSET, PAINT.innerRing.width, PAINT.innerRing.color)
  context.lineCap = 'round'
  for (const major of [true, false]) {
    context.beginPath()
    for (const tick of flightRadarTicks(size, size)) {
      if (tick.major !== major) continue
      context.moveTo(tick.from.x, tick.from.y)
      context.lineTo(tick.to.x, tick.to.y)
    }
    const ticks = major ? PAINT.majorTicks : PAINT.minorTicks
    context.lineWidth = ticks.width
    context.strokeStyle = ticks.color
    context.stroke()
  }
  return image
}

const FULL_TURN: Arc = { start: 0, sweep: 2 * Math.PI }

function traceArc(context: CanvasRenderingContext2D, centre: Point, radius: number, arc: Arc) {
  context.beginPath()
  context.arc(centre.x, centre.y, radius, arc.start, arc.start + arc.sweep)
}

function strokeCircle(context: CanvasRenderingContext2D, centre: Point, radius: number, width: number, color: string) {
  strokeArc(context, centre, radius, FULL_TURN, width, color)
}

function strokeArc(context: CanvasRenderingContext2D, centre: Point, radius: number, arc: Arc, width: number, color: string) {
  traceArc(context, centre, radius, arc)
  context.lineWidth = width
  context.strokeStyle = color
  context.stroke()
}

function fillCircle(context: CanvasRenderingContext2D, centre: Point, radius: number, color: string) {
  traceArc(context, centre, radius, FULL_TURN)
  context.fillStyle = color
  context.fill()
}

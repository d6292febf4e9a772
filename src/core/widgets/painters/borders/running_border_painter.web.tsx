import { useMemo, useRef } from 'react'

import { drawBlurred } from '../canvas_blur'
import { ClockCanvas, type ClockPaint } from '../clock_canvas'
import type { RoundedFrame } from './gradient_border_geometry'
import type { RunningBorderPainterProps } from './running_border_painter'
import {
  outlinePieces,
  outlinePoint,
  outlineStretch,
  pieceLength,
  runningBorderFrame,
  runningSegment,
  type OutlinePiece,
} from './running_border_geometry'
import { RUNNING_BORDER_PAINT as PAINT } from './running_border_paint'

/** The web twin of the how-to-use button's running border, on a 2D canvas. */
export function RunningBorderPainter({ animation, width, height }: RunningBorderPainterProps) {
  const outline = useMemo(() => {
    const frame = runningBorderFrame(width, height)
    if (frame === null) return null
    const pieces = outlinePieces(frame)
    return { frame, pieces, length: pieces.reduce((sum, piece) => sum + pieceLength(piece), 0) }
  }, [width, height])
  // The three gradients span the frame, so they are built again only when its size or canvas changes.
  const held = useRef<HeldGradients | null>(null)
  if (outline === null) return null
  const { frame, pieces, length } = outline

  const paint: ClockPaint = (context, t) => {
    if (held.current?.frame !== frame || held.current.context !== context) {
      held.current = { frame, context, ...gradients(context, frame) }
    }
    const fills = held.current
    const segment = runningSegment(t, length)
    context.lineCap = 'round'
    context.lineJoin = 'round'
    // The glow first, on the empty canvas: its blurred coverage, then its gradient kept where it lies.
    context.lineWidth = PAINT.glow.width
    drawBlurred(context, PAINT.glow.blur, 'white', 'stroke', () => traceSegment(context, pieces, segment))
    context.globalCompositeOperation = 'source-in'
    context.fillStyle = fills.glow
    context.fillRect(0, 0, width, height)
    // The base outline goes under the glow, as if it had been drawn before it.
    context.globalCompositeOperation = 'destination-over'
    context.lineWidth = PAINT.base.width
    context.strokeStyle = fills.base
    trace(context, pieces, true)
    context.stroke()
    context.globalCompositeOperation = 'source-over'

    context.lineWidth = PAINT.line.width
    context.strokeStyle = fills.line
    traceSegment(context, pieces, segment)
    context.stroke()

    const head = outlinePoint(pieces, t * length)
    context.beginPath()
    context.arc(head.x, head.y, PAINT.head.radius, 0, 2 * Math.PI)
    context.fillStyle = PAINT.head.color
    context.fill()
  }
  return <ClockCanvas width={width} height={height} clock={animation} paint={paint} />
}

interface HeldGradients {
  readonly frame: RoundedFrame
  readonly context: CanvasRenderingContext2D
  readonly glow: CanvasGradient
  readonly base: CanvasGradient
  readonly line: CanvasGradient
}

function gradients(context: CanvasRenderingContext2D, frame: RoundedFrame) {
  return {
    glow: gradient(context, frame, PAINT.glow.colors),
    base: gradient(context, frame, PAINT.base.colors),
    line: gradient(context, frame, PAINT.line.colors),
  }
}

function gradient(context: CanvasRenderingContext2D, frame: RoundedFrame, colors: readonly string[]): CanvasGradient {
  const fill = context.createLinearGradient(frame.x, 0, frame.x + frame.width, 0)
  colors.forEach((color, i) => fill.addColorStop(i / (colors.length - 1), color))
  return fill
}

/** Each stretch is a path of its own, as Skia's contour segments are, so each ends in round caps. */
function traceSegment(context: CanvasRenderingContext2D, pieces: readonly OutlinePiece[], segment: readonly (readonly [number, number])[]) {
  context.beginPath()
  for (const [from, to] of segment) trace(context, outlineStretch(pieces, from, to), false)
}

function trace(context: CanvasRenderingContext2D, pieces: readonly OutlinePiece[], closed: boolean) {
  if (closed) context.beginPath()
  pieces.forEach((piece, i) => {
    if (piece.kind === 'line') {
      if (i === 0) context.moveTo(piece.from.x, piece.from.y)
      context.lineTo(piece.to.x, piece.to.y)
    } else {
      // Without a move first, an arc would join this stretch to the previous one.
      if (i === 0) context.moveTo(piece.centre.x + piece.radius * Math.cos(piece.start), piece.centre.y + piece.radius * Math.sin(piece.start))
      context.arc(piece.centre.x, piece.centre.y, piece.radius, piece.start, piece.end)
    }
  })
  if (closed) context.closePath()
}

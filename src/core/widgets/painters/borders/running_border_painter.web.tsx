import { useMemo } from 'react'

import type { RoundedFrame } from './gradient_border_geometry'
import { prepareWorker, WorkerCanvas, type WorkerContext, type WorkerKit } from '../worker_canvas'
import type { RunningBorderPainterProps } from './running_border_painter'
import {
  outlinePieces,
  outlinePoint,
  outlineStretch,
  pieceLength,
  runningBorderFrame,
  runningSegment,
  type OutlinePiece,
  type Point,
} from './running_border_geometry'
import { RUNNING_BORDER_PAINT as PAINT } from './running_border_paint'

interface BorderFrame {
  readonly width: number
  readonly height: number
  /** The gradients' span, left to right across the frame. */
  readonly left: number
  readonly right: number
  readonly outline: readonly OutlinePiece[]
  /** The running segment's stretches: one, or two while it crosses the outline's start. */
  readonly segment: readonly (readonly OutlinePiece[])[]
  readonly head: Point
  readonly paint: typeof PAINT
}

/** The web twin of the how-to-use button's running border, on a 2D canvas that a worker draws. */
export function RunningBorderPainter({ animation, width, height }: RunningBorderPainterProps) {
  const outline = useMemo(() => {
    const frame = runningBorderFrame(width, height)
    if (frame === null) return null
    return outlineOf(frame)
  }, [width, height])
  if (outline === null) return null
  const frameAt = (t: number) => borderFrame(width, height, outline, t)
  return <WorkerCanvas width={width} height={height} clock={animation} paint={paintRunningBorder} frameAt={frameAt} />
}

interface Outline {
  readonly frame: RoundedFrame
  readonly pieces: readonly OutlinePiece[]
  readonly length: number
}

export function outlineOf(frame: RoundedFrame): Outline {
  const pieces = outlinePieces(frame)
  return { frame, pieces, length: pieces.reduce((sum, piece) => sum + pieceLength(piece), 0) }
}

export function borderFrame(width: number, height: number, { frame, pieces, length }: Outline, t: number): BorderFrame {
  return {
    width,
    height,
    left: frame.x,
    right: frame.x + frame.width,
    outline: pieces,
    segment: runningSegment(t, length).map(([from, to]) => outlineStretch(pieces, from, to)),
    head: outlinePoint(pieces, t * length),
    paint: PAINT,
  }
}

export function paintRunningBorder(context: WorkerContext, frame: BorderFrame, kit: WorkerKit): void {
  const paint = frame.paint
  const gradient = (colors: readonly string[]) => {
    const fill = context.createLinearGradient(frame.left, 0, frame.right, 0)
    for (let i = 0; i < colors.length; i++) fill.addColorStop(i / (colors.length - 1), colors[i])
    return fill
  }
  const trace = (pieces: readonly OutlinePiece[]) => {
    for (let i = 0; i < pieces.length; i++) {
      const piece = pieces[i]
      if (piece.kind === 'line') {
        if (i === 0) context.moveTo(piece.from.x, piece.from.y)
        context.lineTo(piece.to.x, piece.to.y)
      } else {
        // Without a move first, an arc would join this stretch to the previous one.
        if (i === 0) context.moveTo(piece.centre.x + piece.radius * Math.cos(piece.start), piece.centre.y + piece.radius * Math.sin(piece.start))
        context.arc(piece.centre.x, piece.centre.y, piece.radius, piece.start, piece.end)
      }
    }
  }
  // Each stretch is a path of its own, as Skia's contour segments are, so each ends in round caps.
  const traceSegment = () => {
    context.beginPath()
    for (let i = 0; i < frame.segment.length; i++) trace(frame.segment[i])
  }
  context.lineCap = 'round'
  context.lineJoin = 'round'
  // The glow first, on the empty canvas: its blurred coverage, then its gradient kept where it lies.
  context.lineWidth = paint.glow.width
  kit.drawBlurred(context, paint.glow.blur, 'white', 'stroke', traceSegment)
  context.globalCompositeOperation = 'source-in'
  context.fillStyle = gradient(paint.glow.colors)
  context.fillRect(0, 0, frame.width, frame.height)
  // The base outline goes under the glow, as if it had been drawn before it.
  context.globalCompositeOperation = 'destination-over'
  context.lineWidth = paint.base.width
  context.strokeStyle = gradient(paint.base.colors)
  context.beginPath()
  trace(frame.outline)
  context.closePath()
  context.stroke()
  context.globalCompositeOperation = 'source-over'

  context.lineWidth = paint.line.width
  context.strokeStyle = gradient(paint.line.colors)
  traceSegment()
  context.stroke()

  context.beginPath()
  context.arc(frame.head.x, frame.head.y, paint.head.radius, 0, 2 * Math.PI)
  context.fillStyle = paint.head.color
  context.fill()
}

// Started with the painters' chunk, before the first screen that shows them.
prepareWorker(paintRunningBorder)

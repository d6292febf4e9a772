import { argb } from '../../../utils/colors'
import { prepareWorker, WorkerCanvas, type WorkerContext } from '../worker_canvas'
import type { RadarPainterProps } from './radar_painter'
import { RadarFrame } from './radar_frame'
import { radarCanvasFrame, radarRing, RING_COLORS, RING_STROKES } from './radar_geometry'

const COLORS = RING_COLORS.map((color) => argb(color))

interface RingsFrame {
  readonly centre: number
  /** Ring by ring, each of its strokes, in drawing order. */
  readonly strokes: readonly { readonly color: string; readonly alpha: number; readonly width: number; readonly radius: number }[]
}

/** The web twin of the logo's expanding rings, on a 2D canvas that a worker draws. */
export function RadarPainter({ clock, width, height }: RadarPainterProps) {
  const frame = radarCanvasFrame(width, height)
  const frameAt = (t: number) => ringsFrame(width, height, t)
  return (
    <RadarFrame frame={frame}>
      <WorkerCanvas width={frame.side} height={frame.side} clock={clock} paint={paintRings} frameAt={frameAt} />
    </RadarFrame>
  )
}

export function ringsFrame(width: number, height: number, t: number): RingsFrame {
  return {
    centre: radarCanvasFrame(width, height).centre,
    strokes: COLORS.flatMap((color, index) => {
      const ring = radarRing(width, height, t, index)
      return RING_STROKES.map((stroke) => ({ color, alpha: stroke.alpha * ring.fade, width: stroke.width, radius: ring.radius }))
    }),
  }
}

export function paintRings(context: WorkerContext, frame: RingsFrame): void {
  for (let i = 0; i < frame.strokes.length; i++) {
    const stroke = frame.strokes[i]
    context.strokeStyle = stroke.color
    context.globalAlpha = stroke.alpha
    context.lineWidth = stroke.width
    context.beginPath()
    context.arc(frame.centre, frame.centre, stroke.radius, 0, 2 * Math.PI)
    context.stroke()
  }
  context.globalAlpha = 1
}

// Started with the painters' chunk, before the first screen that shows them.
prepareWorker(paintRings)

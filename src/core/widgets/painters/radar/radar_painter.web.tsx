import { argb } from '../../../utils/colors'
import { CircleWorkerCanvas, type CircleStroke } from '../circle_worker_canvas'
import type { RadarPainterProps } from './radar_painter'
import { RadarFrame } from './radar_frame'
import { radarCanvasFrame, radarRing, RING_COLORS, RING_STROKES } from './radar_geometry'

const COLORS = RING_COLORS.map((color) => argb(color))

/** The web twin of the logo's expanding rings, on a 2D canvas that a worker draws. */
export function RadarPainter({ clock, width, height }: RadarPainterProps) {
  const frame = radarCanvasFrame(width, height)
  const strokes = (t: number): CircleStroke[] =>
    COLORS.flatMap((color, index) => {
      const ring = radarRing(width, height, t, index)
      return RING_STROKES.map((stroke) => ({ color, alpha: stroke.alpha * ring.fade, width: stroke.width, radius: ring.radius }))
    })
  return (
    <RadarFrame frame={frame}>
      <CircleWorkerCanvas side={frame.side} centre={frame.centre} clock={clock} strokes={strokes} />
    </RadarFrame>
  )
}

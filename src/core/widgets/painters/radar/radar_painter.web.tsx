import { argb } from '../../../utils/colors'
import { ClockCanvas, type ClockPaint } from '../clock_canvas'
import type { RadarPainterProps } from './radar_painter'
import { RadarFrame } from './radar_frame'
import { radarCanvasFrame, radarRing, RING_COLORS, RING_STROKES } from './radar_geometry'

const COLORS = RING_COLORS.map((color) => argb(color))

/** The web twin of the logo's expanding rings, on a 2D canvas. */
export function RadarPainter({ clock, width, height }: RadarPainterProps) {
  const frame = radarCanvasFrame(width, height)
  const paint: ClockPaint = (context, t) => {
    COLORS.forEach((color, index) => {
      const ring = radarRing(width, height, t, index)
      context.strokeStyle = color
      for (const stroke of RING_STROKES) {
        context.globalAlpha = stroke.alpha * ring.fade
        context.lineWidth = stroke.width
        context.beginPath()
        context.arc(frame.centre, frame.centre, ring.radius, 0, 2 * Math.PI)
        context.stroke()
      }
    })
    context.globalAlpha = 1
  }
  return (
    <RadarFrame frame={frame}>
      <ClockCanvas width={frame.side} height={frame.side} clock={clock} paint={paint} />
    </RadarFrame>
  )
}

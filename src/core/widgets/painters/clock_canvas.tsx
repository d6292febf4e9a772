import { useLayoutEffect, useRef } from 'react'
import { useAnimatedReaction, type SharedValue } from 'react-native-reanimated'

/** Paints one frame at clock value t; the canvas is cleared before and scaled to logical pixels. */
export type ClockPaint = (context: CanvasRenderingContext2D, t: number) => void

export interface ClockCanvasProps {
  readonly width: number
  readonly height: number
  readonly clock: SharedValue<number>
  readonly paint: ClockPaint
}

/**
 * The web painters' surface: the browser's own 2D canvas, repainted whenever the clock moves. Where
 * the browser renders WebGL in software, a WebGL canvas (Skia's on the web) compiles its shaders
 * for most of a second when it first draws and is drawn in another process and read back every
 * frame; a 2D canvas is drawn by the page's own raster. The first frame is painted before the
 * browser shows the canvas, at the clock's value.
 */
export function ClockCanvas({ width, height, clock, paint }: ClockCanvasProps) {
  const canvasRef = useRef<HTMLCanvasElement | null>(null)
  const surface = useRef<Surface>({ context: null, width, height, paint })

  useLayoutEffect(() => {
    surface.current.paint = paint
  })

  useLayoutEffect(() => {
    const canvas = canvasRef.current
    if (canvas === null) return
    const ratio = window.devicePixelRatio || 1
    canvas.width = Math.round(width * ratio)
    canvas.height = Math.round(height * ratio)
    const context = canvas.getContext('2d')
    context?.setTransform(ratio, 0, 0, ratio, 0, 0)
    Object.assign(surface.current, { context, width, height })
    drawFrame(surface.current, clock.get())
  }, [width, height, clock])

  // On the web worklets run on the page's thread, so the reaction may draw directly.
  useAnimatedReaction(
    () => clock.get(),
    (t) => drawFrame(surface.current, t),
  )

  return <canvas ref={canvasRef} aria-hidden style={{ display: 'block', width, height }} />
}

interface Surface {
  context: CanvasRenderingContext2D | null
  width: number
  height: number
  paint: ClockPaint
}

function drawFrame(surface: Surface, t: number): void {
  const { context } = surface
  if (context === null) return
  context.clearRect(0, 0, surface.width, surface.height)
  surface.paint(context, t)
}

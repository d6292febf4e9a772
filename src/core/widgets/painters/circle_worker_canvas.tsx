import { useLayoutEffect, useRef } from 'react'
import { useAnimatedReaction, type SharedValue } from 'react-native-reanimated'

/** One stroked circle about the canvas's centre. */
export interface CircleStroke {
  readonly color: string
  readonly alpha: number
  readonly width: number
  readonly radius: number
}

export interface CircleWorkerCanvasProps {
  /** The square canvas's side and the circles' centre, in logical pixels. */
  readonly side: number
  readonly centre: number
  readonly clock: SharedValue<number>
  /** The circles at clock value t, in drawing order. */
  readonly strokes: (t: number) => readonly CircleStroke[]
}

interface Frame {
  readonly side: number
  readonly centre: number
  readonly strokes: readonly CircleStroke[]
}

/**
 * A square 2D canvas of stroked circles, drawn by a worker of its own. Where the browser composites in
 * software, a canvas the page draws on is rasterised on the page's thread at every commit; one handed
 * to a worker (`transferControlToOffscreen`) is drawn and shown from there, and the page only posts
 * each frame's circles. Without workers or offscreen canvases the page draws them itself.
 */
export function CircleWorkerCanvas({ side, centre, clock, strokes }: CircleWorkerCanvasProps) {
  const canvasRef = useRef<HTMLCanvasElement | null>(null)
  const draw = useRef<((frame: Frame) => void) | null>(null)
  const latest = useRef({ side, centre, clock, strokes })

  useLayoutEffect(() => {
    latest.current = { side, centre, clock, strokes }
  })

  // A canvas handed to a worker cannot be sized again: each side has a canvas (and a worker) of its own.
  useLayoutEffect(() => {
    const canvas = canvasRef.current
    if (canvas === null) return
    const ratio = window.devicePixelRatio || 1
    canvas.width = Math.round(side * ratio)
    canvas.height = Math.round(side * ratio)
    const surface = openSurface(canvas, ratio)
    draw.current = surface.draw
    surface.draw(frameOf(latest.current, latest.current.clock.get()))
    return () => {
      draw.current = null
      surface.close()
    }
  }, [side])

  // On the web worklets run on the page's thread, so the reaction may post the frame directly.
  useAnimatedReaction(
    () => clock.get(),
    (t) => draw.current?.(frameOf(latest.current, t)),
  )

  return <canvas key={side} ref={canvasRef} aria-hidden style={{ display: 'block', width: side, height: side }} />
}

function frameOf(props: Omit<CircleWorkerCanvasProps, 'clock'>, t: number): Frame {
  return { side: props.side, centre: props.centre, strokes: props.strokes(t) }
}

interface Surface {
  readonly draw: (frame: Frame) => void
  readonly close: () => void
}

function openSurface(canvas: HTMLCanvasElement, ratio: number): Surface {
  if (typeof Worker === 'undefined' || typeof canvas.transferControlToOffscreen !== 'function') {
    const context = canvas.getContext('2d')
    context?.setTransform(ratio, 0, 0, ratio, 0, 0)
    return { draw: (frame) => context !== null && strokeCircles(context, frame), close: () => {} }
  }
  const offscreen = canvas.transferControlToOffscreen()
  const worker = new Worker(workerUrl())
  worker.postMessage({ canvas: offscreen, ratio }, [offscreen])
  return { draw: (frame) => worker.postMessage(frame), close: () => worker.terminate() }
}

// Self-contained, as the worker runs its source text: no imports, no helpers.
function strokeCircles(context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D, frame: Frame): void {
  context.clearRect(0, 0, frame.side, frame.side)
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

let sharedUrl: string | undefined

/** The workers' script, made once per page: the canvas comes in the first message, frames after it. */
function workerUrl(): string {
  const source = `const strokeCircles = ${strokeCircles.toString()};
let context = null;
onmessage = (event) => {
  const message = event.data;
  if (message.canvas !== undefined) {
    context = message.canvas.getContext('2d');
    context.setTransform(message.ratio, 0, 0, message.ratio, 0, 0);
  } else if (context !== null) strokeCircles(context, message);
};`
  sharedUrl ??= URL.createObjectURL(new Blob([source], { type: 'text/javascript' }))
  return sharedUrl
}

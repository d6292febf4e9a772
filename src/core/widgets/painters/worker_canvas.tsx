import { useLayoutEffect, useRef } from 'react'
import { useAnimatedReaction, type SharedValue } from 'react-native-reanimated'

import { afterNextFrame } from '../../utils/after_next_frame'
import { drawBlurred } from './canvas_blur'
import { DISPLAY_FRAME_MS, loopElapsedMs, loopOf, loopSteps, type RepeatingLoop } from './repeating_loop'

export type WorkerContext = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D

/** What a worker's painter may call besides the context: the worker holds it from its source text. */
export interface WorkerKit {
  readonly drawBlurred: typeof drawBlurred
}

const KIT: WorkerKit = { drawBlurred }

/**
 * Paints one frame from its plain data on a cleared canvas scaled to logical pixels. It runs in the
 * worker from its own source text, so it must be self-contained: no imports, no module constants,
 * no helpers a compiler adds (plain loops, no spreads); what it needs besides comes in `kit`.
 */
export type WorkerPaint<F> = (context: WorkerContext, frame: F, kit: WorkerKit) => void

export interface WorkerCanvasProps<F> {
  readonly width: number
  readonly height: number
  readonly clock: SharedValue<number>
  readonly paint: WorkerPaint<F>
  /** The frame's data at clock value t; posted to the worker, so plain values only. */
  readonly frameAt: (t: number) => F
}

/**
 * A 2D canvas drawn by a worker of its own. Where the browser composites in software, a canvas the
 * page draws on is rasterised on the page's thread at every commit; one handed to a worker
 * (`transferControlToOffscreen`) is drawn and shown from there. A repeating clock's loop is sampled
 * once into a table of frames that the worker runs by its own clock, so the page's thread has no
 * part in its frames; any other clock's frames are posted as it moves. Without workers or offscreen
 * canvases the page paints it itself. The canvas is made outside React, so that one handed over
 * ahead of time (`prepareWorker` with a size) can be put in its place.
 */
export function WorkerCanvas<F>({ width, height, clock, paint, frameAt }: WorkerCanvasProps<F>) {
  const hostRef = useRef<HTMLDivElement | null>(null)
  const draw = useRef<((frame: F) => void) | null>(null)
  const latest = useRef({ clock, frameAt })

  useLayoutEffect(() => {
    latest.current = { clock, frameAt }
  })

  // A canvas handed to a worker cannot be sized again: each size has a canvas (and a worker) of its own.
  useLayoutEffect(() => {
    const host = hostRef.current
    if (host === null) return
    const surface = openSurface({ width, height, ratio: window.devicePixelRatio || 1 }, paint)
    host.appendChild(surface.canvas)
    const loop = loopOf(latest.current.clock)
    let cancelLoop = () => {}
    if (loop === undefined) {
      draw.current = surface.draw
      surface.draw(latest.current.frameAt(latest.current.clock.get()))
    } else {
      // The present frame at once; the table, which takes longer, once the first frame has painted.
      surface.draw(latest.current.frameAt(loopElapsedMs(loop) / loop.periodMs))
      cancelLoop = afterNextFrame(() => surface.run(loopTable(latest.current.frameAt, loop), loop))
    }
    return () => {
      cancelLoop()
      draw.current = null
      surface.canvas.remove()
      surface.close()
    }
  }, [width, height, paint])

  // On the web worklets run on the page's thread, so the reaction may post the frame directly.
  useAnimatedReaction(
    () => clock.get(),
    (t) => draw.current?.(latest.current.frameAt(t)),
  )

  return <div ref={hostRef} aria-hidden style={{ width, height }} />
}

/** A loop's frames over one period, the first at t = 0. */
function loopTable<F>(frameAt: (t: number) => F, loop: RepeatingLoop): F[] {
  const steps = loopSteps(loop.periodMs)
  return Array.from({ length: steps }, (_, i) => frameAt(i / steps))
}

interface Size {
  readonly width: number
  readonly height: number
  readonly ratio: number
}

type CanvasSize = Pick<Size, 'width' | 'height'>

interface Surface<F> {
  readonly canvas: HTMLCanvasElement
  readonly draw: (frame: F) => void
  /** Runs a loop's frames from where it stands, until the next `draw`. */
  readonly run: (frames: readonly F[], loop: RepeatingLoop) => void
  readonly close: () => void
}

/** A started worker, and for a painter prepared at a size, a canvas of that size already handed to it. */
interface Spare {
  readonly worker: Worker
  readonly held: { readonly canvas: HTMLCanvasElement; readonly size: Size } | null
}

const urls = new Map<WorkerPaint<never>, string>()
const spares = new Map<WorkerPaint<never>, Spare>()
const preparedSizes = new Map<WorkerPaint<never>, CanvasSize | undefined>()

/**
 * Keeps a started worker for `paint` in hand, so that a canvas's first frame never waits for a worker
 * to start. Given the size its canvases take, the worker holds a canvas of that size too: handing a
 * canvas over costs the page some milliseconds, which then fall outside the render that shows it. A
 * spare taken is replaced when the page is next idle.
 */
export function prepareWorker<F>(paint: WorkerPaint<F>, size?: CanvasSize): void {
  if (typeof Worker === 'undefined') return
  preparedSizes.set(paint, size)
  // The canvas's hand-over waits for an idle moment, out of the way of the chunk that prepares it.
  if (size === undefined) refill(paint)
  else whenIdle(() => refill(paint))
}

function refill<F>(paint: WorkerPaint<F>): void {
  if (!spares.has(paint)) spares.set(paint, makeSpare(paint, preparedSizes.get(paint)))
}

function makeSpare<F>(paint: WorkerPaint<F>, size: CanvasSize | undefined): Spare {
  const worker = new Worker(workerUrl(paint))
  if (size === undefined) return { worker, held: null }
  const canvas = document.createElement('canvas')
  if (typeof canvas.transferControlToOffscreen !== 'function') return { worker, held: null }
  const held = { canvas, size: { ...size, ratio: window.devicePixelRatio || 1 } }
  handOver(canvas, worker, held.size)
  return { worker, held }
}

const whenIdle = (task: () => void) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(task) : setTimeout(task, 0))

/** The spare for a canvas of `size`: a held canvas only at the size it was made for. */
function takeSpare<F>(paint: WorkerPaint<F>, size: Size): Spare | undefined {
  const spare = spares.get(paint)
  if (spare === undefined) return undefined
  const held = spare.held
  if (held !== null && (held.size.width !== size.width || held.size.height !== size.height)) return undefined
  spares.delete(paint)
  whenIdle(() => refill(paint))
  // Held since before the window's pixel ratio changed: of no use.
  if (held !== null && held.size.ratio !== size.ratio) {
    spare.worker.terminate()
    return undefined
  }
  return spare
}

function openSurface<F>(size: Size, paint: WorkerPaint<F>): Surface<F> {
  const spare = takeSpare(paint, size)
  if (spare?.held != null) return workerSurface(styled(spare.held.canvas, size), spare.worker)
  const canvas = styled(document.createElement('canvas'), size)
  if (typeof Worker === 'undefined' || typeof canvas.transferControlToOffscreen !== 'function') {
    return pageSurface(canvas, size, paint)
  }
  const worker = spare?.worker ?? new Worker(workerUrl(paint))
  handOver(canvas, worker, size)
  return workerSurface(canvas, worker)
}

function handOver(canvas: HTMLCanvasElement, worker: Worker, size: Size): void {
  canvas.width = Math.round(size.width * size.ratio)
  canvas.height = Math.round(size.height * size.ratio)
  const offscreen = canvas.transferControlToOffscreen()
  worker.postMessage({ canvas: offscreen, ...size }, [offscreen])
}

function styled(canvas: HTMLCanvasElement, size: Size): HTMLCanvasElement {
  canvas.setAttribute('aria-hidden', 'true')
  canvas.style.display = 'block'
  canvas.style.width = `${size.width}px`
  canvas.style.height = `${size.height}px`
  return canvas
}

function workerSurface<F>(canvas: HTMLCanvasElement, worker: Worker): Surface<F> {
  return {
    canvas,
    draw: (frame) => worker.postMessage(frame),
    run: (frames, loop) => worker.postMessage({ loop: frames, periodMs: loop.periodMs, elapsedMs: loopElapsedMs(loop) }),
    close: () => worker.terminate(),
  }
}

/** The page painting the canvas itself, its loops by its own animation frames. */
function pageSurface<F>(canvas: HTMLCanvasElement, size: Size, paint: WorkerPaint<F>): Surface<F> {
  canvas.width = Math.round(size.width * size.ratio)
  canvas.height = Math.round(size.height * size.ratio)
  const context = canvas.getContext('2d')
  context?.setTransform(size.ratio, 0, 0, size.ratio, 0, 0)
  let running = 0
  const paintFrame = (frame: F) => {
    if (context === null) return
    context.clearRect(0, 0, size.width, size.height)
    paint(context, frame, KIT)
  }
  const stop = () => cancelAnimationFrame(running)
  return {
    canvas,
    draw: (frame) => {
      stop()
      paintFrame(frame)
    },
    run: (frames, loop) => {
      const step = () => {
        paintFrame(frames[Math.round((loopElapsedMs(loop) / loop.periodMs) * frames.length) % frames.length])
        running = requestAnimationFrame(step)
      }
      step()
    },
    close: stop,
  }
}

/** A painter's worker script, made once per page. */
function workerUrl<F>(paint: WorkerPaint<F>): string {
  const known = urls.get(paint)
  if (known !== undefined) return known
  const url = URL.createObjectURL(new Blob([workerSource(paint)], { type: 'text/javascript' }))
  urls.set(paint, url)
  return url
}

/**
 * The worker's source text: the canvas comes in the first message; then a frame to draw, or a loop's
 * table of frames with the loop's period and how far into it the page was when it posted.
 */
export function workerSource<F>(paint: WorkerPaint<F>): string {
  return `const paint = ${paint.toString()};
const kit = { drawBlurred: ${drawBlurred.toString()} };
const nextFrame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (step) => setTimeout(() => step(performance.now()), ${DISPLAY_FRAME_MS});
let context = null;
let size = null;
let loop = null;
let shown = -1;
let pending = false;
const schedule = () => {
  if (!pending) nextFrame(step);
  pending = true;
};
const draw = (frame) => {
  context.clearRect(0, 0, size.width, size.height);
  paint(context, frame, kit);
};
const step = (now) => {
  pending = false;
  if (loop === null) return;
  const at = Math.round((((now - loop.zero) % loop.periodMs) / loop.periodMs) * loop.frames.length) % loop.frames.length;
  if (at !== shown) draw(loop.frames[at]);
  shown = at;
  schedule();
};
onmessage = (event) => {
  const message = event.data;
  if (message.canvas !== undefined) {
    size = message;
    context = message.canvas.getContext('2d');
    context.setTransform(message.ratio, 0, 0, message.ratio, 0, 0);
  } else if (context === null) {
    return;
  } else if (message.loop !== undefined) {
    loop = { frames: message.loop, periodMs: message.periodMs, zero: performance.now() - message.elapsedMs };
    shown = -1;
    schedule();
  } else {
    loop = null;
    draw(message);
  }
};`
}

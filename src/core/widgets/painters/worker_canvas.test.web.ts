import vm from 'node:vm'
import { act, createElement } from 'react'
import { createRoot } from 'react-dom/client'
import { makeMutable } from 'react-native-reanimated'

import { runningBorderFrame } from './borders/running_border_geometry'
import { borderFrame, outlineOf, paintRunningBorder } from './borders/running_border_painter.web'
import { dialFrame, dialOf, paintFlightRadar } from './radar/flight_radar_painter.web'
import { paintRings, ringsFrame } from './radar/radar_painter.web'
import { prepareWorker, WorkerCanvas, workerSource, type WorkerPaint } from './worker_canvas'

const SIZE = { width: 320, height: 46, ratio: 2 }

/**
 * Runs a painter's worker source in a scope of its own, as the worker does (only the language's
 * globals), on a context that records its calls, with the frame cloned as a message is.
 */
function runWorker<F>(paint: WorkerPaint<F>, frame: F): string[] {
  const calls: string[] = []
  const shown = (value: unknown) => (typeof value === 'number' ? String(Number(value.toFixed(2))) : String(value))
  const held: Record<string | symbol, unknown> = {}
  const context = new Proxy(held, {
    get: (_, name) =>
      name in held
        ? held[name]
        : (...args: unknown[]) => {
            calls.push(`${String(name)}(${args.map(shown).join(', ')})`)
            if (name === 'createLinearGradient') return { addColorStop: () => undefined }
            return name === 'getTransform' ? { a: SIZE.ratio } : undefined
          },
    set: (_, name, value) => {
      held[name] = value
      calls.push(`${String(name)} = ${shown(value)}`)
      return true
    },
  })
  const scope = vm.createContext({})
  vm.runInContext(workerSource(paint), scope)
  scope.onmessage({ data: { canvas: { getContext: () => context }, ...SIZE } })
  scope.onmessage({ data: JSON.parse(JSON.stringify(frame)) })
  return calls
}

/** A painter's worker source in a scope of its own whose animation frames and clock the test moves. */
function loopingWorker(paint: WorkerPaint<{ t: number }>) {
  const drawn: number[] = []
  let now = 0
  let due: ((now: number) => void)[] = []
  const context = { setTransform: () => undefined, clearRect: () => undefined }
  const scope = vm.createContext({
    performance: { now: () => now },
    requestAnimationFrame: (step: (now: number) => void) => due.push(step),
    record: (t: number) => drawn.push(t),
  })
  vm.runInContext(workerSource(paint), scope)
  scope.onmessage({ data: { canvas: { getContext: () => context }, ...SIZE } })
  return {
    drawn,
    post: (data: unknown) => scope.onmessage({ data }),
    /** Moves the worker's clock to `at` ms and runs the frames due. */
    frameAt: (at: number) => {
      now = at
      const steps = due
      due = []
      for (const step of steps) step(now)
    },
    pendingFrames: () => due.length,
  }
}

// Reaches `record` through the scope's globals, as a painter reaches the worker's.
const recordT = new Function('context', 'frame', 'record(frame.t)') as WorkerPaint<{ t: number }>
// A 1 s loop of 60 frames, each holding its own t.
const LOOP = Array.from({ length: 60 }, (_, i) => ({ t: i / 60 }))

describe('a loop a worker runs by its own clock', () => {
  it('draws the frame where the loop stands, once per change, from where the page was when it posted', () => {
    const worker = loopingWorker(recordT)
    worker.frameAt(5000)
    worker.post({ loop: LOOP, periodMs: 1000, elapsedMs: 250 })
    worker.frameAt(5000)
    worker.frameAt(5004)
    worker.frameAt(5500)
    // Past the end of the period it starts again.
    worker.frameAt(5750)
    expect(worker.drawn).toEqual([0.25, 0.75, 0])
  })

  it('stops at a single frame, and keeps one chain of frames however often a loop comes', () => {
    const worker = loopingWorker(recordT)
    worker.post({ loop: LOOP, periodMs: 1000, elapsedMs: 0 })
    worker.post({ t: 0.5 })
    worker.post({ loop: LOOP, periodMs: 1000, elapsedMs: 0 })
    expect(worker.pendingFrames()).toBe(1)
    worker.post({ t: 0.9 })
    worker.frameAt(100)
    expect(worker.drawn).toEqual([0.5, 0.9])
    expect(worker.pendingFrames()).toBe(0)
  })
})

describe('the painters a worker runs', () => {
  it('draws the logo rings from the worker source alone', () => {
    const calls = runWorker(paintRings, ringsFrame(320, 320, 0))
    expect(calls.slice(0, 2)).toEqual(['setTransform(2, 0, 0, 2, 0, 0)', 'clearRect(0, 0, 320, 46)'])
    // Three rings, each a glow and a line; the youngest starts at 0.44 of the outer radius (185.6).
    const arcs = calls.filter((call) => call.startsWith('arc('))
    expect(arcs).toHaveLength(6)
    expect(arcs[0]).toBe(`arc(191, 191, 81.66, 0, ${Number((2 * Math.PI).toFixed(2))})`)
    expect(calls.filter((call) => call === 'stroke()')).toHaveLength(6)
  })

  it('draws the running border from the worker source alone, its glow as a shadow', () => {
    const frame = runningBorderFrame(320, 46)
    if (frame === null) throw new Error('no frame')
    // Early in the lap the segment crosses the outline's start: two stretches, each begun by a move.
    const calls = runWorker(paintRunningBorder, borderFrame(320, 46, outlineOf(frame), 0.1))
    expect(calls).toContain('shadowBlur = 12')
    expect(calls).toContain('globalCompositeOperation = source-in')
    expect(calls.filter((call) => call.startsWith('moveTo('))).toHaveLength(2 + 1 + 2)
    expect(calls.at(-3)).toMatch(/^arc\(\d+(\.\d+)?, \d+(\.\d+)?, 1\.8, 0, 6\.28\)$/)
  })

  it('draws the loading cards\' dial from the worker source alone, in the canvas\'s own coordinates', () => {
    const calls = runWorker(paintFlightRadar, dialFrame(148, dialOf(148), 0))
    // Two rings, the sweep's glow and line, the counter arc, then the blip's glow and dot; 8 + 24 ticks, 3 streaks.
    const arcs = calls.filter((call) => call.startsWith('arc('))
    expect(arcs).toHaveLength(7)
    expect(arcs[0]).toBe(`arc(84, 84, 65, 0, ${Number((2 * Math.PI).toFixed(2))})`)
    expect(calls.filter((call) => call.startsWith('moveTo('))).toHaveLength(32 + 3)
    expect(calls.filter((call) => call.startsWith('shadowBlur = '))).toEqual(['shadowBlur = 20', 'shadowBlur = 16'])
    expect(calls.at(-2)).toBe('fillStyle = white')
  })
})

describe('a canvas handed to its worker ahead of time', () => {
  class FakeWorker {
    readonly messages: unknown[] = []
    terminated = false
    postMessage(message: unknown) {
      this.messages.push(message)
    }
    terminate() {
      this.terminated = true
    }
  }
  const workers: FakeWorker[] = []
  const handedOver: HTMLCanvasElement[] = []
  const paint: WorkerPaint<{ t: number }> = () => undefined
  const frameAt = (t: number) => ({ t })

  beforeAll(() => {
    ;(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true
    Object.assign(globalThis, {
      Worker: class extends FakeWorker {
        constructor() {
          super()
          workers.push(this)
        }
      },
    })
    URL.createObjectURL = () => 'blob:painter'
    HTMLCanvasElement.prototype.transferControlToOffscreen = function (this: HTMLCanvasElement) {
      handedOver.push(this)
      return {} as OffscreenCanvas
    }
  })
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  function mount(size: number) {
    const host = document.createElement('div')
    const root = createRoot(host)
    act(() => root.render(createElement(WorkerCanvas<{ t: number }>, { width: size, height: size, clock: makeMutable(0.25), paint, frameAt })))
    return { canvas: host.querySelector('canvas'), unmount: () => act(() => root.unmount()) }
  }

  it('shows the held canvas, hands none over in the render, and holds the next one once the page idles', () => {
    prepareWorker(paint, { width: 168, height: 168 })
    jest.runOnlyPendingTimers()
    expect(handedOver).toHaveLength(1)
    const [held] = handedOver

    const first = mount(168)
    expect(first.canvas).toBe(held)
    expect(handedOver).toHaveLength(1)
    expect(workers[0].messages.at(-1)).toEqual({ t: 0.25 })
    jest.runOnlyPendingTimers()
    expect(handedOver).toHaveLength(2)

    // Another size is handed over as it renders, and leaves the held canvas for its own size.
    const other = mount(90)
    expect(handedOver).toHaveLength(3)
    expect(other.canvas).toBe(handedOver[2])
    expect(mount(168).canvas).toBe(handedOver[1])

    first.unmount()
    expect(first.canvas?.isConnected).toBe(false)
    expect(workers[0].terminated).toBe(true)
  })
})

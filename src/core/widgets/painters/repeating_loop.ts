import type { SharedValue } from 'react-native-reanimated'

/**
 * A clock as the web runs it: its period, how many times it runs (a repeating clock: without end),
 * and the page time (`performance.now()`) of its first t = 0.
 */
export interface RepeatingLoop {
  readonly periodMs: number
  readonly iterations: number
  readonly startedAt: number
}

/** One display frame, the step at which a loop is sampled. */
export const DISPLAY_FRAME_MS = 1000 / 60

/**
 * How many samples one period takes, one per display frame: between two of them a straight line is
 * what a frame-by-frame loop would have drawn.
 */
export const loopSteps = (periodMs: number): number => Math.max(1, Math.ceil(periodMs / DISPLAY_FRAME_MS))

const loops = new WeakMap<SharedValue<number>, RepeatingLoop>()

/**
 * Marks `clock` as a loop that started `elapsedMs` ago; the views that follow it run it themselves.
 * Marking it again with the same period changes nothing.
 */
export function startLoop(clock: SharedValue<number>, periodMs: number, { elapsedMs = 0, iterations = Infinity } = {}): void {
  if (loops.get(clock)?.periodMs === periodMs) return
  loops.set(clock, { periodMs, iterations, startedAt: performance.now() - Math.max(0, elapsedMs) })
}

/** The loop that `clock` stands for, or undefined for a clock that something else moves (or nothing). */
export const loopOf = (clock: SharedValue<number>): RepeatingLoop | undefined => loops.get(clock)

/** How far into its present period the loop is, in ms; a loop that has ended stays at its period's end. */
export function loopElapsedMs(loop: RepeatingLoop): number {
  const elapsed = performance.now() - loop.startedAt
  return elapsed >= loop.iterations * loop.periodMs ? loop.periodMs : elapsed % loop.periodMs
}

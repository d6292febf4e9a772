import type { SharedValue } from 'react-native-reanimated'

/** A repeating clock as the web runs it: its period, and the page time (`performance.now()`) of a t = 0. */
export interface RepeatingLoop {
  readonly periodMs: number
  readonly startedAt: number
}

const loops = new WeakMap<SharedValue<number>, RepeatingLoop>()

/** Marks `clock` as a loop that starts now; the views that follow it run it themselves. */
export function startLoop(clock: SharedValue<number>, periodMs: number): void {
  if (loops.get(clock)?.periodMs !== periodMs) loops.set(clock, { periodMs, startedAt: performance.now() })
}

/** The loop that `clock` stands for, or undefined for a clock that something else moves (or nothing). */
export const loopOf = (clock: SharedValue<number>): RepeatingLoop | undefined => loops.get(clock)

/** How far into its present period the loop is, in ms. */
export const loopElapsedMs = (loop: RepeatingLoop): number => (performance.now() - loop.startedAt) % loop.periodMs

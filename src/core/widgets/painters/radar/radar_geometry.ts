import { CYAN, PURPLE } from '../../../utils/colors'
import { easeOutCubic } from '../../../utils/easing'

export const LOGO_CLOCK_MS = 3500

/** Ring i's colour; three rings a third of a cycle apart. */
export const RING_COLORS = [CYAN, PURPLE, CYAN] as const

/** Each ring is stroked twice: a wide faint glow under a thin bright line. */
export const RING_STROKES = [
  { width: 8, alpha: 0.14 },
  { width: 1.5, alpha: 0.6 },
] as const

export function radarMaxRadius(width: number, height: number): number {
  'worklet'
  return Math.min(195, 0.58 * Math.min(width, height))
}

export interface RadarRing {
  readonly phase: number
  readonly radius: number
  /** Multiplies each stroke's alpha. */
  readonly fade: number
}

export function radarRing(width: number, height: number, t: number, index: number): RadarRing {
  'worklet'
  const outer = radarMaxRadius(width, height)
  const inner = 0.44 * outer
  const phase = (((t + index / RING_COLORS.length) % 1) + 1) % 1
  return { phase, radius: inner + (outer - inner) * easeOutCubic(phase), fade: (1 - phase) ** 2 }
}

export interface RadarCanvasFrame {
  /** Offset of the canvas from the box's top-left corner (negative when the rings reach past the box). */
  readonly left: number
  readonly top: number
  readonly side: number
  /** The radar's centre in canvas coordinates. */
  readonly centre: number
}

/**
 * The outer rings reach past the box (0.58 of its shorter side), and a canvas clips to its own
 * bounds, so the canvas is a square around the box's centre that holds the widest stroke whole.
 */
export function radarCanvasFrame(width: number, height: number): RadarCanvasFrame {
  const half = Math.ceil(radarMaxRadius(width, height) + RING_STROKES[0].width / 2 + 1)
  return { left: width / 2 - half, top: height / 2 - half, side: 2 * half, centre: half }
}

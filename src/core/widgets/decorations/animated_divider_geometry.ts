import { argb, BLUE, CYAN, PURPLE } from '../../utils/colors'

export const DIVIDER_CLOCK_MS = 2600
export const DIVIDER_HEIGHT = 10
export const HIGHLIGHT_LENGTH = 45
export const BASE_LINE_THICKNESS = 0.8
export const HIGHLIGHT_THICKNESS = 1.6

export interface GradientStops {
  readonly positions: readonly [number, number, ...number[]]
  readonly colors: readonly [string, string, ...string[]]
}

export const BASE_LINE_STOPS: GradientStops = {
  positions: [0, 0.2, 0.5, 0.8, 1],
  colors: [argb(CYAN, 0), argb(CYAN, 0.45), argb(BLUE, 0.6), argb(PURPLE, 0.45), argb(PURPLE, 0)],
}

export const HIGHLIGHT_STOPS: GradientStops = {
  positions: [0, 0.25, 0.5, 0.75, 1],
  colors: [argb(CYAN, 0), argb(CYAN, 0.45), argb(BLUE, 1), argb(PURPLE, 0.45), argb(PURPLE, 0)],
}

/**
 * A horizontal round-capped stroke centred on the divider's middle line, as the pill-shaped box that covers
 * it: the caps reach half the thickness past each end, and the gradient is spread so that it still
 * spans the stroke's own ends, the caps taking the end colours.
 */
export interface DividerStroke {
  readonly left: number
  readonly width: number
  readonly thickness: number
  readonly radius: number
  readonly stops: GradientStops
}

function roundCappedStroke(from: number, to: number, thickness: number, stops: GradientStops): DividerStroke {
  const radius = thickness / 2
  const length = to - from
  const width = length + thickness
  const [first, second, ...rest] = stops.positions.map((position) => (radius + length * position) / width)
  return {
    left: from - radius,
    width,
    thickness,
    radius,
    stops: { positions: [first, second, ...rest], colors: stops.colors },
  }
}

/** The base line across the whole width; nothing on an empty area. The divider's box clips its caps. */
export function dividerBaseLine(width: number): DividerStroke | null {
  return width > 0 ? roundCappedStroke(0, width, BASE_LINE_THICKNESS, BASE_LINE_STOPS) : null
}

/** The highlight placed with its start at 0; `highlightStart` moves it along. */
export const HIGHLIGHT_STROKE: DividerStroke = roundCappedStroke(0, HIGHLIGHT_LENGTH, HIGHLIGHT_THICKNESS, HIGHLIGHT_STOPS)

/**
 * Where the travelling highlight starts at t: it enters from beyond the left edge at t = 0 and has
 * left beyond the right edge at t = 1; the divider's box clips whatever lies outside it.
 */
export function highlightStart(width: number, t: number): number {
  'worklet'
  return (width + 2 * HIGHLIGHT_LENGTH) * t - HIGHLIGHT_LENGTH
}

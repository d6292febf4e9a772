import { argb, BLUE, CYAN, PURPLE } from '../utils/colors'

export const DIVIDER_CLOCK_MS = 2600
export const DIVIDER_HEIGHT = 10
export const HIGHLIGHT_LENGTH = 45

export interface GradientStops {
  readonly positions: number[]
  readonly colors: string[]
}

export const BASE_LINE_STOPS: GradientStops = {
  positions: [0, 0.2, 0.5, 0.8, 1],
  colors: [argb(CYAN, 0), argb(CYAN, 0.45), argb(BLUE, 0.6), argb(PURPLE, 0.45), argb(PURPLE, 0)],
}

export const HIGHLIGHT_STOPS: GradientStops = {
  positions: [0, 0.25, 0.5, 0.75, 1],
  colors: [argb(CYAN, 0), argb(CYAN, 0.45), argb(BLUE, 1), argb(PURPLE, 0.45), argb(PURPLE, 0)],
}

/** A horizontal extent on the divider's middle line. */
export interface DividerSegment {
  readonly from: number
  readonly to: number
}

/** The base line across the whole width; nothing on an empty area. */
export function dividerBaseLine(width: number): DividerSegment | null {
  return width > 0 ? { from: 0, to: width } : null
}

/**
 * The travelling highlight: it enters from beyond the left edge at t = 0 and has left beyond the
 * right edge at t = 1; the canvas's bounds clip whatever lies outside the area.
 */
export function dividerHighlight(width: number, t: number): DividerSegment | null {
  'worklet'
  if (width <= 0) return null
  const from = (width + 2 * HIGHLIGHT_LENGTH) * t - HIGHLIGHT_LENGTH
  return { from, to: from + HIGHLIGHT_LENGTH }
}

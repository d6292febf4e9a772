export interface RoundedFrame {
  readonly x: number
  readonly y: number
  readonly width: number
  readonly height: number
  readonly radius: number
}

/**
 * The field outline's centre line: inset by half the 1 px stroke so the stroke lies wholly inside
 * the area; none on an area too small to hold it.
 */
export function gradientBorderFrame(width: number, height: number): RoundedFrame | null {
  'worklet'
  if (width <= 1 || height <= 1) return null
  return { x: 0.5, y: 0.5, width: width - 1, height: height - 1, radius: 11 }
}

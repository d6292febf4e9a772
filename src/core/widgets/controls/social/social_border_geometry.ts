/** The ring's oval is set in by half the stroke, so that the whole stroke lies inside the area. */
export const RING_INSET = 0.6
export const RING_STROKE = 1.2

/**
 * Stops of the ring's brand gradient as fractions of the area's width: the gradient runs from the
 * oval's left edge to its right edge, not the area's.
 */
export function ringGradientLocations(width: number): [number, number, number] {
  if (width <= 2 * RING_INSET) return [0, 0.5, 1]
  return [RING_INSET / width, 0.5, 1 - RING_INSET / width]
}

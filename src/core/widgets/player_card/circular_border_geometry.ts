/** The badge ring's oval runs 0.7 inside the box, stroked 1.0 wide, so its outer edge lies 0.2 inside. */
export const RING_INSET = 0.7
export const RING_STROKE = 1.0

/** Stops of the ring's brand gradient as fractions of the box: it spans the oval's own rectangle. */
export function ringGradientStops(size: number): [number, number, number] {
  if (size <= 2 * RING_INSET) return [0, 0.5, 1]
  return [RING_INSET / size, 0.5, 1 - RING_INSET / size]
}

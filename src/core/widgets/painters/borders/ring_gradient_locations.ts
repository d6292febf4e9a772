/**
 * Stops of a ring's brand gradient as fractions of its square box of side `size`: the gradient runs
 * from the ring's oval, set `inset` inside the box, on the left to the oval on the right.
 */
export function ringGradientLocations(size: number, inset: number): [number, number, number] {
  if (size <= 2 * inset) return [0, 0.5, 1]
  return [inset / size, 0.5, 1 - inset / size]
}

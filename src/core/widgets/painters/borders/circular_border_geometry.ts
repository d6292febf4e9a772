/** The badge ring's oval runs 0.7 inside the box, stroked 1.0 wide, so its outer edge lies 0.2 inside. */
export const RING_INSET = 0.7
export const RING_STROKE = 1.0

/** The ring's oval is set in by half the stroke, so that the whole stroke lies inside the area. */
export const RING_INSET = 0.6
export const RING_STROKE = 1.2

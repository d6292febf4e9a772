/** A box's top and bottom edges, in one coordinate space. */
export interface VerticalSpan {
  readonly top: number
  readonly bottom: number
}

/**
 * How far to scroll down (negative: up) so that `field`, and `room` below it, lie inside `visible`;
 * when both cannot, the field's top edge wins.
 */
export function revealDistance(field: VerticalSpan, visible: VerticalSpan, room: number): number {
  const down = Math.max(0, field.bottom + room - visible.bottom)
  return Math.min(down, field.top - visible.top)
}

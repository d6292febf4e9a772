/**
 * Props for a view that lies under a blocking layer: inert takes it out of focus, input and the
 * accessibility tree. No `pointer-events` besides: inherited, its change restyles every element of
 * the page beneath in the frame that shows the layer, where inert restyles none.
 */
export function blockedProps(blocked: boolean): object {
  return blocked ? { inert: true } : {}
}

/** Props for a view that lies under a blocking layer: inert takes it out of focus, input and the accessibility tree. */
export function blockedProps(blocked: boolean): object {
  return blocked ? { inert: true } : {}
}

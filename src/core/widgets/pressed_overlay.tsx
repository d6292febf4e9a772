/** Android draws the ink ripple itself (android_ripple), so native needs no extra press tint. */
export function PressedOverlay(_props: { readonly pressed: boolean }) {
  return null
}

/**
 * Removes the start-up frame that the page was built with (see scripts/build/startup_frame.js) once the
 * screen's own first frame, the same picture, is in place under it.
 */
export function releasePrerenderedFrame(): void {
  document.getElementById('orvanta-first-frame')?.remove()
  document.getElementById('orvanta-first-frame-style')?.remove()
  document.documentElement.removeAttribute('data-orvanta-first-frame')
}

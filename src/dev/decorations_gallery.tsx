/** Widgets on their own, for screenshots in test builds. */
export function DecorationsGallery() {
  return null
}

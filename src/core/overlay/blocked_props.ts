/**
 * Props for a view that lies under a blocking layer: it takes no touches (besides the layer's
 * barrier, which takes them first), and TalkBack is kept out of it. React Native offers no way to
 * keep a hardware keyboard's focus out of a subtree.
 */
export function blockedProps(blocked: boolean): object {
  return blocked ? { pointerEvents: 'none', importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true } : {}
}

/**
 * Props for a view that lies under a blocking layer. Touches are already taken by the layer's
 * barrier; TalkBack is kept out of what lies under it. React Native offers no way to keep a
 * hardware keyboard's focus out of a subtree.
 */
export function blockedProps(blocked: boolean): object {
  return blocked ? { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true } : {}
}

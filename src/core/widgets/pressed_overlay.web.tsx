import { StyleSheet, View } from 'react-native'

/** The web has no ink ripple: a faint light tint over the pressed shape stands in for it. */
export function PressedOverlay({ pressed }: { readonly pressed: boolean }) {
  if (!pressed) return null
  return <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.tint]} />
}

const styles = StyleSheet.create({ tint: { backgroundColor: 'rgba(255, 255, 255, 0.08)' } })

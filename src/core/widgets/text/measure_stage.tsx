import type { ReactNode } from 'react'
import { StyleSheet, View, type ViewStyle } from 'react-native'

/**
 * Where a hidden twin is measured: a zero-size clip around a very wide row, so the twin lays out at
 * its natural size without widening anything or showing.
 */
export function MeasureStage({ children }: { readonly children: ReactNode }) {
  return (
    <View style={[styles.clip, HIDDEN]} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
      <View style={styles.row}>{children}</View>
    </View>
  )
}

// Still laid out, but left out of the page's text and of what browser queries count as visible.
const HIDDEN = { visibility: 'hidden' } as ViewStyle

const styles = StyleSheet.create({
  clip: { position: 'absolute', top: 0, left: 0, width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  row: { position: 'absolute', top: 0, left: 0, width: 100_000, flexDirection: 'row', alignItems: 'flex-start' },
})

import { useState, type ReactNode } from 'react'
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native'

import { scaleDownFactor } from './scale_down_text'

interface ScaleDownBoxProps {
  /** One line of content (a row of texts and glyphs), drawn at its natural size when it fits. */
  readonly children: ReactNode
  /** Where the content sits across the box, and the point it shrinks towards. */
  readonly align?: 'left' | 'center'
  readonly direction?: 'ltr' | 'rtl'
}

interface Size {
  readonly width: number
  readonly height: number
}

/**
 * A row of content as wide as its parent, shrunk as a whole (never enlarged) when it does not fit,
 * like a scale-down fit. A hidden twin in a very wide row measures the natural size, which a
 * parent-width layout cannot report; the visible row is then scaled by transform.
 */
export function ScaleDownBox({ children, align = 'center', direction = 'ltr' }: ScaleDownBoxProps) {
  const [available, setAvailable] = useState(0)
  const [natural, setNatural] = useState<Size | null>(null)
  const scale = natural === null ? 1 : scaleDownFactor(natural.width, available)
  const shrunk =
    natural !== null && scale < 1
      ? {
          // The web rounds layout widths down; a pixel of slack keeps one-line texts from being cut.
          width: Math.ceil(natural.width) + 1,
          transform: [{ scale }],
          transformOrigin: align === 'left' ? 'left center' : 'center',
          // A transform leaves the layout box as it was; give back the height the shrink freed.
          marginVertical: (-natural.height * (1 - scale)) / 2,
        }
      : null
  return (
    <View
      style={[styles.box, { alignItems: align === 'left' ? 'flex-start' : 'center' }]}
      onLayout={(event: LayoutChangeEvent) => setAvailable(event.nativeEvent.layout.width)}
    >
      <View style={[styles.row, { direction }, shrunk]}>{children}</View>
      <View style={[styles.measureClip, HIDDEN]} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
        <View style={styles.measureRow}>
          <View
            style={[styles.row, { direction }]}
            onLayout={(event: LayoutChangeEvent) => {
              const { width, height } = event.nativeEvent.layout
              setNatural({ width, height })
            }}
          >
            {children}
          </View>
        </View>
      </View>
    </View>
  )
}

// Still laid out, but left out of the page's text and of what browser queries count as visible.
const HIDDEN = { visibility: 'hidden' } as ViewStyle

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  measureClip: { position: 'absolute', top: 0, left: 0, width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  measureRow: { position: 'absolute', top: 0, left: 0, width: 100_000, flexDirection: 'row', alignItems: 'flex-start' },
})

import { useState, type ReactNode } from 'react'
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native'

import { useLayoutSize } from '../../utils/use_layout_size'
import { MeasureStage } from './measure_stage'
import { scaleDownFactor } from './scale_down_text'

interface ScaleDownBoxProps {
  /** One line of content (a row of texts and glyphs), drawn at its natural size when it fits. */
  readonly children: ReactNode
  /** Where the content sits across the box, and the point it shrinks towards. */
  readonly align?: 'left' | 'center'
  readonly direction?: 'ltr' | 'rtl'
}

/**
 * A row of content as wide as its parent, shrunk as a whole (never enlarged) when it does not fit,
 * like a scale-down fit. A hidden twin in a very wide row measures the natural size, which a
 * parent-width layout cannot report; the visible row is then scaled by transform.
 */
export function ScaleDownBox({ children, align = 'center', direction = 'ltr' }: ScaleDownBoxProps) {
  const [available, setAvailable] = useState(0)
  const { size: natural, onLayout: onNaturalLayout } = useLayoutSize()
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
      <MeasureStage>
        <View style={[styles.row, { direction }]} onLayout={onNaturalLayout}>
          {children}
        </View>
      </MeasureStage>
    </View>
  )
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
})

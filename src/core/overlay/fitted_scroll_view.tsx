import type { ReactNode } from 'react'
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native'

interface FittedScrollViewProps {
  readonly testID?: string
  /** Margins, e.g. to take back the padding of the box around it. */
  readonly style?: StyleProp<ViewStyle>
  /** The content's own box: padding, alignment. */
  readonly contentContainerStyle?: StyleProp<ViewStyle>
  readonly children: ReactNode
}

/**
 * As tall as its content while the space around it holds it, so a dialog or card that fits looks
 * as it would without it; once the content outgrows that space (a short window, large system
 * text), it takes the space and scrolls, and nothing below the fold is out of reach. The parent
 * must be a column of bounded height.
 */
export function FittedScrollView({ testID, style, contentContainerStyle, children }: FittedScrollViewProps) {
  return (
    <ScrollView
      testID={testID}
      style={[styles.scroll, style]}
      contentContainerStyle={contentContainerStyle}
      bounces={false}
      overScrollMode="never"
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  )
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 0, flexShrink: 1, alignSelf: 'stretch' },
})

import type { ReactNode } from 'react'
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type ScrollViewProps } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { PremiumStaggeredReveal, useEntranceClock } from './premium_staggered_reveal'

const CONTENT_MAX_WIDTH = 440

/** Wraps one section of a staggered page in its reveal, within its window of the entrance clock. */
export type Reveal = (child: ReactNode, begin: number, end: number, slideDistance?: number) => ReactNode

/**
 * The calling screen's entrance clock and the reveal of its sections on it. A hook of the screen, so
 * that the clock starts and stops in the order of the screen's own hooks.
 */
export function useStaggeredReveal(): Reveal {
  const clock = useEntranceClock()
  return function reveal(child: ReactNode, begin: number, end: number, slideDistance = 16) {
    return (
      <PremiumStaggeredReveal controller={clock} begin={begin} end={end} slideDistance={slideDistance}>
        {child}
      </PremiumStaggeredReveal>
    )
  }
}

export interface StaggeredPageProps {
  readonly testID: string
  readonly onLayout?: (event: LayoutChangeEvent) => void
  /** What the screen adds to the scroll view: its keyboard handling or a layout listener. */
  readonly scrollViewProps?: Pick<ScrollViewProps, 'keyboardDismissMode' | 'keyboardShouldPersistTaps' | 'onLayout'>
  readonly children: ReactNode
}

/** The login and home pages' frame: inside the safe area, a springy scroll view with a centred 440 column. */
export function StaggeredPage({ testID, onLayout, scrollViewProps, children }: StaggeredPageProps) {
  return (
    <SafeAreaView testID={testID} style={styles.page} onLayout={onLayout}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        bounces
        alwaysBounceVertical
        overScrollMode="always"
        {...scrollViewProps}
      >
        <View style={styles.column}>{children}</View>
      </ScrollView>
    </SafeAreaView>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1, alignItems: 'center' },
  column: { width: '100%', maxWidth: CONTENT_MAX_WIDTH },
})

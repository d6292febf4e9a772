import type { ReactNode } from 'react'
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type ScrollViewProps } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { FormScrollView } from './form_scroll_view'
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
  /**
   * For a page with a form: the room kept under the focused field when the keyboard is up. The page
   * then follows the keyboard and makes room for its menus.
   */
  readonly keyboardBottomOffset?: number
  readonly children: ReactNode
}

/** The login and home pages' frame: inside the safe area, a springy scroll view with a centred 440 column. */
export function StaggeredPage({ testID, onLayout, scrollViewProps, keyboardBottomOffset, children }: StaggeredPageProps) {
  const scrolling = {
    style: styles.scroll,
    contentContainerStyle: styles.scrollContent,
    bounces: true,
    alwaysBounceVertical: true,
    overScrollMode: 'always',
    ...scrollViewProps,
  } as const
  const column = <View style={styles.column}>{children}</View>
  return (
    <SafeAreaView testID={testID} style={styles.page} onLayout={onLayout}>
      {keyboardBottomOffset === undefined ? (
        <ScrollView {...scrolling}>{column}</ScrollView>
      ) : (
        <FormScrollView {...scrolling} bottomOffset={keyboardBottomOffset}>
          {column}
        </FormScrollView>
      )}
    </SafeAreaView>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1, alignItems: 'center' },
  column: { width: '100%', maxWidth: CONTENT_MAX_WIDTH },
})

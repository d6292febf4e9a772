import { useState, type ReactNode } from 'react'
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { headerHeightFor } from '../../utils/header_height'
import { AnimatedLogo } from './animated_logo'

/**
 * The header height of the login and home screens from the height their page offers, measured once
 * laid out; until then, the window less the system bars.
 */
export function useHeaderHeight(): { headerHeight: number; onPageLayout: (event: LayoutChangeEvent) => void } {
  const [measuredHeight, setMeasuredHeight] = useState<number | null>(null)
  const { height } = useWindowDimensions()
  const insets = useSafeAreaInsets()
  const estimatedHeight = height - insets.top - insets.bottom
  return {
    headerHeight: headerHeightFor(measuredHeight ?? estimatedHeight),
    onPageLayout: (event) => setMeasuredHeight(event.nativeEvent.layout.height),
  }
}

interface ScreenHeaderProps {
  readonly height: number
  /** The language selector; the screens hand it in, as it sits above the widgets. */
  readonly languageSelector: ReactNode
  readonly testID?: string
}

/** The animated logo filling the header, with the language selector 50 from the right and 8 from the bottom. */
export function ScreenHeader({ height, languageSelector, testID }: ScreenHeaderProps) {
  return (
    <View testID={testID} style={[styles.header, { height }]}>
      <AnimatedLogo />
      <View style={styles.languageSelector}>{languageSelector}</View>
    </View>
  )
}

const styles = StyleSheet.create({
  // Left to right, so that `right` stays the right even on a phone whose own direction is not.
  header: { alignSelf: 'stretch', overflow: 'visible', zIndex: 1, direction: 'ltr' },
  languageSelector: { position: 'absolute', right: 50, bottom: 8 },
})

import { useContext, useEffect } from 'react'
import { Dimensions } from 'react-native'
import { SafeAreaFrameContext, SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context'

import type { Frame } from '../utils/frame'
import { ValueNotifier } from '../utils/value_notifier'

/**
 * The app's frame and insets as the root's safe-area provider last gave them. They can change while
 * the window keeps its size: a phone turned from one side onto the other moves its cut-out and
 * navigation bar, and so the pages inside them, with no change of `Dimensions`.
 */
export const safeArea = new ValueNotifier<{ readonly frame: Frame; readonly insets: EdgeInsets } | null>(null)

/** Calls `listener` whenever the window changes size or its safe area changes. Returns the unsubscribe. */
export function onWindowShapeChange(listener: () => void): () => void {
  const dimensions = Dimensions.addEventListener('change', listener)
  const unsubscribe = safeArea.subscribe(listener)
  return () => {
    dimensions.remove()
    unsubscribe()
  }
}

/** Hands the safe area of the provider above it to `safeArea`; draws nothing. */
export function SafeAreaReporter() {
  const frame = useContext(SafeAreaFrameContext)
  const insets = useContext(SafeAreaInsetsContext)
  useEffect(() => {
    if (frame !== null && insets !== null) safeArea.value = { frame, insets }
  }, [frame, insets])
  return null
}

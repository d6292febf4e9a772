import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import type { RadarCanvasFrame } from './radar_geometry'

/** The square the logo's rings are drawn in, placed over the logo's box; touches pass through it. */
export function RadarFrame({ frame, children }: { readonly frame: RadarCanvasFrame; readonly children: ReactNode }) {
  return (
    <View
      pointerEvents="none"
      aria-hidden
      style={[styles.frame, { left: frame.left, top: frame.top, width: frame.side, height: frame.side }]}
    >
      {children}
    </View>
  )
}

const styles = StyleSheet.create({ frame: { position: 'absolute' } })

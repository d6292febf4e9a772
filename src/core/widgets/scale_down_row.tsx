import { useState, type ReactNode } from 'react'
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native'

interface ScaleDownRowProps {
  readonly children: ReactNode
  /** The box the row is centred in; the row shrinks as a whole when it is wider than this. */
  readonly style?: StyleProp<ViewStyle>
}

/** A row at its natural size, centred, scaled down about its centre when it does not fit its box. */
export function ScaleDownRow({ children, style }: ScaleDownRowProps) {
  const [room, setRoom] = useState(0)
  const [natural, setNatural] = useState(0)
  const scale = room > 0 && natural > room ? room / natural : 1
  const width = (set: (value: number) => void) => (event: LayoutChangeEvent) => set(event.nativeEvent.layout.width)
  return (
    <View style={[styles.box, style]} onLayout={width(setRoom)}>
      {/* Not shrinkable, so it is laid out at its natural width and measured there. */}
      <View style={[styles.row, scale !== 1 && { transform: [{ scale }] }]} onLayout={width(setNatural)}>
        {children}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
})

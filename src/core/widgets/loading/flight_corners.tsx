import { StyleSheet, View, type ViewStyle } from 'react-native'

import { argb, CYAN } from '../../utils/colors'
import { anchoredLegs, CORNER_STROKE_WIDTH, type AnchoredLeg, type CapSide } from './flight_corners_geometry'

const COLOR = argb(CYAN, 0.29)
const CAP_RADIUS = CORNER_STROKE_WIDTH / 2

/**
 * The four corner brackets over the area of its parent. Straight strokes with round caps are exactly
 * boxes with two rounded corners, so plain views draw them and the card spends no canvas on them;
 * each is placed from its own corner, so they are drawn with the card's first frame, at any size,
 * without waiting for its layout.
 */
export function FlightCorners() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {LEG_STYLES.map((style, i) => (
        <View key={i} style={style} />
      ))}
    </View>
  )
}

const CAP_CORNERS: Record<CapSide, ViewStyle> = {
  top: { borderTopLeftRadius: CAP_RADIUS, borderTopRightRadius: CAP_RADIUS },
  bottom: { borderBottomLeftRadius: CAP_RADIUS, borderBottomRightRadius: CAP_RADIUS },
  left: { borderTopLeftRadius: CAP_RADIUS, borderBottomLeftRadius: CAP_RADIUS },
  right: { borderTopRightRadius: CAP_RADIUS, borderBottomRightRadius: CAP_RADIUS },
}

function legStyle({ capSide, ...place }: AnchoredLeg): ViewStyle {
  return { position: 'absolute', ...place, backgroundColor: COLOR, ...CAP_CORNERS[capSide] }
}

const LEG_STYLES = Object.values(StyleSheet.create(Object.fromEntries(anchoredLegs().map((leg, i) => [`leg${i}`, legStyle(leg)]))))

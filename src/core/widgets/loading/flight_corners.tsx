import { StyleSheet, View, type ViewStyle } from 'react-native'

import { argb, CYAN } from '../../utils/colors'
import { useLayoutSize } from '../../utils/use_layout_size'
import { bracketLegs, cornerBrackets, CORNER_STROKE_WIDTH, type CapSide, type LegBox } from './flight_corners_geometry'

const COLOR = argb(CYAN, 0.29)
const CAP_RADIUS = CORNER_STROKE_WIDTH / 2

/**
 * The four corner brackets over the area of its parent. Straight strokes with round caps are exactly
 * boxes with two rounded corners, so plain views draw them and the card spends no canvas on them;
 * they are laid out again only when the area's size changes.
 */
export function FlightCorners() {
  const { size, onLayout } = useLayoutSize()
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={onLayout}>
      {size !== null &&
        cornerBrackets(size.width, size.height)
          .flatMap((bracket) => bracketLegs(bracket))
          .map((leg, i) => <View key={i} style={legStyle(leg)} />)}
    </View>
  )
}

function legStyle(leg: LegBox): ViewStyle {
  return {
    position: 'absolute',
    left: leg.left,
    top: leg.top,
    width: leg.width,
    height: leg.height,
    backgroundColor: COLOR,
    ...CAP_CORNERS[leg.capSide],
  }
}

const CAP_CORNERS: Record<CapSide, ViewStyle> = {
  top: { borderTopLeftRadius: CAP_RADIUS, borderTopRightRadius: CAP_RADIUS },
  bottom: { borderBottomLeftRadius: CAP_RADIUS, borderBottomRightRadius: CAP_RADIUS },
  left: { borderTopLeftRadius: CAP_RADIUS, borderBottomLeftRadius: CAP_RADIUS },
  right: { borderTopRightRadius: CAP_RADIUS, borderBottomRightRadius: CAP_RADIUS },
}

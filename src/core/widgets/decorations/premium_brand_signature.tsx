import { useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { textScale } from '../../utils/text_scale'
import { cairo } from '../../utils/typography'
import { useLayoutSize } from '../../utils/use_layout_size'
import { AnimatedDots } from './animated_dots'
import { GradientText } from '../text/gradient_text'
import { useRepeatingClock } from '../painters/use_repeating_clock'

const SIGNATURE_CLOCK_MS = 2100
const HEIGHT = 32

/** "ORVANTA" in the brand gradient between two mirrored groups of pulsing dots. */
export function PremiumBrandSignature() {
  const progress = useRepeatingClock(SIGNATURE_CLOCK_MS)
  const [boxWidth, setBoxWidth] = useState<number | null>(null)
  const { size: content, onLayout: onContentLayout } = useLayoutSize()

  // Scaled down, never up, to fit; layout sizes ignore the transform, so this cannot feed back.
  const scale =
    boxWidth === null || content === null || content.width <= 0
      ? 1
      : Math.min(1, boxWidth / content.width, HEIGHT / Math.max(content.height, 1))

  return (
    <View style={styles.box} onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}>
      {/* A stage far wider than the box, so the row keeps its natural width however narrow the box. */}
      <View style={styles.stage} pointerEvents="none">
        <View style={[styles.row, { transform: [{ scale }] }]} onLayout={onContentLayout}>
          <AnimatedDots progress={progress} reversed={false} />
          <GradientText {...textScale('wordmark')} style={styles.name}>
            ORVANTA
          </GradientText>
          <AnimatedDots progress={progress} reversed />
        </View>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', height: HEIGHT, overflow: 'hidden' },
  stage: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: -1000,
    right: -1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', direction: 'ltr' },
  name: { ...cairo(700, 14), letterSpacing: 2, textAlign: 'center', writingDirection: 'ltr' },
})

import { useState } from 'react'
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native'
import Animated from 'react-native-reanimated'

import { pick } from '../../utils/bilingual'
import { cairo } from '../../utils/typography'
import { faSolid } from '../text/glyph'
import { GradientIcon } from '../text/gradient_icon'
import { IMMEDIATE_PRESS } from './immediate_press'
import { lazySkiaComponent } from '../painters/lazy_skia_component'
import { loadPainters } from '../painters/painter_modules'
import { PressedOverlay } from './pressed_overlay'
import type { RunningBorderPainterProps } from '../painters/running_border_canvas'
import { usePressScale } from './use_press_scale'
import { useRepeatingClock } from '../painters/use_repeating_clock'

const texts = {
  label: { ar: 'طريقة الاستخدام الصحيحة', en: 'How to Use Correctly' },
} as const

const BOOK_GLYPH = faSolid(0xf518)
const ARROW_GLYPH = faSolid(0xf061)
const LAP_MS = 3000

const RunningBorderPainter = lazySkiaComponent<RunningBorderPainterProps>(
  async () => (await loadPainters()).RunningBorderPainter,
)

interface PremiumHowToUseButtonProps {
  readonly onPressed: () => void
  readonly isArabic: boolean
  readonly testID?: string
}

/** The login screen's button that opens the how-to-use guide, framed by a border with a segment running round it. */
export function PremiumHowToUseButton({ onPressed, isArabic, testID }: PremiumHowToUseButtonProps) {
  const controller = useRepeatingClock(LAP_MS)
  const [size, setSize] = useState<{ width: number; height: number } | null>(null)
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    setSize((old) =>
      old !== null && old.width === layout.width && old.height === layout.height
        ? old
        : { width: layout.width, height: layout.height },
    )
  }
  const { scaleStyle, onPressIn, onPressOut } = usePressScale(0.98, 130)
  return (
    <Animated.View style={[styles.box, scaleStyle]}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden onLayout={onLayout}>
        {size !== null && <RunningBorderPainter animation={controller} width={size.width} height={size.height} />}
      </View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPressed}
        {...IMMEDIATE_PRESS}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        android_ripple={{ color: 'rgba(0, 245, 255, 0.12)', foreground: true }}
        style={styles.surface}
      >
        {({ pressed }) => (
          <>
            <View style={styles.row}>
              <GradientIcon glyph={BOOK_GLYPH} size={16} />
              <Text numberOfLines={1} style={styles.label}>
                {pick(texts.label, isArabic)}
              </Text>
              <GradientIcon glyph={ARROW_GLYPH} size={14} />
            </View>
            <PressedOverlay pressed={pressed} />
          </>
        )}
      </Pressable>
    </Animated.View>
  )
}

const styles = StyleSheet.create({
  box: { height: 46, alignSelf: 'stretch' },
  surface: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 13, overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { ...cairo(600, 16), color: 'white', letterSpacing: 1.5 },
})

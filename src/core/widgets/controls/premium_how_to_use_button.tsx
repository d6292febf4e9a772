/*
 * Draws a button whose frame is an animated border, painted behind the label by a component that
 * is loaded on demand. The backdrop view measures itself, and the painter is mounted only once
 * that size is known, driven by a repeating clock that runs apart from any press. The button works
 * without the painter, since the label and the press handling do not wait for it.
 */
import { StyleSheet, Text, View } from 'react-native'

import { pick } from '../../utils/bilingual'
import { QUICK_PRESS_MS } from '../../utils/durations'
import { textScale } from '../../utils/text_scale'
import { cairo } from '../../utils/typography'
import { useLayoutSize } from '../../utils/use_layout_size'
import { faSolid } from '../text/glyph'
import { GradientIcon } from '../text/gradient_icon'
import { lazyPainter } from '../painters/lazy_painter'
import { loadPainters } from '../painters/painter_modules'
import { PressScaleButton } from './press_scale_button'
import type { RunningBorderPainterProps } from '../painters/borders/running_border_painter'
import { useRepeatingClock } from '../painters/use_repeating_clock'

const texts = {
  label: { ar: 'طريقة الاستخدام الصحيحة', en: 'How to Use Correctly' },
} as const

const BOOK_GLYPH = faSolid(0xf518)
const ARROW_GLYPH = faSolid(0xf061)
/**
 * The clock's period in milliseconds; a larger value slows the running segment down.
 */
const LAP_MS = 3000

/**
 * Only the painter's prop type is imported above, and a type import leaves nothing at run time, so
 * the painter itself is reached through loadPainters. Importing it directly as a value would
 * defeat the lazy loading.
 */
const RunningBorderPainter = lazyPainter<RunningBorderPainterProps>(
  async () => (await loadPainters()).RunningBorderPainter,
)

interface PremiumHowToUseButtonProps {
  /**
   * Required, so this button has no disabled state.
   */
  readonly onPressed: () => void
  readonly isArabic: boolean
  readonly testID?: string
}

/** The login screen's button that opens the how-to-use guide, framed by a border with a segment running round it. */
export function PremiumHowToUseButton({ onPressed, isArabic, testID }: PremiumHowToUseButtonProps) {
  const controller = useRepeatingClock(LAP_MS)
  // The size is null until the first layout, and the painter needs numbers for its width and
  // height, hence the null check in the backdrop.
  const { size, onLayout } = useLayoutSize()
  return (
    <PressScaleButton
      pressedScale={0.98}
      pressMs={QUICK_PRESS_MS}
      rippleColor="rgba(0, 245, 255, 0.12)"
      style={styles.box}
      surfaceStyle={styles.surface}
      backdrop={
        <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden onLayout={onLayout}>
          {size !== null && <RunningBorderPainter animation={controller} width={size.width} height={size.height} />}
        </View>
      }
      testID={testID}
      onPress={onPressed}
    >
      <View style={styles.row}>
        <GradientIcon glyph={BOOK_GLYPH} size={16} />
        <Text numberOfLines={1} {...textScale('button')} style={styles.label}>
          {pick(texts.label, isArabic)}
        </Text>
        <GradientIcon glyph={ARROW_GLYPH} size={14} />
      </View>
    </PressScaleButton>
  )
}

/**
 * The surface is pinned to the four edges of the box, so it covers the same area as the backdrop,
 * and its radius and hidden overflow keep its content within the rounded shape.
 */
const styles = StyleSheet.create({
  box: { height: 46, alignSelf: 'stretch' },
  surface: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 13, overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
  // The arrow points right, after the label, in both languages and on every phone.
  row: { flexDirection: 'row', direction: 'ltr', alignItems: 'center', gap: 10 },
  label: { ...cairo(600, 16), color: 'white', letterSpacing: 1.5 },
})

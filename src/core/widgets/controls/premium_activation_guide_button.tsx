import { StyleSheet, Text } from 'react-native'

import { pick } from '../../utils/bilingual'
import { PRESS_MS } from '../../utils/durations'
import { textScale } from '../../utils/text_scale'
import { cairo } from '../../utils/typography'
import { materialRound } from '../text/glyph'
import { GradientIcon } from '../text/gradient_icon'
import { PressScaleButton } from './press_scale_button'
import { ScaleDownBox } from '../text/scale_down_box'

const texts = {
  label: { ar: 'طريقة التنشيط الصحيحة !!', en: 'How to Activate Correctly' },
  accessibleLabel: { ar: 'طريقة التنشيط الصحيحة', en: 'How to Activate Correctly' },
} as const

const KEY_GLYPH = materialRound(0xec4e)
const ARROW_GLYPH = materialRound(0xe063)

interface PremiumActivationGuideButtonProps {
  readonly onPressed: () => void
  readonly isArabic: boolean
  readonly testID?: string
}

/** The home screen's frameless button that opens the activation guide; the whole 50-high strip takes taps. */
export function PremiumActivationGuideButton({ onPressed, isArabic, testID }: PremiumActivationGuideButtonProps) {
  return (
    <PressScaleButton
      pressedScale={0.97}
      pressMs={PRESS_MS}
      rippleColor="rgba(255, 255, 255, 0.1)"
      style={styles.area}
      surfaceStyle={styles.surface}
      testID={testID}
      accessibilityLabel={pick(texts.accessibleLabel, isArabic)}
      accessibilityState={{ disabled: false }}
      onPress={onPressed}
    >
      {/* Left to right in both languages. */}
      <ScaleDownBox direction="ltr">
        <GradientIcon glyph={KEY_GLYPH} size={27} />
        <Text numberOfLines={1} {...textScale('button')} style={styles.label}>
          {pick(texts.label, isArabic)}
        </Text>
        <GradientIcon glyph={ARROW_GLYPH} size={27} />
      </ScaleDownBox>
    </PressScaleButton>
  )
}

const styles = StyleSheet.create({
  area: { height: 50, alignSelf: 'stretch' },
  surface: { flex: 1, borderRadius: 12, overflow: 'hidden', justifyContent: 'center', paddingHorizontal: 8 },
  // Never squeezed inside the row: the row as a whole is what shrinks, and a squeeze of a fraction
  // of a pixel (the web rounds the measured width) would cut the label short.
  label: { ...cairo(600, 18), color: 'white', textAlign: 'center', writingDirection: 'rtl', marginHorizontal: 8, flexShrink: 0 },
})

/*
 * Draws the login button as a gradient surface with an icon, a label and an arrow over it. Whether
 * a press handler is given decides the state: with one the button has the brand gradient and a
 * shadow and takes presses, without one it has a muted gradient, no shadow and is disabled. The
 * language changes the label alone, and PressScaleButton does the press scaling and the ripple.
 */
import { LinearGradient } from 'expo-linear-gradient'
import { StyleSheet, Text, View } from 'react-native'

import { pick } from '../../utils/bilingual'
import { argb, BLUE, BRAND_GRADIENT, LEFT_TO_RIGHT } from '../../utils/colors'
import { QUICK_PRESS_MS } from '../../utils/durations'
import { textScale } from '../../utils/text_scale'
import { cairo } from '../../utils/typography'
import { faSolid, GlyphIcon } from '../text/glyph'
import { PressScaleButton } from './press_scale_button'

const texts = {
  label: { ar: 'تسجيل الدخول', en: 'LOGIN' },
} as const

/**
 * Kept as a tuple by "as const", since LinearGradient's type asks for at least two colours and a
 * plain array would lose that length.
 */
const INACTIVE_GRADIENT = [argb(0xff24505a), argb(0xff23405d), argb(0xff3b3159)] as const
const ENTER_GLYPH = faSolid(0xf2f6)
const ARROW_GLYPH = faSolid(0xf061)

interface PremiumLoginButtonProps {
  /** Absent while the owner is busy: the button then looks inactive and ignores touches. */
  readonly onPressed?: () => void
  readonly isArabic: boolean
  readonly testID?: string
}

/**
 * The gradient comes before the row among the children because it fills the surface absolutely:
 * later siblings are painted over earlier ones, so in the other order it would cover the icons and
 * the label.
 */
export function PremiumLoginButton({ onPressed, isArabic, testID }: PremiumLoginButtonProps) {
  // The single switch for shadow, gradient, accessibility state and disabled flag. An owner turns
  // the button off by passing undefined; a handler that does nothing would leave it looking
  // active.
  const enabled = onPressed !== undefined
  return (
    <PressScaleButton
      pressedScale={0.98}
      pressMs={QUICK_PRESS_MS}
      rippleColor="rgba(255, 255, 255, 0.22)"
      style={[styles.button, enabled && styles.shadow]}
      surfaceStyle={styles.surface}
      testID={testID}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPressed}
    >
      <LinearGradient
        colors={enabled ? BRAND_GRADIENT : INACTIVE_GRADIENT}
        {...LEFT_TO_RIGHT}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.content}>
        <GlyphIcon glyph={ENTER_GLYPH} size={16} color="white" />
        <Text {...textScale('button')} style={styles.label} numberOfLines={1}>
          {pick(texts.label, isArabic)}
        </Text>
        <GlyphIcon glyph={ARROW_GLYPH} size={13} color="white" />
      </View>
    </PressScaleButton>
  )
}

/**
 * The radius of 12 stands on both the button and the surface: the first shapes the shadow, the
 * second clips the gradient and the ripple, so the two must change together.
 */
const styles = StyleSheet.create({
  button: { height: 46, alignSelf: 'stretch', borderRadius: 12 },
  shadow: { boxShadow: `0px 6px 18px ${argb(BLUE, 0.35)}` },
  surface: { flex: 1, borderRadius: 12, overflow: 'hidden', justifyContent: 'center' },
  // The arrow points right, after the label, in both languages and on every phone.
  content: { flexDirection: 'row', direction: 'ltr', alignItems: 'center', justifyContent: 'center', gap: 10, paddingHorizontal: 16 },
  label: { ...cairo(700, 16), color: 'white', letterSpacing: 2 },
})

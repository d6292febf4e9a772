/*
 * Draws a capsule with a gradient rim, a dark surface inside it and a scaled label between two
 * identical bolt badges. The press handler is the one source of the enabled state: its absence
 * disables the button, tells accessibility so and dims the label. Scaling, ripple and touch
 * handling are left to PressScaleButton, which gets the rim as its backdrop and the row as its
 * content.
 */
import { LinearGradient } from 'expo-linear-gradient'
import { StyleSheet, View, type TextStyle } from 'react-native'

import { pick } from '../../utils/bilingual'
import { argb, BRAND_GRADIENT, LEFT_TO_RIGHT, NIGHT_SURFACE, WHITE } from '../../utils/colors'
import { PRESS_MS } from '../../utils/durations'
import { cairo } from '../../utils/typography'
import { faSolid, GlyphIcon } from '../text/glyph'
import { PressScaleButton } from './press_scale_button'
import { ScaleDownText } from '../text/scale_down_text'

const texts = {
  label: { ar: 'تنشيط احترافي', en: 'Professional Activation' },
} as const

const BOLT_GLYPH = faSolid(0xf0e7)

interface PremiumActivateButtonProps {
  /** Absent while an activation runs or is pending: the button is then disabled. */
  readonly onPressed?: () => void
  /**
   * Picks the label's language only; the layout of the row does not depend on it.
   */
  readonly isArabic: boolean
  readonly testID?: string
}

/** The home screen's capsule that starts the overlay activation. */
export function PremiumActivateButton({ onPressed, isArabic, testID }: PremiumActivateButtonProps) {
  // Derived from the handler and not passed separately, so the look, the accessibility state and
  // the disabled flag cannot disagree with whether a press has anything to call.
  const enabled = onPressed !== undefined
  return (
    <PressScaleButton
      pressedScale={0.985}
      pressMs={PRESS_MS}
      rippleColor="rgba(255, 255, 255, 0.14)"
      style={styles.capsule}
      surfaceStyle={styles.surface}
      backdrop={<LinearGradient colors={BRAND_GRADIENT} {...LEFT_TO_RIGHT} style={styles.rim} />}
      testID={testID}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPressed}
    >
      {/* Right to left in both languages. */}
      <View style={styles.row}>
        <BoltBadge />
        <View style={styles.labelBox}>
          <ScaleDownText kind="controlLabel" style={enabled ? LABEL : DISABLED_LABEL}>{pick(texts.label, isArabic)}</ScaleDownText>
        </View>
        <BoltBadge />
      </View>
    </PressScaleButton>
  )
}

function BoltBadge() {
  return (
    <LinearGradient colors={BRAND_GRADIENT} {...LEFT_TO_RIGHT} style={styles.badge}>
      <GlyphIcon glyph={BOLT_GLYPH} size={24} color={argb(0xff0a1a3c)} />
    </LinearGradient>
  )
}

/**
 * Serves both as the surface's margin and as the cut in its radius: the surface is 55 - 2 × 1.5 =
 * 52 high with a radius of 26, half its height, so its ends stay round and the rim keeps an even
 * width. Changing only one of the two uses would make the rim uneven at the ends.
 */
const RIM = 1.5

/**
 * The 45 high badge leaves 52 - 45 = 7 of the surface's height, 3.5 above and below, which the
 * row's horizontal padding of 3.5 repeats at the ends.
 */
const styles = StyleSheet.create({
  capsule: { height: 55, alignSelf: 'stretch' },
  // The gradient rim shows round the surface, which stands RIM inside it.
  rim: { ...StyleSheet.absoluteFill, borderRadius: 27.5 },
  surface: { flex: 1, margin: RIM, borderRadius: 27.5 - RIM, overflow: 'hidden', backgroundColor: NIGHT_SURFACE, justifyContent: 'center' },
  row: { flexDirection: 'row', direction: 'rtl', alignItems: 'center', paddingHorizontal: 3.5 },
  badge: { width: 45, height: 45, borderRadius: 22.5, alignItems: 'center', justifyContent: 'center' },
  labelBox: { flex: 1, marginHorizontal: 8 },
})

const LABEL: TextStyle = { ...cairo(700, 17), color: 'white', textAlign: 'center', writingDirection: 'rtl' }
/**
 * Spreads LABEL, so it has to be declared after it; only the colour differs, and the label keeps
 * its metrics when the button is disabled.
 */
const DISABLED_LABEL: TextStyle = { ...LABEL, color: argb(WHITE, 0.6) }

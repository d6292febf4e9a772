import { LinearGradient } from 'expo-linear-gradient'
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native'
import Animated from 'react-native-reanimated'

import { pick } from '../../utils/bilingual'
import { argb, BRAND_GRADIENT } from '../../utils/colors'
import { cairo } from '../../utils/typography'
import { faSolid, GlyphIcon } from '../text/glyph'
import { IMMEDIATE_PRESS } from './immediate_press'
import { PressedOverlay } from './pressed_overlay'
import { ScaleDownText } from '../text/scale_down_text'
import { usePressScale } from './use_press_scale'

const texts = {
  label: { ar: 'تنشيط احترافي', en: 'Professional Activation' },
} as const

const BOLT_GLYPH = faSolid(0xf0e7)
const GRADIENT = BRAND_GRADIENT as [string, string, string]
const HORIZONTAL = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } } as const

interface PremiumActivateButtonProps {
  /** Absent while an activation runs or is pending: the button is then disabled. */
  readonly onPressed?: () => void
  readonly isArabic: boolean
  readonly testID?: string
}

/** The home screen's capsule that starts the overlay activation. */
export function PremiumActivateButton({ onPressed, isArabic, testID }: PremiumActivateButtonProps) {
  const enabled = onPressed !== undefined
  const { scaleStyle, onPressIn, onPressOut } = usePressScale(0.985, 160, enabled)
  return (
    <Animated.View style={[styles.capsule, scaleStyle]}>
      <LinearGradient colors={GRADIENT} {...HORIZONTAL} style={styles.rim}>
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={onPressed}
          {...IMMEDIATE_PRESS}
          onPressIn={onPressIn}
          onPressOut={onPressOut}
          android_ripple={{ color: 'rgba(255, 255, 255, 0.14)', foreground: true }}
          style={styles.surface}
        >
          {({ pressed }) => (
            <>
              {/* Right to left in both languages. */}
              <View style={styles.row}>
                <BoltBadge />
                <View style={styles.labelBox}>
                  <ScaleDownText style={enabled ? LABEL : DISABLED_LABEL}>{pick(texts.label, isArabic)}</ScaleDownText>
                </View>
                <BoltBadge />
              </View>
              <PressedOverlay pressed={pressed} />
            </>
          )}
        </Pressable>
      </LinearGradient>
    </Animated.View>
  )
}

function BoltBadge() {
  return (
    <LinearGradient colors={GRADIENT} {...HORIZONTAL} style={styles.badge}>
      <GlyphIcon glyph={BOLT_GLYPH} size={24} color={argb(0xff0a1a3c)} />
    </LinearGradient>
  )
}

const RIM = 1.5

const styles = StyleSheet.create({
  capsule: { height: 55, alignSelf: 'stretch' },
  rim: { flex: 1, borderRadius: 27.5, padding: RIM },
  surface: { flex: 1, borderRadius: 27.5 - RIM, overflow: 'hidden', backgroundColor: argb(0xff0a1426), justifyContent: 'center' },
  row: { flexDirection: 'row', direction: 'rtl', alignItems: 'center', paddingHorizontal: 3.5 },
  badge: { width: 45, height: 45, borderRadius: 22.5, alignItems: 'center', justifyContent: 'center' },
  labelBox: { flex: 1, marginHorizontal: 8 },
})

const LABEL: TextStyle = { ...cairo(700, 17), color: 'white', textAlign: 'center', writingDirection: 'rtl' }
const DISABLED_LABEL: TextStyle = { ...LABEL, color: argb(0xffffffff, 0.6) }

import { LinearGradient } from 'expo-linear-gradient'
import { useEffect } from 'react'
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native'
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated'

import { argb, BRAND_GRADIENT, CYAN, NIGHT_SURFACE, PURPLE, WHITE } from '../../utils/colors'
import { textScale } from '../../utils/text_scale'
import { cairo } from '../../utils/typography'
import { IMMEDIATE_PRESS } from '../controls/immediate_press'
import { PressedOverlay } from '../controls/pressed_overlay'
import { faRegular, faSolid, GlyphIcon } from '../text/glyph'
import { GradientText } from '../text/gradient_text'
import { ScaleDownBox } from '../text/scale_down_box'
import testIds from '../../utils/test_ids.json'

const TICKET_GLYPH = faSolid(0xf145)
const CROSS_FADE_MS = 220
const HINT_GREY_BLUE = argb(0xff7f91ad)
// Inside the guide's scrolling body, so its texts wrap and grow with the system's text scale.
const PARAGRAPH_SCALE = textScale('paragraph')

interface PromoCodeCardProps {
  readonly promoCode: string
  readonly copied: boolean
  readonly label: string
  readonly hint: string
  readonly copiedHint: string
  readonly copyLabel: string
  readonly paragraph: TextStyle
  readonly onCopy: () => void
}

/** The promo code with its copy button; the hint cross-fades to the copied text. */
export function PromoCodeCard({ promoCode, copied, label, hint, copiedHint, copyLabel, paragraph, onCopy }: PromoCodeCardProps) {
  const progress = useSharedValue(copied ? 1 : 0)
  useEffect(() => {
    progress.set(withTiming(copied ? 1 : 0, { duration: CROSS_FADE_MS }))
  }, [copied, progress])
  const before = useAnimatedStyle(() => ({ opacity: 1 - progress.get() }))
  const after = useAnimatedStyle(() => ({ opacity: progress.get() }))

  return (
    <LinearGradient colors={BRAND_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.promoRim}>
      <View style={styles.promoPanel}>
        <View style={styles.promoLabelRow}>
          <GlyphIcon glyph={TICKET_GLYPH} size={12} color={argb(CYAN)} />
          <Text {...PARAGRAPH_SCALE} style={[styles.promoLabel, paragraph]}>{label}</Text>
        </View>
        <View style={styles.codeRow}>
          <View style={styles.codeBox}>
            <ScaleDownBox align="left">
              <GradientText testID={testIds.promoCode} {...textScale('title')} style={styles.code}>
                {promoCode}
              </GradientText>
            </ScaleDownBox>
          </View>
          <Pressable
            testID={testIds.promoCopy}
            accessibilityRole="button"
            accessibilityLabel={copyLabel}
            onPress={onCopy}
            {...IMMEDIATE_PRESS}
            android_ripple={{ color: argb(PURPLE, 0.3), borderless: false }}
            style={styles.copyButton}
          >
            {({ pressed }) => (
              <>
                <Animated.View style={[styles.copyGlyph, before]}>
                  <GlyphIcon glyph={faRegular(0xf0c5)} size={19} color={argb(PURPLE)} />
                </Animated.View>
                <Animated.View style={[styles.copyGlyph, after]}>
                  <GlyphIcon glyph={faSolid(0xf00c)} size={19} color={argb(CYAN)} />
                </Animated.View>
                <PressedOverlay pressed={pressed} />
              </>
            )}
          </Pressable>
        </View>
        <View>
          <Animated.Text
            testID={copied ? undefined : 'promo-hint'}
            {...PARAGRAPH_SCALE}
            aria-hidden={copied}
            style={[styles.hint, paragraph, { color: HINT_GREY_BLUE }, before]}
          >
            {hint}
          </Animated.Text>
          <Animated.Text
            testID={copied ? 'promo-hint' : undefined}
            {...PARAGRAPH_SCALE}
            aria-hidden={!copied}
            style={[styles.hint, styles.hintOver, paragraph, { color: argb(CYAN) }, after]}
          >
            {copiedHint}
          </Animated.Text>
        </View>
      </View>
    </LinearGradient>
  )
}

const styles = StyleSheet.create({
  promoRim: { borderRadius: 18, padding: 1.4 },
  promoPanel: { borderRadius: 17, backgroundColor: NIGHT_SURFACE, paddingHorizontal: 14, paddingTop: 12, paddingBottom: 12, gap: 6 },
  promoLabelRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  promoLabel: { ...cairo(600, 11), color: argb(WHITE, 0.75) },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  codeBox: { flex: 1, direction: 'ltr' },
  code: { ...cairo(900, 38), letterSpacing: 4, lineHeight: 54 },
  copyButton: {
    width: 46,
    height: 46,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: argb(PURPLE, 0.12),
    borderWidth: 1,
    borderColor: argb(PURPLE, 0.35),
  },
  copyGlyph: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  hint: { ...cairo(400, 10.5), lineHeight: 17 },
  hintOver: { position: 'absolute', top: 0, left: 0, right: 0 },
})

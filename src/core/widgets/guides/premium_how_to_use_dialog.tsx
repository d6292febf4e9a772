import { LinearGradient } from 'expo-linear-gradient'
import { useEffect, useRef, useState } from 'react'
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View, type TextStyle } from 'react-native'
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated'

import { showDialog } from '../../overlay/dialog_host'
import { systemClipboard } from '../../platform/clipboard'
import { appSettings } from '../../platform/settings'
import { pick } from '../../utils/bilingual'
import { argb, BLUE, BRAND_GRADIENT, CYAN, PURPLE } from '../../utils/colors'
import { languageDirection } from '../../utils/paragraph'
import { paragraphStyle } from '../../utils/paragraph_direction'
import { cairo } from '../../utils/typography'
import { useShownFlag } from '../../utils/use_shown_flag'
import { DialogCloseButton } from './dialog_close_button'
import { faRegular, faSolid, GlyphIcon } from '../text/glyph'
import { GradientText } from '../text/gradient_text'
import { IMMEDIATE_PRESS } from '../controls/immediate_press'
import { PremiumSnackBar, PremiumSnackBarType } from '../feedback/premium_snack_bar'
import { PressedOverlay } from '../controls/pressed_overlay'
import { RawLinkRedirect } from '../link_reader/raw_link_redirect'
import { ScaleDownBox } from '../text/scale_down_box'

const texts = {
  subtitle: { ar: 'دليلك للبدء مع ORVANTA', en: 'Your Guide to Getting Started with ORVANTA' },
  close: { ar: 'إغلاق', en: 'Close' },
  noticeTitle: { ar: 'متطلبات تشغيل الاسكربت', en: 'Script Requirements' },
  noticeText: {
    ar: 'يجب إنشاء حساب جديد على إحدى المنصات المدعومة باستخدام البروموكود KTV42. التسجيل بهذا الرمز إلزامي لاستخدام اسكربت ORVANTA. والحصول على نتائج دقيقة',
    en: 'You must create a new account on one of the supported platforms using the promo code KTV42. Registration with this code is mandatory to use the ORVANTA script and obtain accurate results.',
  },
  promoLabel: { ar: 'كود الربط (PROMOCODE)', en: 'PROMO CODE' },
  copyHint: { ar: 'اضغط على أيقونة النسخ لاستخدام الرمز عند التسجيل', en: 'Tap the copy icon to use the code during registration' },
  copiedHint: { ar: 'تم نسخ البروموكود بنجاح', en: 'Promo code copied successfully' },
  copy: { ar: 'نسخ البروموكود', en: 'Copy promo code' },
  stepsTitle: { ar: 'خطوات الاستخدام', en: 'How to Use' },
  stepsUnit: { ar: ' خطوات', en: ' Steps' },
  gotIt: { ar: 'لقد فهمت', en: 'Got It' },
  gotItSnackBar: { ar: 'حسنا', en: 'Got It' },
  watchTutorial: { ar: 'مشاهدة الشرح', en: 'Watch Tutorial' },
} as const

const STEPS = {
  ar: [
    'أنشئ حسابًا جديدًا على إحدى المنصات المدعومة: 1xBet أو MelBet أو LineBet، واحرص على إدخال البروموكود KTV42 أثناء التسجيل.',
    'يجب أن يكون الحساب جديدًا ومسجّلًا باستخدام البروموكود KTV42. لا تستخدم حسابًا قديمًا أو حسابًا تم إنشاؤه دون هذا الرمز.',
    'بعد إنشاء الحساب، انسخ معرّف اللاعب (Player ID) الخاص بك، ثم الصقه في خانة «معرّف اللاعب» داخل تطبيق ORVANTA.',
    'في خانة «كلمة المرور» داخل تطبيق ORVANTA، أدخل الرمز KTV42 كما هو مكتوب، وليس كلمة مرور حسابك على المنصة.',
    'اختر من قائمة المنصات المنصة نفسها التي أنشأت عليها حسابك الجديد.',
    'بعد التأكد من صحة البيانات، اضغط على زر «تسجيل الدخول» للمتابعة.',
  ],
  en: [
    'Create a new account on one of the supported platforms: 1xBet, MelBet, or LineBet. Make sure to enter the promo code KTV42 during registration.',
    'Your account must be newly created using the promo code KTV42. Do not use an existing account or one registered without this code.',
    'After creating your account, copy your Player ID and paste it into the Player ID field inside the ORVANTA application.',
    'In the Password field inside ORVANTA, enter KTV42 exactly as shown. Do not enter your platform account password.',
    'From the platform selection menu, choose the same platform where you created your new account.',
    'After verifying your information, tap the Log In button to continue.',
  ],
} as const

const PROMO_CODE = 'KTV42'
// The ticket of later Font Awesome releases (U+F145) is not in the bundled Font Awesome 5 fonts;
// this is their ticket.
const TICKET_GLYPH = faSolid(0xf3ff)
const CROSS_FADE_MS = 220
const MUTED = argb(0xff8b9bb4)
const HINT_GREY_BLUE = argb(0xff7f91ad)
const PANEL = argb(0xff070f1f)
const GOT_IT_INK = argb(CYAN, 0.16)
const RIM = [argb(CYAN, 0.55), argb(BLUE, 0.55), argb(PURPLE, 0.55)] as const

export enum HowToUseAction {
  watchTutorial = 'watchTutorial',
}

export interface HowToUseShowRequest {
  readonly isArabic: boolean
  readonly title: string
  /** Whether the calling screen is still on screen. */
  readonly isShown: () => boolean
}

interface PremiumHowToUseDialogProps {
  readonly title: string
  readonly promoCode: string
  readonly isArabic: boolean
  readonly onClose: (result?: HowToUseAction) => void
}

/** The six-step guide with the promo code; laid out right-to-left in both languages. */
export function PremiumHowToUseDialog({ title, promoCode, isArabic, onClose }: PremiumHowToUseDialogProps) {
  const { height } = useWindowDimensions()
  const shown = useShownFlag()
  const [copied, setCopied] = useState(false)
  const text = (entry: { readonly ar: string; readonly en: string }) => pick(entry, isArabic)
  // Texts keep their own paragraph direction (so English punctuation stays put) but sit on the
  // leading, right-hand side of the dialog.
  const paragraph = paragraphStyle({ direction: languageDirection(isArabic), side: 'right' })
  const steps = isArabic ? STEPS.ar : STEPS.en

  const copyPromoCode = async () => {
    try {
      await systemClipboard.writeText(promoCode)
    } catch {
      return
    }
    if (shown.isShown()) setCopied(true)
  }

  const closing = useRef(false)
  const gotIt = () => {
    // Taps that land in the same frame all reach the button before the dialog is gone: confirm once.
    if (closing.current) return
    closing.current = true
    PremiumSnackBar.show(text(texts.gotItSnackBar), PremiumSnackBarType.success, { durationMs: 2000 })
    onClose()
  }

  return (
    <LinearGradient
      colors={RIM}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.rim, { maxHeight: Math.min(520, height * 0.72) }]}
    >
      <View testID="how-to-use-dialog" style={styles.panel}>
        <View style={styles.header}>
          <View style={styles.headerTile}>
            <GlyphIcon glyph={faSolid(0xf518)} size={17} color={argb(CYAN)} />
          </View>
          <View style={styles.headerTexts}>
            <Text style={[styles.title, paragraph]} numberOfLines={1} role="heading">
              {title}
            </Text>
            <Text style={[styles.subtitle, paragraph]}>{text(texts.subtitle)}</Text>
          </View>
          <DialogCloseButton
            testID="how-to-use-close"
            label={text(texts.close)}
            glyph={faSolid(0xf00d)}
            glyphSize={15}
            onPress={() => onClose()}
          />
        </View>
        <View style={styles.separator} />

        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.bodyContent}
          bounces
          alwaysBounceVertical
          overScrollMode="always"
          // Reachable from the keyboard, so the body can be scrolled without a pointer.
          tabIndex={0}
        >
          <View style={styles.notice}>
            <GlyphIcon glyph={faSolid(0xf3ed)} size={16} color={argb(CYAN)} style={styles.noticeGlyph} />
            <View style={styles.noticeTexts}>
              <Text style={[styles.noticeTitle, paragraph]}>{text(texts.noticeTitle)}</Text>
              <Text style={[styles.noticeText, paragraph]}>{text(texts.noticeText)}</Text>
            </View>
          </View>

          <PromoCodeCard
            promoCode={promoCode}
            copied={copied}
            label={text(texts.promoLabel)}
            hint={text(texts.copyHint)}
            copiedHint={text(texts.copiedHint)}
            copyLabel={text(texts.copy)}
            paragraph={paragraph}
            onCopy={copyPromoCode}
          />

          <View style={styles.stepsHeading}>
            <Text style={[styles.stepsTitle, paragraph]}>{text(texts.stepsTitle)}</Text>
            <Text style={[styles.stepsCount, paragraph]}>{`${steps.length}${text(texts.stepsUnit)}`}</Text>
          </View>
          {steps.map((step, index) => (
            <HowToUseStep key={index} number={index + 1} text={step} isLast={index === steps.length - 1} isArabic={isArabic} />
          ))}
        </ScrollView>

        <View style={styles.footer}>
          <Pressable
            accessibilityRole="button"
            onPress={gotIt}
            {...IMMEDIATE_PRESS}
            android_ripple={{ color: GOT_IT_INK, foreground: true }}
            style={[styles.footerButton, styles.gotIt]}
          >
            {({ pressed }) => (
              <>
                <Text style={styles.gotItText} numberOfLines={1}>
                  {text(texts.gotIt)}
                </Text>
                <PressedOverlay pressed={pressed} color={GOT_IT_INK} />
              </>
            )}
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={text(texts.watchTutorial)}
            onPress={() => onClose(HowToUseAction.watchTutorial)}
            {...IMMEDIATE_PRESS}
            android_ripple={{ color: argb(0xffffffff, 0.2), foreground: true }}
            style={styles.footerButton}
          >
            {({ pressed }) => (
              <LinearGradient colors={BRAND_GRADIENT as [string, string, string]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.tutorialFill}>
                <ScaleDownBox direction="rtl">
                  <GlyphIcon glyph={faSolid(0xf04b)} size={12} color="white" style={styles.tutorialGlyph} />
                  <Text style={[styles.tutorialText, paragraphStyle({ direction: languageDirection(isArabic), side: 'center' })]}>{text(texts.watchTutorial)}</Text>
                </ScaleDownBox>
                <PressedOverlay pressed={pressed} />
              </LinearGradient>
            )}
          </Pressable>
        </View>
      </View>
    </LinearGradient>
  )
}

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

function PromoCodeCard({ promoCode, copied, label, hint, copiedHint, copyLabel, paragraph, onCopy }: PromoCodeCardProps) {
  const progress = useSharedValue(copied ? 1 : 0)
  useEffect(() => {
    progress.set(withTiming(copied ? 1 : 0, { duration: CROSS_FADE_MS }))
  }, [copied, progress])
  const before = useAnimatedStyle(() => ({ opacity: 1 - progress.get() }))
  const after = useAnimatedStyle(() => ({ opacity: progress.get() }))

  return (
    <LinearGradient colors={BRAND_GRADIENT as [string, string, string]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.promoRim}>
      <View style={styles.promoPanel}>
        <View style={styles.promoLabelRow}>
          <GlyphIcon glyph={TICKET_GLYPH} size={12} color={argb(CYAN)} />
          <Text style={[styles.promoLabel, paragraph]}>{label}</Text>
        </View>
        <View style={styles.codeRow}>
          <View style={styles.codeBox}>
            <ScaleDownBox align="left">
              <GradientText testID="promo-code" style={styles.code}>
                {promoCode}
              </GradientText>
            </ScaleDownBox>
          </View>
          <Pressable
            testID="promo-copy"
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
            aria-hidden={copied}
            style={[styles.hint, paragraph, { color: HINT_GREY_BLUE }, before]}
          >
            {hint}
          </Animated.Text>
          <Animated.Text
            testID={copied ? 'promo-hint' : undefined}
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

interface HowToUseStepProps {
  readonly number: number
  readonly text: string
  readonly isLast: boolean
  readonly isArabic: boolean
}

export function HowToUseStep({ number, text, isLast, isArabic }: HowToUseStepProps) {
  return (
    <View style={[styles.step, isLast && styles.lastStep]}>
      <View style={styles.stepBadge}>
        <Text style={styles.stepNumber}>{number}</Text>
      </View>
      <Text style={[styles.stepText, paragraphStyle({ direction: languageDirection(isArabic), side: 'right' })]}>{text}</Text>
    </View>
  )
}

/**
 * Shows the guide and waits for it to close; after "Watch Tutorial", and only while the caller is
 * still shown, reads the tutorial link and opens it.
 */
PremiumHowToUseDialog.show = async function show({ isArabic, title, isShown }: HowToUseShowRequest): Promise<void> {
  const route = showDialog<HowToUseAction>(
    (close) => <PremiumHowToUseDialog title={title} promoCode={PROMO_CODE} isArabic={isArabic} onClose={close} />,
    { barrierColor: 'rgba(0, 0, 0, 0.8)', barrierDismissible: true, label: title },
  )
  const result = await route.closed
  if (!isShown()) return
  if (result === HowToUseAction.watchTutorial) {
    await RawLinkRedirect.open({ isArabic, address: appSettings.howToUseUrl, isShown })
  }
}

const styles = StyleSheet.create({
  rim: {
    width: '100%',
    maxWidth: 420,
    borderRadius: 24,
    padding: 1.2,
    boxShadow: `0 0 32px ${argb(BLUE, 0.28)}`,
  },
  panel: { flexShrink: 1, borderRadius: 23, backgroundColor: PANEL, overflow: 'hidden', direction: 'rtl' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 14 },
  headerTile: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(CYAN, 0.1),
    borderWidth: 1,
    borderColor: argb(CYAN, 0.28),
  },
  headerTexts: { flex: 1 },
  title: { ...cairo(800, 19), color: 'white', lineHeight: 28 },
  subtitle: { ...cairo(400, 10.5), color: MUTED, lineHeight: 16 },
  separator: { height: 1, marginHorizontal: 16, backgroundColor: argb(BLUE, 0.22) },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 6, gap: 14 },
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: argb(CYAN, 0.22),
    backgroundColor: argb(CYAN, 0.04),
  },
  noticeGlyph: { marginTop: 3 },
  noticeTexts: { flex: 1, gap: 2 },
  noticeTitle: { ...cairo(800, 12.5), color: 'white', lineHeight: 20 },
  noticeText: { ...cairo(400, 11.5), color: argb(0xffffffff, 0.72), lineHeight: 19 },
  promoRim: { borderRadius: 18, padding: 1.4 },
  promoPanel: { borderRadius: 17, backgroundColor: argb(0xff0a1426), paddingHorizontal: 14, paddingTop: 12, paddingBottom: 12, gap: 6 },
  promoLabelRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  promoLabel: { ...cairo(600, 11), color: argb(0xffffffff, 0.75) },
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
  stepsHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 2 },
  stepsTitle: { ...cairo(800, 15), color: 'white' },
  stepsCount: {
    ...cairo(400, 11),
    color: MUTED,
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: argb(0xffffffff, 0.05),
    overflow: 'hidden',
  },
  step: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginBottom: 4 },
  lastStep: { marginBottom: 0 },
  stepBadge: {
    width: 26,
    height: 26,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(CYAN, 0.08),
    borderWidth: 1,
    borderColor: argb(CYAN, 0.3),
    marginTop: 1,
  },
  stepNumber: { ...cairo(800, 12), color: argb(CYAN), lineHeight: 18 },
  stepText: { ...cairo(500, 12.5), color: argb(0xffffffff, 0.86), lineHeight: 21, flex: 1 },
  footer: {
    flexDirection: 'row',
    gap: 10,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 16,
    borderTopWidth: 1,
    borderTopColor: argb(BLUE, 0.16),
  },
  footerButton: { flex: 1, height: 44, borderRadius: 14, overflow: 'hidden' },
  gotIt: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: argb(BLUE, 0.4), backgroundColor: argb(BLUE, 0.06) },
  gotItText: { ...cairo(700, 13), color: 'white' },
  tutorialFill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  // The row is right-to-left: the glyph is on the right, the text on its left.
  tutorialGlyph: { marginLeft: 6 },
  tutorialText: { ...cairo(700, 12.5), color: 'white' },
})

import { LinearGradient } from 'expo-linear-gradient'
import { useEffect, useRef, useState } from 'react'
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View, type TextStyle } from 'react-native'
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated'

import type { AppPorts } from '../../ports/app_ports'
import { pick } from '../../utils/bilingual'
import { argb, BLUE, BRAND_GRADIENT, CYAN, MUTED_LABEL, NIGHT_SURFACE, PURPLE, WHITE } from '../../utils/colors'
import testIds from '../../utils/test_ids.json'
import { textScale } from '../../utils/text_scale'
import { cairo } from '../../utils/typography'
import { useIsShown } from '../../utils/use_is_shown'
import { IMMEDIATE_PRESS } from '../controls/immediate_press'
import { PressedOverlay } from '../controls/pressed_overlay'
import { PremiumSnackBarType } from '../feedback/premium_snack_bar'
import { RawLinkRedirect } from '../link_reader/raw_link_redirect'
import { faRegular, faSolid, GlyphIcon } from '../text/glyph'
import { GradientText } from '../text/gradient_text'
import { ScaleDownBox } from '../text/scale_down_box'
import {
  GuideButton,
  GuideButtonFill,
  GuideButtonLabel,
  GuideFooter,
  GuideFrame,
  guideParagraph,
  GuideHeader,
  GuideStepBadge,
} from './guide_frame'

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
const TICKET_GLYPH = faSolid(0xf145)
const CROSS_FADE_MS = 220
const HINT_GREY_BLUE = argb(0xff7f91ad)
const GOT_IT_INK = argb(CYAN, 0.16)
// The body scrolls, so its texts wrap and grow with the system's text scale.
const PARAGRAPH_SCALE = textScale('paragraph')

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
  readonly ports: Pick<AppPorts, 'clipboard' | 'showSnackBar'>
}

/** The six-step guide with the promo code; laid out right-to-left in both languages. */
export function PremiumHowToUseDialog({ title, promoCode, isArabic, onClose, ports }: PremiumHowToUseDialogProps) {
  const { height } = useWindowDimensions()
  const isShown = useIsShown()
  const [copied, setCopied] = useState(false)
  const text = (entry: { readonly ar: string; readonly en: string }) => pick(entry, isArabic)
  const paragraph = guideParagraph(isArabic)
  const steps = isArabic ? STEPS.ar : STEPS.en

  const copyPromoCode = async () => {
    try {
      await ports.clipboard.writeText(promoCode)
    } catch {
      return
    }
    if (isShown()) setCopied(true)
  }

  const closing = useRef(false)
  const gotIt = () => {
    // Taps that land in the same frame all reach the button before the dialog is gone: confirm once.
    if (closing.current) return
    closing.current = true
    ports.showSnackBar(text(texts.gotItSnackBar), PremiumSnackBarType.success, { durationMs: 2000 })
    onClose()
  }

  return (
    <GuideFrame testID={testIds.howToUseDialog} style={[styles.frame, { maxHeight: Math.min(520, height * 0.72) }]} panelStyle={styles.panel}>
      <GuideHeader
        style={styles.header}
        tile={<GlyphIcon glyph={faSolid(0xf518)} size={17} color={argb(CYAN)} />}
        tileStyle={styles.headerTile}
        title={title}
        titleStyle={styles.title}
        titleFit="scale-down"
        subtitle={text(texts.subtitle)}
        paragraph={paragraph}
        close={{ testID: testIds.howToUseClose, label: text(texts.close), glyph: faSolid(0xf00d), glyphSize: 15, onPress: () => onClose() }}
      />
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
            <Text {...PARAGRAPH_SCALE} style={[styles.noticeTitle, paragraph]}>{text(texts.noticeTitle)}</Text>
            <Text {...PARAGRAPH_SCALE} style={[styles.noticeText, paragraph]}>{text(texts.noticeText)}</Text>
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
          <Text {...PARAGRAPH_SCALE} style={[styles.stepsTitle, paragraph]}>{text(texts.stepsTitle)}</Text>
          <Text {...PARAGRAPH_SCALE} style={[styles.stepsCount, paragraph]}>{`${steps.length}${text(texts.stepsUnit)}`}</Text>
        </View>
        {steps.map((step, index) => (
          <HowToUseStep key={index} number={index + 1} text={step} isLast={index === steps.length - 1} isArabic={isArabic} />
        ))}
      </ScrollView>

      <GuideFooter style={styles.footer}>
        <GuideButton ink={GOT_IT_INK} style={styles.footerButton} onPress={gotIt}>
          {(pressed) => (
            // The outline is drawn inside the button's share, so both buttons are equally wide.
            <GuideButtonFill style={styles.gotIt}>
              <Text {...textScale('button')} style={styles.gotItText} numberOfLines={1}>
                {text(texts.gotIt)}
              </Text>
              <PressedOverlay pressed={pressed} color={GOT_IT_INK} />
            </GuideButtonFill>
          )}
        </GuideButton>
        <GuideButton
          accessibilityLabel={text(texts.watchTutorial)}
          ink={argb(WHITE, 0.2)}
          style={styles.footerButton}
          onPress={() => onClose(HowToUseAction.watchTutorial)}
        >
          {(pressed) => (
            <GuideButtonFill gradient={BRAND_GRADIENT}>
              <GuideButtonLabel
                icon={<GlyphIcon glyph={faSolid(0xf04b)} size={12} color="white" style={styles.tutorialGlyph} />}
                label={text(texts.watchTutorial)}
                labelStyle={styles.tutorialText}
                isArabic={isArabic}
              />
              <PressedOverlay pressed={pressed} />
            </GuideButtonFill>
          )}
        </GuideButton>
      </GuideFooter>
    </GuideFrame>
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

interface HowToUseStepProps {
  readonly number: number
  readonly text: string
  readonly isLast: boolean
  readonly isArabic: boolean
}

function HowToUseStep({ number, text, isLast, isArabic }: HowToUseStepProps) {
  return (
    <View style={[styles.step, isLast && styles.lastStep]}>
      <GuideStepBadge label={String(number)} style={styles.stepBadge} textStyle={styles.stepNumber} />
      <Text {...textScale('guideStep')} style={[styles.stepText, guideParagraph(isArabic)]}>{text}</Text>
    </View>
  )
}

/**
 * Shows the guide and waits for it to close; after "Watch Tutorial", and only while the caller is
 * still shown, reads the tutorial link and opens it.
 */
PremiumHowToUseDialog.show = async function show({ isArabic, title, isShown }: HowToUseShowRequest, ports: AppPorts): Promise<void> {
  const route = ports.showDialog<HowToUseAction>(
    (close) => <PremiumHowToUseDialog title={title} promoCode={PROMO_CODE} isArabic={isArabic} onClose={close} ports={ports} />,
    { barrierColor: 'rgba(0, 0, 0, 0.8)', barrierDismissible: true, label: title },
  )
  const result = await route.closed
  if (!isShown()) return
  if (result === HowToUseAction.watchTutorial) {
    await RawLinkRedirect.open({ isArabic, address: ports.settings.howToUseUrl, isShown }, ports)
  }
}

const styles = StyleSheet.create({
  frame: { maxWidth: 420 },
  panel: { flexShrink: 1 },
  header: { paddingTop: 16, paddingBottom: 14 },
  headerTile: { width: 40, height: 40, backgroundColor: argb(CYAN, 0.1), borderColor: argb(CYAN, 0.28) },
  title: { ...cairo(800, 19), lineHeight: 28 },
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
  noticeText: { ...cairo(400, 11.5), color: argb(WHITE, 0.72), lineHeight: 19 },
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
  stepsHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 2 },
  stepsTitle: { ...cairo(800, 15), color: 'white' },
  stepsCount: {
    ...cairo(400, 11),
    color: MUTED_LABEL,
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: argb(WHITE, 0.05),
    overflow: 'hidden',
  },
  step: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginBottom: 4 },
  lastStep: { marginBottom: 0 },
  stepBadge: { width: 26, height: 26, borderRadius: 8, marginTop: 1 },
  stepNumber: { ...cairo(800, 12), lineHeight: 18 },
  stepText: { ...cairo(500, 12.5), color: argb(WHITE, 0.86), lineHeight: 21, flex: 1 },
  footer: { paddingBottom: 16, borderTopWidth: 1, borderTopColor: argb(BLUE, 0.16) },
  footerButton: { height: 44 },
  gotIt: { borderRadius: 14, borderWidth: 1, borderColor: argb(BLUE, 0.4), backgroundColor: argb(BLUE, 0.06) },
  gotItText: { ...cairo(700, 13), color: 'white' },
  // The row is right-to-left: the glyph is on the right, the text on its left.
  tutorialGlyph: { marginLeft: 6 },
  tutorialText: { ...cairo(700, 12.5), color: 'white' },
})

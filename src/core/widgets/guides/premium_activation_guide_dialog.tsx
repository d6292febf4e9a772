import { LinearGradient } from 'expo-linear-gradient'
import type { ReactNode } from 'react'
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View, type TextStyle } from 'react-native'

import { showDialog } from '../../overlay/dialog_host'
import { appSettings } from '../../platform/settings'
import { pick, type Bilingual } from '../../utils/bilingual'
import { argb, BLUE, CYAN, PURPLE } from '../../utils/colors'
import { languageDirection } from '../../utils/paragraph'
import { paragraphStyle } from '../../utils/paragraph_direction'
import { cairo } from '../../utils/typography'
import { DialogCloseButton } from './dialog_close_button'
import { faBrands, GlyphIcon, glyphStyle, materialOutlined, materialRound, type Glyph } from '../text/glyph'
import { GradientText } from '../text/gradient_text'
import { IMMEDIATE_PRESS } from '../controls/immediate_press'
import { PremiumSnackBar, PremiumSnackBarType } from '../feedback/premium_snack_bar'
import { PressedOverlay } from '../controls/pressed_overlay'
import { RawLinkRedirect } from '../link_reader/raw_link_redirect'
import { ScaleDownBox } from '../text/scale_down_box'

const texts = {
  title: { ar: 'طريقة التنشيط الصحيحة', en: 'How to Activate Correctly' },
  subtitle: { ar: '6 خطوات لإتمام عملية التنشيط', en: '6 Steps to Complete Activation' },
  close: { ar: 'إغلاق', en: 'Close' },
  gotIt: { ar: 'لقد فهمت', en: 'Got It' },
  contactDeveloper: { ar: 'التواصل مع المطور', en: 'Contact Developer' },
  understoodSnackBar: { ar: 'حسنًا', en: 'Got It' },
} as const

interface ActivationStep {
  readonly title: Bilingual
  readonly description: Bilingual
  readonly icon: Glyph
}

const STEPS: readonly ActivationStep[] = [
  {
    icon: materialRound(0xe4a4), // person_outline_rounded
    title: { ar: 'تأكيد بيانات اللاعب', en: 'Verify Player Details' },
    description: {
      ar: 'تأكد من صحة معرف اللاعب والمنصة المتصلين بالتطبيق، ومطابقتهما لبيانات حسابك.',
      en: 'Make sure the Player ID and platform connected to the application are correct and match your account details.',
    },
  },
  {
    icon: materialOutlined(0xe6d2), // verified_user_outlined
    title: { ar: 'التحقق من ربط الحساب', en: 'Verify Account Linking' },
    description: {
      ar: 'تأكد من ارتباط الحساب المتصل بكود الربط المعتمد قبل البدء في عملية التنشيط.',
      en: 'Make sure your connected account is linked to the approved promo code before starting the activation process.',
    },
  },
  {
    icon: materialOutlined(0xeb3d), // settings_suggest_outlined
    title: { ar: 'تشغيل التنشيط الاحترافي', en: 'Start Professional Activation' },
    description: {
      ar: 'اضغط على «تنشيط احترافي»، ثم وافق على صلاحية الظهور فوق التطبيقات الأخرى.',
      en: 'Tap "Professional Activation", then grant permission to display over other applications.',
    },
  },
  {
    icon: materialOutlined(0xe618), // sports_esports_outlined
    title: { ar: 'بدء جولة Crash', en: 'Start a Crash Round' },
    description: {
      ar: 'انتقل إلى لعبة Crash في المنصة المتصلة، وعندما يصل العد التنازلي إلى 1، اضغط على Start.',
      en: 'Open the Crash game on your connected platform. When the countdown reaches 1, tap Start.',
    },
  },
  {
    icon: materialOutlined(0xe69c), // timer_outlined
    title: { ar: 'إشارة المؤقت المتحرك', en: 'Moving Timer Signal' },
    description: {
      ar: 'عند ظهور علامة المؤقت المتحرك، تشير التعليمات إلى الانتظار وعدم سحب الأموال في تلك اللحظة.',
      en: 'When the moving timer icon appears, the instructions indicate that you should wait and avoid cashing out at that moment.',
    },
  },
  {
    icon: materialOutlined(0xed09), // pan_tool_alt_outlined
    title: { ar: 'إشارة الكف', en: 'Hand Signal' },
    description: {
      ar: 'عند ظهور علامة الكف، تشير التعليمات إلى سحب الأموال فورًا.',
      en: 'When the hand icon appears, the instructions indicate that you should cash out immediately.',
    },
  },
]

const MENU_BOOK = materialRound(0xe3ed)
const CLOSE = materialRound(0xe14a)
const CHECK_CIRCLE = materialRound(0xe13b)
const TELEGRAM = faBrands(0xf2c6)

const MAX_WIDTH = 440
const MAX_HEIGHT = 480
const HEIGHT_SHARE = 0.72
const MUTED = argb(0xff8b9bb4)
const PANEL = argb(0xff070f1f)
const DARK_ON_BRIGHT = argb(0xff04121f)
const RIM = [argb(CYAN, 0.55), argb(BLUE, 0.55), argb(PURPLE, 0.55)] as const

enum GuideAction {
  understood = 'understood',
  contactDeveloper = 'contactDeveloper',
}

export interface ActivationGuideRequest {
  readonly isArabic: boolean
  /** Whether the calling screen is still on screen. */
  readonly isShown: () => boolean
}

interface PremiumActivationGuideDialogProps {
  readonly isArabic: boolean
  readonly onClose: (result?: GuideAction) => void
}

/** The six steps of a correct activation; laid out right-to-left in both languages. */
export function PremiumActivationGuideDialog({ isArabic, onClose }: PremiumActivationGuideDialogProps) {
  const { height } = useWindowDimensions()
  const text = (entry: Bilingual) => pick(entry, isArabic)
  const paragraph = guideParagraph(isArabic)
  return (
    <LinearGradient
      colors={RIM}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.rim, { height: Math.min(HEIGHT_SHARE * height, MAX_HEIGHT) }]}
    >
      <View testID="activation-guide-dialog" style={styles.panel}>
        <View style={styles.header}>
          <View style={styles.headerTile}>
            <GradientText style={glyphStyle(MENU_BOOK, 23)} accessible={false} aria-hidden selectable={false}>
              {String.fromCodePoint(MENU_BOOK.code)}
            </GradientText>
          </View>
          <View style={styles.headerTexts}>
            <Text style={[styles.title, paragraph]} numberOfLines={1} ellipsizeMode="tail" role="heading">
              {text(texts.title)}
            </Text>
            <Text style={[styles.subtitle, paragraph]}>{text(texts.subtitle)}</Text>
          </View>
          <DialogCloseButton
            testID="activation-guide-close"
            label={text(texts.close)}
            glyph={CLOSE}
            glyphSize={20}
            onPress={() => onClose()}
          />
        </View>
        <ThinDivider />
        <ScrollView
          style={styles.list}
          contentContainerStyle={styles.listContent}
          bounces
          alwaysBounceVertical
          // A tab stop, so that the keyboard can scroll the steps: nothing inside them takes the focus.
          tabIndex={0}
        >
          {STEPS.map((step, index) => (
            <View key={index}>
              {index > 0 ? <View style={styles.stepLine} /> : null}
              <CompactGuideStep number={index + 1} step={step} isArabic={isArabic} />
            </View>
          ))}
        </ScrollView>
        <ThinDivider />
        <View style={styles.footer}>
          <DialogActionButton
            label={text(texts.gotIt)}
            icon={<GlyphIcon glyph={CHECK_CIRCLE} size={18} color={DARK_ON_BRIGHT} />}
            isPrimary
            isArabic={isArabic}
            onTap={() => onClose(GuideAction.understood)}
          />
          <DialogActionButton
            label={text(texts.contactDeveloper)}
            icon={<GlyphIcon glyph={TELEGRAM} size={18} color={argb(CYAN)} />}
            isPrimary={false}
            isArabic={isArabic}
            onTap={() => onClose(GuideAction.contactDeveloper)}
          />
        </View>
      </View>
    </LinearGradient>
  )
}

/**
 * Opens the guide and waits for it to close, then, only while the caller is still shown, confirms
 * "Got It" or opens the developer's contact link. Completes after that follow-up.
 */
PremiumActivationGuideDialog.show = async function show({ isArabic, isShown }: ActivationGuideRequest): Promise<void> {
  const route = showDialog<GuideAction>((close) => <PremiumActivationGuideDialog isArabic={isArabic} onClose={close} />, {
    barrierColor: 'rgba(0, 0, 0, 0.76)',
    barrierDismissible: true,
    label: pick(texts.title, isArabic),
  })
  const result = await route.closed
  if (!isShown()) return
  if (result === GuideAction.understood) {
    PremiumSnackBar.show(pick(texts.understoodSnackBar, isArabic), PremiumSnackBarType.success, { durationMs: 3000 })
  } else if (result === GuideAction.contactDeveloper) {
    await RawLinkRedirect.open({ isArabic, address: appSettings.developerLinkUrl, isShown })
  }
}

/** Texts keep their own paragraph direction (English punctuation stays put) but start at the right. */
function guideParagraph(isArabic: boolean): TextStyle {
  return paragraphStyle({ direction: languageDirection(isArabic), side: 'right' })
}

interface CompactGuideStepProps {
  readonly number: number
  readonly step: ActivationStep
  readonly isArabic: boolean
}

function CompactGuideStep({ number, step, isArabic }: CompactGuideStepProps) {
  const paragraph = guideParagraph(isArabic)
  return (
    <View style={styles.step}>
      <View style={styles.stepBadge}>
        <Text style={styles.stepNumber}>{String(number).padStart(2, '0')}</Text>
      </View>
      <View style={styles.stepTexts}>
        <Text style={[styles.stepTitle, paragraph]}>{pick(step.title, isArabic)}</Text>
        <Text style={[styles.stepDescription, paragraph]}>{pick(step.description, isArabic)}</Text>
      </View>
      <GlyphIcon glyph={step.icon} size={17} color={argb(BLUE)} style={styles.stepIcon} />
    </View>
  )
}

interface DialogActionButtonProps {
  readonly label: string
  readonly icon: ReactNode
  readonly isPrimary: boolean
  readonly isArabic: boolean
  readonly onTap: () => void
}

function DialogActionButton({ label, icon, isPrimary, isArabic, onTap }: DialogActionButtonProps) {
  const ink = argb(0xffffffff, isPrimary ? 0.28 : 0.14)
  const content = (pressed: boolean) => (
    <>
      <ScaleDownBox direction="rtl">
        {icon}
        <Text
          style={[
            styles.actionLabel,
            { color: isPrimary ? DARK_ON_BRIGHT : argb(0xffffffff, 0.92) },
            paragraphStyle({ direction: languageDirection(isArabic), side: 'center' }),
          ]}
        >
          {label}
        </Text>
      </ScaleDownBox>
      <PressedOverlay pressed={pressed} color={ink} />
    </>
  )
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      {...IMMEDIATE_PRESS}
      android_ripple={{ color: ink, foreground: true }}
      style={styles.action}
    >
      {({ pressed }) =>
        isPrimary ? (
          <LinearGradient colors={[argb(CYAN), argb(BLUE)]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.actionFill}>
            {content(pressed)}
          </LinearGradient>
        ) : (
          <View style={[styles.actionFill, styles.secondaryFill]}>{content(pressed)}</View>
        )
      }
    </Pressable>
  )
}

function ThinDivider() {
  return <View style={styles.thinDivider} />
}

const styles = StyleSheet.create({
  rim: {
    width: '100%',
    maxWidth: MAX_WIDTH,
    borderRadius: 24,
    padding: 1.2,
    boxShadow: `0 0 32px ${argb(BLUE, 0.28)}`,
  },
  panel: { flex: 1, borderRadius: 23, backgroundColor: PANEL, overflow: 'hidden', direction: 'rtl' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingTop: 14, paddingBottom: 12 },
  headerTile: {
    width: 42,
    height: 42,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(CYAN, 0.08),
    borderWidth: 1,
    borderColor: argb(CYAN, 0.26),
  },
  headerTexts: { flex: 1 },
  title: { ...cairo(800, 15), color: 'white', lineHeight: 24 },
  subtitle: { ...cairo(400, 10.5), color: MUTED, lineHeight: 16 },
  thinDivider: { height: 1, backgroundColor: argb(BLUE, 0.2) },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingVertical: 6 },
  stepLine: { height: 1, backgroundColor: argb(0xffffffff, 0.05) },
  step: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 11 },
  stepBadge: {
    width: 30,
    height: 30,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(CYAN, 0.08),
    borderWidth: 1,
    borderColor: argb(CYAN, 0.3),
  },
  stepNumber: { ...cairo(800, 11), color: argb(CYAN), lineHeight: 16 },
  stepTexts: { flex: 1, gap: 2 },
  stepTitle: { ...cairo(700, 12.8), color: 'white', lineHeight: 20 },
  stepDescription: { ...cairo(400, 11.5), color: MUTED, lineHeight: 19 },
  stepIcon: { marginTop: 3 },
  footer: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 14 },
  action: { flex: 1, height: 45, borderRadius: 14, overflow: 'hidden' },
  actionFill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  secondaryFill: { backgroundColor: argb(0xff0b1629), borderWidth: 1, borderColor: argb(BLUE, 0.32), borderRadius: 14 },
  actionLabel: { ...cairo(800, 12.5), marginRight: 7 },
})

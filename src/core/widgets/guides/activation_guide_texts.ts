import type { Bilingual } from '../../utils/bilingual'
import type { Glyph } from '../../utils/glyph'
import { materialOutlined, materialRound } from '../text/glyph'

/** The activation guide's texts, in both languages. */
export const activationGuideTexts = {
  title: { ar: 'طريقة التنشيط الصحيحة', en: 'How to Activate Correctly' },
  subtitle: { ar: '6 خطوات لإتمام عملية التنشيط', en: '6 Steps to Complete Activation' },
  close: { ar: 'إغلاق', en: 'Close' },
  gotIt: { ar: 'لقد فهمت', en: 'Got It' },
  contactDeveloper: { ar: 'التواصل مع المطور', en: 'Contact Developer' },
  understoodSnackBar: { ar: 'حسنًا', en: 'Got It' },
} as const

export interface ActivationStep {
  readonly title: Bilingual
  readonly description: Bilingual
  readonly icon: Glyph
}

/** The six steps, in order. */
export const ACTIVATION_STEPS: readonly ActivationStep[] = [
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

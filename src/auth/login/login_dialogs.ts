import type { Bilingual } from '../../core/utils/bilingual'
import type { Glyph } from '../../core/utils/glyph'
import { faRegular, faSolid } from '../../core/widgets/text/glyph'

const OK = { ar: 'حسنًا', en: 'OK' }
const REQUIRED_FIELDS = {
  ar: 'لا يمكن ترك الحقول الإلزامية فارغة. يُرجى استكمال جميع المعلومات المطلوبة لتسجيل الدخول.',
  en: 'Required fields cannot be left empty. Please complete all the required information to log in.',
}

export interface DialogTexts {
  readonly title: Bilingual
  readonly message: Bilingual
  readonly icon: Glyph
  readonly button: Bilingual
}

/** The login's error dialogs, by cause. */
export const loginDialogs = {
  bothEmpty: {
    title: { ar: 'الحقول الإلزامية', en: 'Required Fields' },
    message: REQUIRED_FIELDS,
    icon: faSolid(0xf06a),
    button: OK,
  },
  playerIdEmpty: {
    title: { ar: 'معرف اللاعب مطلوب', en: 'Player ID Required' },
    message: {
      ar: 'يرجى إدخال معرف اللاعب للمتابعة وإتمام تسجيل الدخول.',
      en: 'Please enter your Player ID to continue and complete the login process.',
    },
    icon: faRegular(0xf007),
    button: OK,
  },
  passwordEmpty: {
    title: { ar: 'الحقول الإلزامية', en: 'Required Fields' },
    message: REQUIRED_FIELDS,
    icon: faSolid(0xf023),
    button: OK,
  },
  noPlatform: {
    title: { ar: 'يرجى اختيار المنصة', en: 'Select a Platform' },
    message: { ar: 'يرجى اختيار المنصة التي ستلعب عليها.', en: 'Please select the platform you want to play on.' },
    icon: faSolid(0xf5fd),
    button: OK,
  },
  invalidPlayerId: {
    title: { ar: 'معرف اللاعب غير صحيح', en: 'Invalid Player ID' },
    // Written without the hamza, unlike "Try Again" below.
    message: { ar: 'حاول مرة اخرى', en: 'Please try again.' },
    icon: faSolid(0xf235),
    button: OK,
  },
  verificationFailed: {
    title: { ar: 'تعذر التحقق من البيانات', en: 'Unable to Verify Information' },
    message: {
      ar: 'تعذر الاتصال بخدمة التحقق حاليًا. يرجى التأكد من اتصال الإنترنت والمحاولة مرة أخرى.',
      en: 'Unable to connect to the verification service right now. Please check your internet connection and try again.',
    },
    icon: faSolid(0xf1eb),
    button: { ar: 'حاول مرة أخرى', en: 'Try Again' },
  },
  wrongPassword: {
    title: { ar: 'كلمة المرور غير صحيحة', en: 'Incorrect Password' },
    message: {
      ar: 'اضغط على «طريقة الاستخدام» واتبع الخطوات بالتفصيل.',
      en: 'Tap "How to Use" and follow the instructions carefully.',
    },
    icon: faSolid(0xf023),
    button: OK,
  },
  sessionNotSaved: {
    title: { ar: 'تعذر تأكيد بيانات الدخول', en: 'Unable to Confirm Login Details' },
    message: { ar: 'تعذر تأكيد البيانات. يرجى المحاولة مرة أخرى.', en: 'Unable to confirm your login details. Please try again.' },
    icon: faSolid(0xf06a),
    button: OK,
  },
} as const satisfies Record<string, DialogTexts>

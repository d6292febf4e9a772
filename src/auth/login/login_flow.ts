import type { AppPorts, LoadingPort } from '../../core/ports/app_ports'
import type { HttpClient } from '../../core/platform/http_client'
import type { LanguageCode } from '../../core/services/app_language_state'
import { isPlatform, type Platform, type PlayerSession } from '../../core/storage/player_session'
import { pick, type Bilingual } from '../../core/utils/bilingual'
import { trimUnicode } from '../../core/utils/unicode_text'
import { faRegular, faSolid, type Glyph } from '../../core/widgets/text/glyph'
import { PremiumErrorDialog } from '../../core/widgets/feedback/premium_error_dialog'
import { PremiumHowToUseDialog } from '../../core/widgets/guides/premium_how_to_use_dialog'
import { PremiumSnackBarType } from '../../core/widgets/feedback/premium_snack_bar'
import { LoginState } from './login_state'
import { PasswordMatcher } from './password_matcher'

const OK = { ar: 'حسنًا', en: 'OK' }
const REQUIRED_FIELDS = {
  ar: 'لا يمكن ترك الحقول الإلزامية فارغة. يُرجى استكمال جميع المعلومات المطلوبة لتسجيل الدخول.',
  en: 'Required fields cannot be left empty. Please complete all the required information to log in.',
}

const texts = {
  verifyingTitle: { ar: 'جاري التحقق من المعلومات المدخلة', en: 'Verifying Your Information' },
  loadingHowToUseTitle: { ar: 'جاري تحميل طريقة الاستخدام', en: 'Loading How to Use' },
  pleaseWait: { ar: 'يرجى الانتظار قليلًا', en: 'Please wait a moment' },
  howToUseTitle: { ar: 'طريقة الاستخدام', en: 'How to Use' },
  loggedIn: { ar: 'تم تسجيل الدخول بنجاح', en: 'Logged in Successfully' },
} as const

interface DialogTexts {
  readonly title: Bilingual
  readonly message: Bilingual
  readonly icon: Glyph
  readonly button: Bilingual
}

/** The login's error dialogs, by cause. */
const loginDialogs = {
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

const PLAYER_ID = /^[0-9]{8,11}$/
const PASSWORD_LIMIT_MS = 10_000
const MINIMUM_OVERLAY_MS = 3000
const BEFORE_HOME_MS = 500
const BEFORE_GUIDE_MS = 2000

/** 8 to 11 ASCII digits and nothing else. */
export function isValidPlayerId(text: string): boolean {
  return PLAYER_ID.test(text)
}

/**
 * Compares the entry with the published password, ignoring letter case and nothing else. Fails when
 * the published text cannot be had: network, time limit, a status other than 200, bytes that are not
 * UTF-8 anywhere in the body, or nothing left after clean-up. The client asks past every cache.
 */
export async function verifyPassword(entered: string, http: HttpClient, passwordUrl: string): Promise<boolean> {
  const published = new PasswordMatcher(entered)
  const status = await http.get({
    url: passwordUrl,
    headTimeoutMs: PASSWORD_LIMIT_MS,
    bodyTimeoutMs: PASSWORD_LIMIT_MS,
    totalTimeoutMs: PASSWORD_LIMIT_MS,
    body: published,
  })
  if (status !== 200) throw new Error('Password verification unavailable')
  return published.matches()
}

export interface LoginTexts {
  /** As typed; the flow trims them. */
  readonly playerId: string
  readonly password: string
}

/** What the flow asks of its screen. */
export interface LoginScreenHooks {
  /** The language the screen shows now, read whenever a text is chosen. */
  readonly language: () => LanguageCode
  readonly readTexts: () => LoginTexts
  readonly dismissKeyboard: () => void
  readonly isShown: () => boolean
}

type VerifyOutcome = { readonly matches: boolean } | { readonly failed: true }

/**
 * The login screen's state apart from its text holders and its language: the platform, the flags
 * that keep signing in and opening the guide from overlapping, and those two operations. What the
 * screen draws of it is in `state`.
 */
export class LoginFlow {
  readonly state = new LoginState()
  /** Not drawn: the overlay covers the screen while it is set. */
  isOpeningHowToUse = false
  private readonly loading: LoadingPort

  constructor(
    private readonly ports: AppPorts,
    private readonly screen: LoginScreenHooks,
  ) {
    this.loading = ports.createLoading()
  }

  get isArabic(): boolean {
    return this.screen.language() === 'ar'
  }

  get selectedPlatform(): Platform | null {
    return this.state.value.platform
  }

  get isLoading(): boolean {
    return this.state.value.isLoading
  }

  /** Whether the login button may act: neither operation is running. */
  get isIdle(): boolean {
    return !this.isLoading && !this.isOpeningHowToUse
  }

  choosePlatform(name: string): void {
    if (isPlatform(name)) this.state.update({ platform: name })
  }

  /** The screen calls it when it leaves: its loading layer must not outlive it. */
  hideLoading(): void {
    this.loading.hide()
  }

  private text(text: Bilingual): string {
    return pick(text, this.isArabic)
  }

  private showDialog(dialog: DialogTexts): Promise<void> {
    return PremiumErrorDialog.show({
      title: this.text(dialog.title),
      message: this.text(dialog.message),
      icon: dialog.icon,
      buttonText: this.text(dialog.button),
    }, this.ports.showDialog)
  }

  async login(): Promise<void> {
    if (!this.isIdle) return
    const { screen, loading } = this
    const typed = screen.readTexts()
    const playerId = trimUnicode(typed.playerId)
    const password = trimUnicode(typed.password)
    const platform = this.selectedPlatform
    screen.dismissKeyboard()

    if (playerId === '' && password === '') return this.showDialog(loginDialogs.bothEmpty)
    if (playerId === '') return this.showDialog(loginDialogs.playerIdEmpty)
    if (password === '') return this.showDialog(loginDialogs.passwordEmpty)
    if (platform === null) return this.showDialog(loginDialogs.noPlatform)

    this.state.update({ isLoading: true })
    try {
      loading.show(this.text(texts.verifyingTitle), this.text(texts.pleaseWait), { isArabic: this.isArabic })
      await this.verify(playerId, password, platform)
    } finally {
      loading.hide()
      if (screen.isShown()) this.state.update({ isLoading: false })
    }
  }

  private async verify(playerId: string, password: string, platform: Platform): Promise<void> {
    const { ports, screen, loading } = this
    if (!isValidPlayerId(playerId)) {
      await ports.wait(MINIMUM_OVERLAY_MS)
      if (!screen.isShown()) return
      loading.hide()
      return this.showDialog(loginDialogs.invalidPlayerId)
    }

    const verifying = verifyPassword(password, ports.http, ports.settings.passwordUrl).then(
      (matches): VerifyOutcome => ({ matches }),
      (): VerifyOutcome => ({ failed: true }),
    )
    const [outcome] = await Promise.all([verifying, ports.wait(MINIMUM_OVERLAY_MS)])
    if (!screen.isShown()) return
    loading.hide()
    if ('failed' in outcome) return this.showDialog(loginDialogs.verificationFailed)
    if (!outcome.matches) return this.showDialog(loginDialogs.wrongPassword)

    const session: PlayerSession = { playerId, platform }
    try {
      await ports.sessionStore.save(session)
    } catch {
      if (screen.isShown()) await this.showDialog(loginDialogs.sessionNotSaved)
      return
    }
    if (!screen.isShown()) return
    ports.showSnackBar(this.text(texts.loggedIn), PremiumSnackBarType.success, { durationMs: 3000 })
    await ports.wait(BEFORE_HOME_MS)
    if (screen.isShown()) ports.navigation.pushHomeRemovingAll(session)
  }

  async openHowToUse(): Promise<void> {
    if (!this.isIdle) return
    const { ports, screen, loading } = this
    this.isOpeningHowToUse = true
    try {
      const isArabic = this.isArabic
      loading.show(this.text(texts.loadingHowToUseTitle), this.text(texts.pleaseWait), { isArabic })
      await ports.wait(BEFORE_GUIDE_MS)
      loading.hide()
      if (!screen.isShown()) return
      await PremiumHowToUseDialog.show({ isArabic, title: this.text(texts.howToUseTitle), isShown: screen.isShown }, ports)
    } finally {
      loading.hide()
      this.isOpeningHowToUse = false
    }
  }
}

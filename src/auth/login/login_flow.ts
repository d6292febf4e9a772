import { fetchHttpClient, type HttpClient } from '../../core/platform/http_client'
import { appSettings } from '../../core/platform/settings'
import type { LanguageCode } from '../../core/services/app_language_state'
import { isPlatform, type Platform, type PlayerSession } from '../../core/storage/player_session'
import { SessionStore } from '../../core/storage/session_store'
import { pick, type Bilingual } from '../../core/utils/bilingual'
import { delay } from '../../core/utils/delay'
import { faRegular, faSolid, type Glyph } from '../../core/widgets/text/glyph'
import { PremiumErrorDialog, type ErrorDialogContent } from '../../core/widgets/feedback/premium_error_dialog'
import { PremiumHowToUseDialog } from '../../core/widgets/guides/premium_how_to_use_dialog'
import type { LoadingOptions } from '../../core/widgets/loading/premium_loading_controller'
import { PremiumSnackBar, PremiumSnackBarType, type SnackBarOptions } from '../../core/widgets/feedback/premium_snack_bar'
import { trimUnicode } from '../../core/utils/unicode_text'
import { pushHomeRemovingAll } from '../../core/navigation/routes'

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
// A password is a few bytes; a body near this size is not one, and is not worth reading on.
const MAX_PASSWORD_FILE_BYTES = 64 * 1024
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
 * UTF-8, a body too large to be a password, or nothing left after clean-up.
 */
export async function verifyPassword(entered: string, http: HttpClient, passwordUrl: string): Promise<boolean> {
  const response = await http.get({
    url: passwordUrl,
    headers: { 'Cache-Control': 'no-cache' },
    headTimeoutMs: PASSWORD_LIMIT_MS,
    bodyTimeoutMs: PASSWORD_LIMIT_MS,
    totalTimeoutMs: PASSWORD_LIMIT_MS,
    maxBodyBytes: MAX_PASSWORD_FILE_BYTES,
  })
  if (response.status !== 200) throw new Error('Password verification unavailable')
  const published = trimUnicode(response.text.replaceAll('\uFEFF', ''))
  if (published === '') throw new Error('Remote password is empty')
  // toLowerCase, unlike toLocaleLowerCase, is the same on every device.
  return trimUnicode(entered).toLowerCase() === published.toLowerCase()
}

export interface LoginTexts {
  /** As typed; the flow trims them. */
  readonly playerId: string
  readonly password: string
}

export interface LoadingOverlay {
  show(title: string, subtitle: string, options?: LoadingOptions): void
  hide(): void
}

export interface LoginPorts {
  readonly initialLanguage: LanguageCode
  readonly readTexts: () => LoginTexts
  readonly dismissKeyboard: () => void
  readonly isShown: () => boolean
  readonly redraw: () => void
  readonly loading: LoadingOverlay
  readonly http?: HttpClient
  readonly passwordUrl?: () => string
  readonly saveSession?: (session: PlayerSession) => Promise<void>
  readonly showErrorDialog?: (content: ErrorDialogContent) => Promise<void>
  readonly showSnackBar?: (message: string, type: PremiumSnackBarType, options?: SnackBarOptions) => void
  readonly showHowToUse?: (request: { isArabic: boolean; title: string; isShown: () => boolean }) => Promise<void>
  readonly navigateHome?: (session: PlayerSession) => void
  readonly wait?: (ms: number) => Promise<void>
}

type VerifyOutcome = { readonly matches: boolean } | { readonly failed: true }

/**
 * The login screen's state apart from its text holders: language, platform, the flags that keep
 * signing in and opening the guide from overlapping, and those two operations. The screen creates
 * one and reads it when it draws; every change it makes to what is drawn ends in `redraw`.
 */
export class LoginFlow {
  selectedLanguage: LanguageCode
  selectedPlatform: Platform | null = null
  isLoading = false
  isOpeningHowToUse = false

  private readonly http: HttpClient
  private readonly passwordUrl: () => string
  private readonly saveSession: (session: PlayerSession) => Promise<void>
  private readonly showErrorDialog: (content: ErrorDialogContent) => Promise<void>
  private readonly showSnackBar: (message: string, type: PremiumSnackBarType, options?: SnackBarOptions) => void
  private readonly showHowToUse: NonNullable<LoginPorts['showHowToUse']>
  private readonly navigateHome: (session: PlayerSession) => void
  private readonly wait: (ms: number) => Promise<void>

  constructor(private readonly ports: LoginPorts) {
    this.selectedLanguage = ports.initialLanguage
    this.http = ports.http ?? fetchHttpClient
    this.passwordUrl = ports.passwordUrl ?? (() => appSettings.passwordUrl)
    this.saveSession = ports.saveSession ?? ((session) => SessionStore.save(session))
    this.showErrorDialog = ports.showErrorDialog ?? ((content) => PremiumErrorDialog.show(content))
    this.showSnackBar = ports.showSnackBar ?? ((message, type, options) => PremiumSnackBar.show(message, type, options))
    this.showHowToUse = ports.showHowToUse ?? ((request) => PremiumHowToUseDialog.show(request))
    this.navigateHome = ports.navigateHome ?? pushHomeRemovingAll
    this.wait = ports.wait ?? delay
  }

  get isArabic(): boolean {
    return this.selectedLanguage === 'ar'
  }

  /** Whether the login button may act: neither operation is running. */
  get isIdle(): boolean {
    return !this.isLoading && !this.isOpeningHowToUse
  }

  /** Both syncLanguage and the language selector's callback: takes a new code while the screen is shown. */
  followLanguage(code: LanguageCode): void {
    if (!this.ports.isShown() || code === this.selectedLanguage) return
    this.selectedLanguage = code
    this.ports.redraw()
  }

  choosePlatform(name: string): void {
    if (!isPlatform(name)) return
    this.selectedPlatform = name
    this.ports.redraw()
  }

  private text(text: Bilingual): string {
    return pick(text, this.isArabic)
  }

  private showDialog(dialog: DialogTexts): Promise<void> {
    return this.showErrorDialog({
      title: this.text(dialog.title),
      message: this.text(dialog.message),
      icon: dialog.icon,
      buttonText: this.text(dialog.button),
    })
  }

  async login(): Promise<void> {
    if (!this.isIdle) return
    const { ports } = this
    const typed = ports.readTexts()
    const playerId = trimUnicode(typed.playerId)
    const password = trimUnicode(typed.password)
    const platform = this.selectedPlatform
    ports.dismissKeyboard()

    if (playerId === '' && password === '') return this.showDialog(loginDialogs.bothEmpty)
    if (playerId === '') return this.showDialog(loginDialogs.playerIdEmpty)
    if (password === '') return this.showDialog(loginDialogs.passwordEmpty)
    if (platform === null) return this.showDialog(loginDialogs.noPlatform)

    this.isLoading = true
    ports.redraw()
    try {
      ports.loading.show(this.text(texts.verifyingTitle), this.text(texts.pleaseWait), { isArabic: this.isArabic })
      await this.verify(playerId, password, platform)
    } finally {
      ports.loading.hide()
      this.isLoading = false
      if (ports.isShown()) ports.redraw()
    }
  }

  private async verify(playerId: string, password: string, platform: Platform): Promise<void> {
    const { ports } = this
    if (!isValidPlayerId(playerId)) {
      await this.wait(MINIMUM_OVERLAY_MS)
      if (!ports.isShown()) return
      ports.loading.hide()
      return this.showDialog(loginDialogs.invalidPlayerId)
    }

    const verifying = verifyPassword(password, this.http, this.passwordUrl()).then(
      (matches): VerifyOutcome => ({ matches }),
      (): VerifyOutcome => ({ failed: true }),
    )
    const [outcome] = await Promise.all([verifying, this.wait(MINIMUM_OVERLAY_MS)])
    if (!ports.isShown()) return
    ports.loading.hide()
    if ('failed' in outcome) return this.showDialog(loginDialogs.verificationFailed)
    if (!outcome.matches) return this.showDialog(loginDialogs.wrongPassword)

    const session: PlayerSession = { playerId, platform }
    try {
      await this.saveSession(session)
    } catch {
      if (ports.isShown()) await this.showDialog(loginDialogs.sessionNotSaved)
      return
    }
    if (!ports.isShown()) return
    this.showSnackBar(this.text(texts.loggedIn), PremiumSnackBarType.success, { durationMs: 3000 })
    await this.wait(BEFORE_HOME_MS)
    if (ports.isShown()) this.navigateHome(session)
  }

  async openHowToUse(): Promise<void> {
    if (!this.isIdle) return
    const { ports } = this
    // No redraw for this flag: the overlay covers the screen while it is set.
    this.isOpeningHowToUse = true
    try {
      const isArabic = this.isArabic
      ports.loading.show(this.text(texts.loadingHowToUseTitle), this.text(texts.pleaseWait), { isArabic })
      await this.wait(BEFORE_GUIDE_MS)
      ports.loading.hide()
      if (!ports.isShown()) return
      await this.showHowToUse({ isArabic, title: this.text(texts.howToUseTitle), isShown: ports.isShown })
    } finally {
      ports.loading.hide()
      this.isOpeningHowToUse = false
    }
  }
}

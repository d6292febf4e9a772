import type { AppPorts, LoadingPort } from '../../core/ports/app_ports'
import type { LanguageCode } from '../../core/services/app_language_state'
import { isPlatform, type Platform, type PlayerSession } from '../../core/storage/player_session'
import { pick, type Bilingual } from '../../core/utils/bilingual'
import { GuardedWait } from '../../core/utils/guarded_wait'
import { trimUnicode } from '../../core/utils/unicode_text'
import { PremiumSnackBarType } from '../../core/ports/premium_snack_bar_type'
import { loginDialogs, type DialogTexts } from './login_dialogs'
import { LoginState } from './login_state'
import { verifyPassword } from './verify_password'

const texts = {
  verifyingTitle: { ar: 'جاري التحقق من المعلومات المدخلة', en: 'Verifying Your Information' },
  loadingHowToUseTitle: { ar: 'جاري تحميل طريقة الاستخدام', en: 'Loading How to Use' },
  pleaseWait: { ar: 'يرجى الانتظار قليلًا', en: 'Please wait a moment' },
  howToUseTitle: { ar: 'طريقة الاستخدام', en: 'How to Use' },
  loggedIn: { ar: 'تم تسجيل الدخول بنجاح', en: 'Logged in Successfully' },
} as const

const PLAYER_ID = /^[0-9]{8,11}$/
/**
 * The least time the overlay stays up, even when the answer is there at once or, for an invalid
 * Player ID, no request is made.
 */
const MINIMUM_OVERLAY_MS = 3000
const BEFORE_HOME_MS = 500
const BEFORE_GUIDE_MS = 2000

/** 8 to 11 ASCII digits and nothing else. */
export function isValidPlayerId(text: string): boolean {
  return PLAYER_ID.test(text)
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
  /**
   * Called once per login, so typing during the verification does not change what is checked or
   * saved.
   */
  readonly readTexts: () => LoginTexts
  readonly dismissKeyboard: () => void
  /**
   * Also handed to the guide dialog as a bare function, so it must work without its object.
   */
  readonly isShown: () => boolean
}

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
  private readonly verifying: GuardedWait
  private readonly openingHowToUse: GuardedWait

  constructor(
    private readonly ports: AppPorts,
    private readonly screen: LoginScreenHooks,
  ) {
    this.loading = ports.createLoading()
    const { loading } = this
    this.verifying = new GuardedWait({
      flag: { get: () => this.isLoading, set: (isLoading) => this.state.update({ isLoading }) },
      layer: loading,
      isShown: screen.isShown,
    })
    this.openingHowToUse = new GuardedWait({
      flag: { get: () => this.isOpeningHowToUse, set: (value) => (this.isOpeningHowToUse = value) },
      layer: loading,
      isShown: screen.isShown,
      clearsFlagWhenGone: true,
    })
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

  /**
   * An unknown name is ignored and leaves the current choice as it is.
   */
  choosePlatform(name: string): void {
    if (isPlatform(name)) this.state.update({ platform: name })
  }

  hideLoading(): void {
    this.verifying.hideLayer()
  }

  /**
   * Reads the language at each call, so a dialog shown after a switch comes in the new language
   * although the overlay before it used the old one.
   */
  private text(text: Bilingual): string {
    return pick(text, this.isArabic)
  }

  private showDialog(dialog: DialogTexts): Promise<void> {
    return this.ports.dialogs.showError({
      title: this.text(dialog.title),
      message: this.text(dialog.message),
      icon: dialog.icon,
      buttonText: this.text(dialog.button),
    })
  }

  async login(): Promise<void> {
    if (!this.isIdle) return
    const typed = this.screen.readTexts()
    const playerId = trimUnicode(typed.playerId)
    const password = trimUnicode(typed.password)
    const platform = this.selectedPlatform
    this.screen.dismissKeyboard()

    if (playerId === '' && password === '') return this.showDialog(loginDialogs.bothEmpty)
    if (playerId === '') return this.showDialog(loginDialogs.playerIdEmpty)
    if (password === '') return this.showDialog(loginDialogs.passwordEmpty)
    if (platform === null) return this.showDialog(loginDialogs.noPlatform)

    await this.verifying.run({
      show: () => this.loading.show(this.text(texts.verifyingTitle), this.text(texts.pleaseWait), { isArabic: this.isArabic }),
      wait: () => this.check(playerId, password),
      then: (refusal) => (refusal === null ? this.signIn({ playerId, platform }) : this.showDialog(refusal)),
    })
  }

  /** The dialog that refuses the entry, or null when it may sign in; never sooner than the overlay's minimum. */
  private async check(playerId: string, password: string): Promise<DialogTexts | null> {
    const { ports } = this
    if (!isValidPlayerId(playerId)) {
      await ports.wait(MINIMUM_OVERLAY_MS)
      return loginDialogs.invalidPlayerId
    }
    const verifying = verifyPassword(password, ports.http, ports.settings.passwordUrl).then(
      (matches) => (matches ? null : loginDialogs.wrongPassword),
      () => loginDialogs.verificationFailed,
    )
    const [refusal] = await Promise.all([verifying, ports.wait(MINIMUM_OVERLAY_MS)])
    return refusal
  }

  private async signIn(session: PlayerSession): Promise<void> {
    const { ports, screen } = this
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
    const { ports, screen } = this
    // The guide opens in the language the overlay was shown in.
    const isArabic = this.isArabic
    await this.openingHowToUse.run({
      show: () => this.loading.show(pick(texts.loadingHowToUseTitle, isArabic), pick(texts.pleaseWait, isArabic), { isArabic }),
      wait: () => ports.wait(BEFORE_GUIDE_MS),
      then: () => ports.guides.showHowToUse({ isArabic, title: this.text(texts.howToUseTitle), isShown: screen.isShown }),
    })
  }
}

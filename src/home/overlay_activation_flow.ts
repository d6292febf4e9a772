import type { AppPorts, LoadingPort } from '../core/ports/app_ports'
import type { LifecycleState } from '../core/platform/app_lifecycle'
import type { LanguageCode } from '../core/services/app_language_state'
import { MissingPluginException, PlatformException } from '../core/services/method_channel'
import { OVERLAY_PERMISSION_REQUIRED } from '../core/services/overlay_bridge'
import { pick, type Bilingual } from '../core/utils/bilingual'
import { GuardedWait } from '../core/utils/guarded_wait'
import { ValueNotifier } from '../core/utils/value_notifier'
import { PremiumSnackBarType } from '../core/ports/premium_snack_bar_type'

const texts = {
  loadingTitle: { ar: 'جاري تشغيل التنشيط الاحترافي', en: 'Starting Professional Activation' },
  loadingSubtitle: { ar: 'يرجى الانتظار قليلًا', en: 'Please wait a moment' },
  androidOnly: {
    ar: 'ميزة الظهور فوق التطبيقات متاحة على أندرويد فقط. تأكد من إعادة تشغيل التطبيق بعد تعديل كود Kotlin.',
    en: 'The display-over-other-apps feature is available on Android only. Make sure to restart the app after modifying the Kotlin code.',
  },
  permissionRequired: {
    ar: 'يرجى تفعيل صلاحية الظهور فوق التطبيقات الأخرى.',
    en: 'Please enable permission to display over other applications.',
  },
  toolFailed: {
    ar: 'تعذر تشغيل أداة التنشيط. يرجى المحاولة مرة أخرى.',
    en: 'Unable to start the activation tool. Please try again.',
  },
  activationError: {
    ar: 'حدث خطأ أثناء تشغيل أداة التنشيط.',
    en: 'An error occurred while starting the activation tool.',
  },
  notGranted: {
    ar: 'لم يتم تفعيل صلاحية الظهور فوق التطبيقات الأخرى. يرجى تفعيلها ثم المحاولة مرة أخرى.',
    en: 'Display-over-other-apps permission was not granted. Please enable it and try again.',
  },
  verifyFailed: {
    ar: 'تعذر التحقق من صلاحية الظهور فوق التطبيقات.',
    en: 'Unable to verify the display-over-other-apps permission.',
  },
  startFailed: { ar: 'تعذر تشغيل أداة التنشيط.', en: 'Unable to start the activation tool.' },
} as const satisfies Record<string, Bilingual>

const LOADING_MS = 2000
// Gives the system a moment to report the permission as granted after the return.
const RECHECK_DELAY_MS = 350

export type OverlayActivationPorts = Pick<AppPorts, 'createLoading' | 'wait' | 'showSnackBar' | 'overlayBridge'>

/** What the flow asks of the home screen. */
export interface OverlayActivationScreen {
  /** False once the home screen has been left. */
  readonly isShown: () => boolean
  /** The language the screen shows, read whenever a text is chosen. */
  readonly currentLanguage: () => LanguageCode
}

/**
 * The home screen's activation sequence: make sure of the draw-over-other-apps permission (asking
 * for it and checking again on the return from the system page), then start the native overlay.
 * The three flags are the only guard against running it twice.
 */
export class OverlayActivationFlow {
  /** What the screen draws: `canActivate` as of the last change made while the screen was shown. */
  readonly buttonEnabled = new ValueNotifier(true)
  private activating = false
  /** A request was sent; the next resume of the app starts the re-check. Published with `activating`. */
  waitingForPermission = false
  /** The re-check after the return is running. Published with `activating`. */
  checkingPermission = false
  private readonly loading: LoadingPort
  /** Unflagged: the caller's flags guard it. */
  private readonly opening: GuardedWait

  constructor(
    private readonly ports: OverlayActivationPorts,
    private readonly screen: OverlayActivationScreen,
  ) {
    this.loading = ports.createLoading()
    this.opening = new GuardedWait({ layer: this.loading, isShown: screen.isShown })
  }

  get isActivating(): boolean {
    return this.activating
  }

  /** Whether the activation button may run `activateOverlay`, as of now. */
  get canActivate(): boolean {
    return !this.activating && !this.waitingForPermission && !this.checkingPermission
  }

  activateOverlay = async (): Promise<void> => {
    if (!this.canActivate) return
    const { isShown } = this.screen
    this.setActivating(true)
    try {
      const granted = await this.ports.overlayBridge.hasOverlayPermission()
      if (!isShown()) return
      if (!granted) {
        this.waitingForPermission = true
        await this.ports.overlayBridge.requestOverlayPermission()
        return
      }
      await this.openInjectorWithLoading()
    } catch (error) {
      this.showMessage(this.text(activationErrorText(error)))
    } finally {
      if (isShown()) this.setActivating(false)
    }
  }

  onLifecycleChanged = (state: LifecycleState): void => {
    if (state === 'resumed' && this.waitingForPermission) void this.checkPermissionAfterReturn()
  }

  async checkPermissionAfterReturn(): Promise<void> {
    if (this.checkingPermission || !this.waitingForPermission) return
    const { isShown } = this.screen
    this.checkingPermission = true
    if (isShown()) this.setActivating(true)
    try {
      await this.ports.wait(RECHECK_DELAY_MS)
      if (!isShown()) return
      const granted = await this.ports.overlayBridge.hasOverlayPermission()
      if (!isShown()) return
      this.waitingForPermission = false
      if (granted) await this.openInjectorWithLoading()
      else this.showMessage(this.text(texts.notGranted))
    } catch (error) {
      this.showMessage(this.text(error instanceof PlatformException ? texts.verifyFailed : texts.startFailed))
    } finally {
      this.waitingForPermission = false
      this.checkingPermission = false
      if (isShown()) this.setActivating(false)
    }
  }

  async openInjectorWithLoading(): Promise<void> {
    if (!this.screen.isShown()) return
    await this.opening.run({
      show: () => {
        const isArabic = this.isArabic()
        this.loading.show(pick(texts.loadingTitle, isArabic), pick(texts.loadingSubtitle, isArabic), { isArabic })
      },
      wait: () => this.ports.wait(LOADING_MS),
      // The loading layer is gone before the native overlay is asked for.
      then: () => this.ports.overlayBridge.showOverlay(),
    })
  }

  showMessage(message: string): void {
    if (this.screen.isShown()) this.ports.showSnackBar(message, PremiumSnackBarType.error)
  }

  hideLoading(): void {
    this.opening.hideLayer()
  }

  /** Called only while the screen is shown. */
  private setActivating(value: boolean): void {
    this.activating = value
    this.buttonEnabled.value = this.canActivate
  }

  private isArabic(): boolean {
    return this.screen.currentLanguage() === 'ar'
  }

  private text(text: Bilingual): string {
    return pick(text, this.isArabic())
  }
}

function activationErrorText(error: unknown): Bilingual {
  if (error instanceof MissingPluginException) return texts.androidOnly
  if (error instanceof PlatformException) {
    return error.code === OVERLAY_PERMISSION_REQUIRED ? texts.permissionRequired : texts.toolFailed
  }
  return texts.activationError
}

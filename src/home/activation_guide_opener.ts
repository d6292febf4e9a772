import type { AppPorts, LoadingPort } from '../core/ports/app_ports'
import type { LanguageCode } from '../core/services/app_language_state'
import { pick } from '../core/utils/bilingual'
import { PremiumActivationGuideDialog } from '../core/widgets/guides/premium_activation_guide_dialog'

const texts = {
  guideLoadingTitle: { ar: 'جاري تحميل طريقة التنشيط الصحيحة', en: 'Loading Activation Guide' },
  guideLoadingSubtitle: { ar: 'يرجى الانتظار قليلًا', en: 'Please wait a moment' },
} as const

const GUIDE_LOADING_MS = 1500

/** What the opener asks of the home screen. */
export interface GuideOpenerScreen {
  readonly isShown: () => boolean
  /** The language the screen shows, read whenever a text is chosen. */
  readonly language: () => LanguageCode
}

/** Opens the activation guide behind a short loading layer, once at a time. Nothing of it is drawn. */
export class ActivationGuideOpener {
  private isOpeningGuide = false
  private readonly loading: LoadingPort

  constructor(
    private readonly ports: AppPorts,
    private readonly screen: GuideOpenerScreen,
  ) {
    this.loading = ports.createLoading()
  }

  private get isArabic(): boolean {
    return this.screen.language() === 'ar'
  }

  open = async (): Promise<void> => {
    if (this.isOpeningGuide) return
    const { ports, screen, loading } = this
    this.isOpeningGuide = true
    try {
      loading.show(pick(texts.guideLoadingTitle, this.isArabic), pick(texts.guideLoadingSubtitle, this.isArabic), {
        isArabic: this.isArabic,
      })
      await ports.wait(GUIDE_LOADING_MS)
      if (!screen.isShown()) return
      loading.hide()
      // In the language of the moment it opens, which may differ from the loading layer's.
      await PremiumActivationGuideDialog.show({ isArabic: this.isArabic, isShown: screen.isShown }, ports)
    } finally {
      loading.hide()
      this.isOpeningGuide = false
    }
  }

  /** The screen calls it when it leaves: its loading layer must not outlive it. */
  hideLoading(): void {
    this.loading.hide()
  }
}

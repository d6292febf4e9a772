import type { AppPorts, LoadingPort } from '../core/ports/app_ports'
import type { LanguageCode } from '../core/services/app_language_state'
import { pick } from '../core/utils/bilingual'
import { GuardedWait } from '../core/utils/guarded_wait'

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
  private readonly opening: GuardedWait

  constructor(
    private readonly ports: AppPorts,
    private readonly screen: GuideOpenerScreen,
  ) {
    this.loading = ports.createLoading()
    this.opening = new GuardedWait({
      flag: { get: () => this.isOpeningGuide, set: (value) => (this.isOpeningGuide = value) },
      layer: this.loading,
      isShown: screen.isShown,
      clearsFlagWhenGone: true,
    })
  }

  private get isArabic(): boolean {
    return this.screen.language() === 'ar'
  }

  open = (): Promise<void> =>
    this.opening.run({
      show: () => {
        const { isArabic } = this
        this.loading.show(pick(texts.guideLoadingTitle, isArabic), pick(texts.guideLoadingSubtitle, isArabic), { isArabic })
      },
      wait: () => this.ports.wait(GUIDE_LOADING_MS),
      // In the language of the moment it opens, which may differ from the loading layer's.
      then: () => this.ports.guides.showActivationGuide({ isArabic: this.isArabic, isShown: this.screen.isShown }),
    })

  hideLoading(): void {
    this.opening.hideLayer()
  }
}

import type { LanguageCode } from './core/services/app_language_state'
import { pick } from './core/utils/bilingual'
import { errorText } from './core/utils/debug_log'
import type { LoadingOptions } from './core/widgets/loading/premium_loading_controller'
import { PremiumSnackBarType } from './core/widgets/feedback/premium_snack_bar'

const texts = {
  loadingTitle: { ar: 'جاري تغيير اللغة', en: 'Changing Language' },
  loadingSubtitle: { ar: 'يرجى الانتظار قليلًا', en: 'Please wait a moment' },
  changed: { ar: 'تم تبديل اللغة بنجاح', en: 'Language Changed Successfully' },
  saveFailed: { ar: 'تعذر حفظ اللغة، يرجى المحاولة مرة أخرى', en: 'Unable to save language. Please try again.' },
} as const

const LANGUAGE_CHANGE_WAIT_MS = 1500
const LANGUAGE_SNACK_BAR_MS = 3000

export interface LanguageChangePorts {
  /** Whether the selector is still on screen; asked after every wait. */
  readonly isShown: () => boolean
  readonly wait: (ms: number) => Promise<void>
  readonly setLanguage: (code: LanguageCode) => Promise<boolean>
  readonly loading: {
    show(title: string, subtitle: string, options: LoadingOptions): void
    hide(): void
  }
  readonly showSnackBar: (message: string, type: PremiumSnackBarType, durationMs: number) => void
  readonly log: (line: string) => void
  /** Read synchronously, so that a second choice in the same frame is already refused. */
  readonly isChanging: () => boolean
  readonly setChanging: (value: boolean) => void
  readonly setMenuOpen: (value: boolean) => void
  readonly onChanged: (code: LanguageCode) => void
}

/**
 * Applies a language chosen in the selector's menu: a short loading overlay in the language that was
 * in force, the store-and-apply step, then a snack bar. Unexpected errors are passed on after the
 * overlay is hidden and the flags are cleared.
 */
export async function changeLanguage(code: string, currentLanguage: LanguageCode, ports: LanguageChangePorts): Promise<void> {
  if (ports.isChanging()) return
  if (code !== 'ar' && code !== 'en') return
  if (code === currentLanguage) {
    if (ports.isShown()) ports.setMenuOpen(false)
    return
  }
  const wasArabic = currentLanguage === 'ar'
  if (!ports.isShown()) return

  let outcome = false
  // The flag is set inside the clean-up's reach: an overlay that fails to show still clears it.
  try {
    ports.setMenuOpen(false)
    ports.setChanging(true)
    ports.loading.show(pick(texts.loadingTitle, wasArabic), pick(texts.loadingSubtitle, wasArabic), { isArabic: wasArabic })
    try {
      await ports.wait(LANGUAGE_CHANGE_WAIT_MS)
      if (ports.isShown()) outcome = await ports.setLanguage(code)
    } catch (error) {
      ports.log(`ORVANTA LANGUAGE CHANGE ERROR: ${errorText(error)}`)
      outcome = false
    }
  } finally {
    ports.loading.hide()
    if (ports.isShown()) {
      ports.setChanging(false)
      ports.setMenuOpen(false)
    }
  }

  if (!ports.isShown()) return
  if (outcome) {
    ports.onChanged(code)
    if (ports.isShown()) ports.showSnackBar(pick(texts.changed, code === 'ar'), PremiumSnackBarType.success, LANGUAGE_SNACK_BAR_MS)
  } else {
    ports.showSnackBar(pick(texts.saveFailed, wasArabic), PremiumSnackBarType.error, LANGUAGE_SNACK_BAR_MS)
  }
}

import type { AppPorts, LoadingPort } from './core/ports/app_ports'
import type { LanguageCode } from './core/services/app_language_state'
import { pick } from './core/utils/bilingual'
import { GuardedWait } from './core/utils/guarded_wait'
import { errorText } from './core/utils/debug_log'
import { PremiumSnackBarType } from './core/ports/premium_snack_bar_type'

const texts = {
  loadingTitle: { ar: 'جاري تغيير اللغة', en: 'Changing Language' },
  loadingSubtitle: { ar: 'يرجى الانتظار قليلًا', en: 'Please wait a moment' },
  changed: { ar: 'تم تبديل اللغة بنجاح', en: 'Language Changed Successfully' },
  saveFailed: { ar: 'تعذر حفظ اللغة، يرجى المحاولة مرة أخرى', en: 'Unable to save language. Please try again.' },
} as const

const LANGUAGE_CHANGE_WAIT_MS = 1500
const LANGUAGE_SNACK_BAR_MS = 3000

export type LanguageChangePorts = Pick<AppPorts, 'wait' | 'showSnackBar' | 'log'>

/** What the flow asks of the selector it runs for. */
export interface LanguageSelectorHooks {
  /** Whether the selector is still on screen; asked after every wait. */
  readonly isShown: () => boolean
  readonly loading: LoadingPort
  /** Read synchronously, so that a second choice in the same frame is already refused. */
  readonly isChanging: () => boolean
  readonly setChanging: (value: boolean) => void
  readonly setMenuOpen: (value: boolean) => void
  readonly onChanged: (code: LanguageCode) => void
  /** Stores and applies the language, as `AppLanguageState.setLanguage` does: false when it was not stored. */
  readonly setLanguage: (code: LanguageCode) => Promise<boolean>
}

/**
 * Applies a language chosen in the selector's menu: a short loading overlay in the language that was
 * in force, the store-and-apply step, then a snack bar. Unexpected errors are passed on after the
 * overlay is hidden and the flags are cleared.
 */
export async function changeLanguage(
  code: string,
  currentLanguage: LanguageCode,
  ports: LanguageChangePorts,
  selector: LanguageSelectorHooks,
): Promise<void> {
  if (selector.isChanging()) return
  if (code !== 'ar' && code !== 'en') return
  if (code === currentLanguage) {
    if (selector.isShown()) selector.setMenuOpen(false)
    return
  }
  const wasArabic = currentLanguage === 'ar'
  if (!selector.isShown()) return

  let outcome = false
  selector.setMenuOpen(false)
  const changing = new GuardedWait({
    flag: { get: selector.isChanging, set: selector.setChanging },
    layer: selector.loading,
    isShown: selector.isShown,
    // The overlay stays up while the language is stored and applied.
    keepsLayerForThen: true,
  })
  try {
    await changing.run({
      show: () => selector.loading.show(pick(texts.loadingTitle, wasArabic), pick(texts.loadingSubtitle, wasArabic), { isArabic: wasArabic }),
      wait: () => ports.wait(LANGUAGE_CHANGE_WAIT_MS),
      then: async () => {
        outcome = await selector.setLanguage(code)
      },
      onFailure: (error) => ports.log(`ORVANTA LANGUAGE CHANGE ERROR: ${errorText(error)}`),
    })
  } finally {
    if (selector.isShown()) selector.setMenuOpen(false)
  }

  if (!selector.isShown()) return
  const durationMs = LANGUAGE_SNACK_BAR_MS
  if (outcome) {
    selector.onChanged(code)
    if (selector.isShown()) ports.showSnackBar(pick(texts.changed, code === 'ar'), PremiumSnackBarType.success, { durationMs })
  } else {
    ports.showSnackBar(pick(texts.saveFailed, wasArabic), PremiumSnackBarType.error, { durationMs })
  }
}

import { asyncPreferenceStore, type PreferenceStore } from '../storage/preference_store'
import storedKeys from '../storage/stored_keys.json'
import { debugLog, errorText } from '../utils/debug_log'
import { ValueNotifier } from '../utils/value_notifier'
import { watchStoredValue } from './stored_value_watch'

export type LanguageCode = 'ar' | 'en'

const LANGUAGE_KEY = storedKeys.language

export class AppLanguageState {
  static readonly language = new ValueNotifier<LanguageCode>('en')

  private static preferences: PreferenceStore | undefined
  private static stopFollowingStore: (() => void) | undefined

  /** Where the store handle comes from; tests point it at a fake. */
  static storeProvider: () => PreferenceStore = () => asyncPreferenceStore

  private static store(): PreferenceStore {
    AppLanguageState.preferences ??= AppLanguageState.storeProvider()
    return AppLanguageState.preferences
  }

  /** Tests start every case from a fresh first use. */
  static resetForTesting(): void {
    AppLanguageState.stopFollowingStore?.()
    AppLanguageState.stopFollowingStore = undefined
    AppLanguageState.preferences = undefined
    AppLanguageState.language.value = 'en'
  }

  static isValidLanguage(code: unknown): code is LanguageCode {
    return code === 'ar' || code === 'en'
  }

  /** The language a start with this stored text would show. */
  private static fromStored(stored: string | null): LanguageCode {
    return AppLanguageState.isValidLanguage(stored) ? stored : 'en'
  }

  static async initialize(): Promise<void> {
    // The stored value decides: another tab of the web app that stores a language switches this one too.
    AppLanguageState.stopFollowingStore ??= watchStoredValue(LANGUAGE_KEY, (stored) => {
      AppLanguageState.language.value = AppLanguageState.fromStored(stored)
    })
    try {
      const stored = await AppLanguageState.store().getString(LANGUAGE_KEY)
      AppLanguageState.language.value = AppLanguageState.fromStored(stored)
      debugLog(`ORVANTA LANGUAGE LOADED: ${AppLanguageState.language.value}`)
    } catch (error) {
      AppLanguageState.language.value = 'en'
      debugLog(`ORVANTA LANGUAGE LOAD ERROR: ${errorText(error)}`)
    }
  }

  static async setLanguage(code: string): Promise<boolean> {
    if (!AppLanguageState.isValidLanguage(code)) return false
    if (AppLanguageState.language.value === code) return true
    try {
      const saved = await AppLanguageState.store().setString(LANGUAGE_KEY, code)
      if (!saved) {
        debugLog('ORVANTA LANGUAGE SAVE FAILED')
        return false
      }
      // Only after the store has confirmed, so the stored and the shown language never differ.
      AppLanguageState.language.value = code
      debugLog(`ORVANTA LANGUAGE CHANGED TO: ${code}`)
      return true
    } catch (error) {
      debugLog(`ORVANTA LANGUAGE SAVE ERROR: ${errorText(error)}`)
      return false
    }
  }
}

/** Paragraph direction for a language-dependent element: "ar" is right-to-left, anything else left-to-right. */
export function directionOf(code: string): 'rtl' | 'ltr' {
  return code === 'ar' ? 'rtl' : 'ltr'
}

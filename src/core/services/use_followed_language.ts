import { useNotifierValue } from '../utils/value_notifier'
import { AppLanguageState, type LanguageCode } from './app_language_state'

/**
 * The app's language, which the calling screen draws in: it redraws on every change, including one
 * made between its first draw and its subscription, and lets go of the language when it leaves.
 */
export function useFollowedLanguage(): LanguageCode {
  return useNotifierValue(AppLanguageState.language)
}

import { AppLanguageState } from './app_language_state'

/** Keeps the page's language at the app's, so screen readers read Arabic with an Arabic voice. */
export function followDocumentLanguage(): void {
  const apply = () => {
    document.documentElement.lang = AppLanguageState.language.value
  }
  apply()
  AppLanguageState.language.subscribe(apply)
}

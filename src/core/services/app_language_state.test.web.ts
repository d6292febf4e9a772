/*
 * Checks that a running tab follows language changes made in another tab, by sending itself the
 * storage event a browser would send. The watcher starts in initialize and ends in the reset, so
 * the reset runs after each case too, or an old listener would stay on the window.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'

import { AppLanguageState } from './app_language_state'

const KEY = 'orvanta_selected_language'

/** What the browser tells this tab when another tab of the app writes the store. */
function storedElsewhere(key: string | null, newValue: string | null): void {
  // The watcher compares storageArea with localStorage and ignores other areas. Dispatch runs
  // listeners synchronously, so callers can check the language at once.
  window.dispatchEvent(new StorageEvent('storage', { key, newValue, storageArea: window.localStorage }))
}

beforeEach(async () => {
  await AsyncStorage.clear()
  AppLanguageState.resetForTesting()
  jest.spyOn(console, 'log').mockImplementation(() => {})
})

afterEach(() => {
  AppLanguageState.resetForTesting()
  jest.restoreAllMocks()
})

describe('AppLanguageState across tabs', () => {
  // Going to "ar" first makes the return to "en" visible. A clear sends a null key and a null
  // value, and null reads as "en".
  it.each([
    ['"en"', KEY, 'en'],
    ['an invalid value', KEY, 'fr'],
    ['a cleared store', null, null],
  ])('follows "ar", then %s, stored by another tab as a start would read it', async (_case, key, newValue) => {
    await AppLanguageState.initialize()
    storedElsewhere(KEY, 'ar')
    expect(AppLanguageState.language.value).toBe('ar')
    storedElsewhere(key, newValue)
    expect(AppLanguageState.language.value).toBe('en')
  })

  it('ignores other keys, and stops following once reset', async () => {
    await AppLanguageState.initialize()
    storedElsewhere('player_session', 'ar')
    expect(AppLanguageState.language.value).toBe('en')
    AppLanguageState.resetForTesting()
    storedElsewhere(KEY, 'ar')
    expect(AppLanguageState.language.value).toBe('en')
  })

  it('then stores the language this tab chooses against the other tab\'s', async () => {
    await AppLanguageState.initialize()
    await AsyncStorage.setItem(KEY, 'ar')
    // Moves this tab to "ar" first; otherwise "en" would count as current and setLanguage would
    // return without writing.
    storedElsewhere(KEY, 'ar')
    expect(await AppLanguageState.setLanguage('en')).toBe(true)
    expect(await AsyncStorage.getItem(KEY)).toBe('en')
  })
})

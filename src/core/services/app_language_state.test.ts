/*
 * Runs the language state against AsyncStorage: what a start shows for different stored texts, and
 * when a change is stored, shown and logged. The state is static and so shared by the cases, which
 * is why the setup clears the store, puts the store provider back and resets the state before each
 * one. Console output is captured, and the exact list of logged lines tells apart outcomes that
 * return the same value.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'

import type { PreferenceStore } from '../storage/preference_store'
import { AppLanguageState } from './app_language_state'

let log: jest.SpyInstance
/**
 * Kept from load time because one case below swaps the static provider, and a reset does not put
 * it back.
 */
const realStoreProvider = AppLanguageState.storeProvider

beforeEach(async () => {
  await AsyncStorage.clear()
  AppLanguageState.storeProvider = realStoreProvider
  // Also drops the cached store handle; with the provider alone restored, a fake store from an
  // earlier case would stay in use.
  AppLanguageState.resetForTesting()
  log = jest.spyOn(console, 'log').mockImplementation(() => {})
})

afterEach(() => log.mockRestore())

const logged = () => log.mock.calls.map(([line]) => line)

describe('AppLanguageState.initialize', () => {
  // The match is exact, with no trimming or change of case: "AR" and " ar" fail the check just as
  // "fr" does, and each falls back to "en".
  it.each([
    ['nothing stored', null, 'en'],
    ['"ar"', 'ar', 'ar'],
    ['"en"', 'en', 'en'],
    ['"AR"', 'AR', 'en'],
    ['"fr"', 'fr', 'en'],
    ['" ar"', ' ar', 'en'],
  ])('with %s uses %s', async (_case, stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem('orvanta_selected_language', stored)
    await AppLanguageState.initialize()
    expect(AppLanguageState.language.value).toBe(expected)
    // The line names the language in effect, not the stored text: a stored "fr" logs "en".
    expect(logged()).toEqual([`ORVANTA LANGUAGE LOADED: ${expected}`])
    // An invalid stored value stays as it is.
    expect(await AsyncStorage.getItem('orvanta_selected_language')).toBe(stored)
  })

  it('starts in English and logs the error when the store fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store offline'))
    await AppLanguageState.initialize()
    expect(AppLanguageState.language.value).toBe('en')
    expect(logged()).toEqual(['ORVANTA LANGUAGE LOAD ERROR: Error: store offline'])
  })

  // Each value defeats a plain conversion to text. The conversion runs inside the catch block of
  // initialize, so a throw there would reject the start itself. For the proxy even reading a tag
  // off the object throws, which leaves its typeof, "object".
  it.each([
    ['a value with no prototype', () => Object.create(null) as unknown, 'ORVANTA LANGUAGE LOAD ERROR: [object Object]'],
    ['an object whose toString throws', () => ({ toString: () => { throw new Error('no text') } }), 'ORVANTA LANGUAGE LOAD ERROR: [object Object]'],
    ['an error whose message getter throws', () => Object.defineProperty(new Error(), 'message', { get: () => { throw new Error('no text') } }), 'ORVANTA LANGUAGE LOAD ERROR: [object Error]'],
    ['a proxy that throws on every trap', () => new Proxy({}, { get: () => { throw new Error('trap') }, getPrototypeOf: () => { throw new Error('trap') } }), 'ORVANTA LANGUAGE LOAD ERROR: object'],
  ])('never fails when the store throws %s, and starts in English', async (_case, thrown, line) => {
    // The reset has already set "en", so starting from "ar" proves that the failure path assigns
    // the fallback.
    AppLanguageState.language.value = 'ar'
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(() => Promise.reject(thrown()))
    await expect(AppLanguageState.initialize()).resolves.toBeUndefined()
    expect(AppLanguageState.language.value).toBe('en')
    expect(logged()).toEqual([line])
  })
})

describe('AppLanguageState.setLanguage', () => {
  it('stores the code, then notifies listeners once', async () => {
    // The listener reads the notifier instead of an argument, so this also shows that the new
    // value is in place by the time listeners run.
    const heard: string[] = []
    const unsubscribe = AppLanguageState.language.subscribe(() => heard.push(AppLanguageState.language.value))
    expect(await AppLanguageState.setLanguage('ar')).toBe(true)
    expect(await AsyncStorage.getItem('orvanta_selected_language')).toBe('ar')
    expect(heard).toEqual(['ar'])
    expect(logged()).toEqual(['ORVANTA LANGUAGE CHANGED TO: ar'])
    unsubscribe()
    // The change does happen, but the removed listener must not add "en" to the list.
    await AppLanguageState.setLanguage('en')
    expect(heard).toEqual(['ar'])
  })

  it('answers true for the current code without writing or notifying', async () => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem')
    const listener = jest.fn()
    AppLanguageState.language.subscribe(listener)
    // "en" is already the current code after the reset, so the call returns before it asks for the
    // store.
    expect(await AppLanguageState.setLanguage('en')).toBe(true)
    expect(setItem).not.toHaveBeenCalled()
    expect(listener).not.toHaveBeenCalled()
    expect(logged()).toEqual([])
  })

  // An invalid code is turned away before the store is touched. The empty log separates this false
  // from the two save failures below, which each log a line.
  it.each(['de', 'AR', '', 'ar '])('refuses %j without storing or logging', async (code) => {
    expect(await AppLanguageState.setLanguage(code)).toBe(false)
    expect(AppLanguageState.language.value).toBe('en')
    expect(await AsyncStorage.getItem('orvanta_selected_language')).toBeNull()
    expect(logged()).toEqual([])
  })

  it('keeps the old language when the store refuses the write', async () => {
    // A store can refuse by answering false without throwing; that takes its own branch and logs
    // "SAVE FAILED", not "SAVE ERROR".
    const refusing: PreferenceStore = { getString: async () => null, setString: async () => false }
    AppLanguageState.storeProvider = () => refusing
    // The provider is asked only while no handle is cached, so the reset makes the next call pick
    // up the fake.
    AppLanguageState.resetForTesting()
    expect(await AppLanguageState.setLanguage('ar')).toBe(false)
    expect(AppLanguageState.language.value).toBe('en')
    expect(logged()).toEqual(['ORVANTA LANGUAGE SAVE FAILED'])
  })

  it('keeps the old language and logs when the store fails', async () => {
    // The shown language is assigned after the awaited write, so a rejection skips the assignment
    // and "en" stays.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota'))
    expect(await AppLanguageState.setLanguage('ar')).toBe(false)
    expect(AppLanguageState.language.value).toBe('en')
    expect(logged()).toEqual(['ORVANTA LANGUAGE SAVE ERROR: Error: quota'])
  })

  it.each([
    ['the other code', 'ar', 'en'],
    ['nothing valid', 'AR', 'ar'],
  ])('answers true for the current code and stores nothing when the store holds %s', async (_case, stored, code) => {
    // Following another tab's choice is the storage event's job, not this call's.
    await AppLanguageState.initialize()
    // Set on the notifier directly, so nothing is written. It has to follow initialize, which
    // would replace it with the language read from the store.
    AppLanguageState.language.value = code as 'ar' | 'en'
    await AsyncStorage.setItem('orvanta_selected_language', stored)
    // The store's mock functions count the calls above too.
    const getItem = jest.spyOn(AsyncStorage, 'getItem').mockClear()
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockClear()
    // Drops the "LOADED" line from initialize, so the expected empty log covers setLanguage alone.
    log.mockClear()
    expect(await AppLanguageState.setLanguage(code)).toBe(true)
    expect({ reads: getItem.mock.calls.length, writes: setItem.mock.calls.length, logs: logged() }).toEqual({ reads: 0, writes: 0, logs: [] })
    // Read after the counts are compared, because this call goes through the same counted getItem.
    expect(await AsyncStorage.getItem('orvanta_selected_language')).toBe(stored)
  })
})

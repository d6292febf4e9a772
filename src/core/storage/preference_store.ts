import AsyncStorage from '@react-native-async-storage/async-storage'

/** The device's key-value preference store (localStorage on web, same keys). */
export interface PreferenceStore {
  getString(key: string): Promise<string | null>
  /** Resolves true when the value was written; rejects when the store itself fails. */
  setString(key: string, value: string): Promise<boolean>
}

export const asyncPreferenceStore: PreferenceStore = {
  getString: (key) => AsyncStorage.getItem(key),
  async setString(key, value) {
    // AsyncStorage reports a failed write only by rejecting.
    await AsyncStorage.setItem(key, value)
    return true
  },
}

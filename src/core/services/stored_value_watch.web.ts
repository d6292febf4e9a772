/**
 * Calls `listener` with the new text when another tab of the app changes `key` in the preference
 * store (localStorage, whose storage event reaches every other tab of the origin); returns the
 * function that stops it.
 */
export function watchStoredValue(key: string, listener: (value: string | null) => void): () => void {
  const onStorage = (event: StorageEvent) => {
    // A key of null is a clear() of the whole store.
    if (event.storageArea === window.localStorage && (event.key === key || event.key === null)) listener(event.newValue)
  }
  window.addEventListener('storage', onStorage)
  return () => window.removeEventListener('storage', onStorage)
}

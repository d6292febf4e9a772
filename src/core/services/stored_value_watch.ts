/**
 * Calls `listener` with the new text when another writer changes `key` in the preference store;
 * returns the function that stops it. On the phone the app is the store's only writer.
 */
export function watchStoredValue(_key: string, _listener: (value: string | null) => void): () => void {
  return () => {}
}

import * as ExpoClipboard from 'expo-clipboard'

export interface Clipboard {
  /** Resolves when the text was written, rejects when the write failed. */
  writeText(text: string): Promise<void>
}

export const systemClipboard: Clipboard = {
  async writeText(text) {
    // The boolean of setStringAsync is unreliable on web; only a rejection means failure.
    await ExpoClipboard.setStringAsync(text)
  },
}

import { Linking } from 'react-native'

/** Opens an address in an external application and answers whether it did. */
export interface LinkLauncher {
  openExternal(url: string): Promise<boolean>
}

export const linkLauncher: LinkLauncher = {
  async openExternal(url) {
    try {
      // Resolves once an activity took the link, rejects when nothing can open it.
      await Linking.openURL(url)
      return true
    } catch {
      return false
    }
  },
}

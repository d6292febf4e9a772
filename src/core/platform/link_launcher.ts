import { Linking } from 'react-native'

/** A launch whose address comes later, prepared while the user's tap still counts. */
export interface PendingLaunch {
  /** Opens the address; answers whether it did. */
  open(url: string): Promise<boolean>
  /** Nothing will be opened. */
  cancel(): void
}

/** Opens an address in an external application and answers whether it did. */
export interface LinkLauncher {
  openExternal(url: string): Promise<boolean>
  /** Call it in the tap's own handler, before anything is awaited. */
  prepare(): PendingLaunch
}

async function openExternal(url: string): Promise<boolean> {
  try {
    // Resolves once an activity took the link, rejects when nothing can open it.
    await Linking.openURL(url)
    return true
  } catch {
    return false
  }
}

export const linkLauncher: LinkLauncher = {
  openExternal,
  // Android starts activities from a foreground app at any time; nothing to hold.
  prepare: () => ({ open: openExternal, cancel: () => {} }),
}

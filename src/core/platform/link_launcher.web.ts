import type { LinkLauncher } from './link_launcher'

export type { LinkLauncher } from './link_launcher'

export const linkLauncher: LinkLauncher = {
  async openExternal(url) {
    // A blocked popup gives null. noopener keeps the new page from reaching back into the app,
    // but also makes window.open answer null, so the opener is cut by hand instead.
    const opened = window.open(url, '_blank')
    if (opened === null) return false
    try {
      opened.opener = null
    } catch {
      // Cross-origin windows may refuse the write; they cannot reach the app either.
    }
    return true
  },
}

import { afterNextFrame } from '../utils/after_next_frame'
import type { LinkLauncher } from './link_launcher'

export type { LinkLauncher, PendingLaunch } from './link_launcher'

// noopener would keep the new page from reaching back into the app, but also makes window.open
// answer null, so the opener is cut by hand instead.
function cutOpener(opened: Window): void {
  try {
    opened.opener = null
  } catch {
    // Cross-origin windows may refuse the write; they cannot reach the app either.
  }
}

function openExternal(url: string): boolean {
  // A blocked popup gives null.
  const opened = window.open(url, '_blank')
  if (opened === null) return false
  cutOpener(opened)
  return true
}

export const linkLauncher: LinkLauncher = {
  openExternal: async (url) => openExternal(url),

  // A browser lets a page open a window only for a few seconds after a tap (5 s in Chromium and
  // Firefox), and a link read may take ten: so a blank window is opened right after the tap and
  // sent to the link once it is known. Where even that is blocked, the link is tried directly at
  // the end. The browser builds the new window's page on this thread, a long task on a slow
  // phone, so it waits for the frame after the tap: what the tap opened paints first.
  prepare() {
    let held: Window | null = null
    const hold = () => {
      held = window.open('', '_blank')
      if (held !== null) cutOpener(held)
    }
    const unschedule = afterNextFrame(hold)
    // Reloading or leaving the app during the read must not leave the blank window behind.
    const release = () => {
      unschedule()
      held?.close()
    }
    window.addEventListener('pagehide', release)
    const settle = () => {
      unschedule()
      window.removeEventListener('pagehide', release)
    }
    return {
      async open(url) {
        settle()
        if (held === null || held.closed) return openExternal(url)
        // replace: the blank page stays out of the new window's history.
        held.location.replace(url)
        return true
      },
      cancel() {
        settle()
        held?.close()
      },
    }
  },
}

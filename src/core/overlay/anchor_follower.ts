import type { RefObject } from 'react'
import { Dimensions, type View } from 'react-native'

import type { Frame, Size } from '../utils/frame'

/** Whether any part of `frame` lies inside a window of `window`'s size. */
export function isOnScreen(frame: Frame, window: Size): boolean {
  if (frame.width <= 0 || frame.height <= 0) return false
  return frame.x < window.width && frame.x + frame.width > 0 && frame.y < window.height && frame.y + frame.height > 0
}

export interface AnchorFollowing {
  /** The anchor's frame in the new window, while some of it is on screen. */
  readonly onMove: (anchor: Frame, window: Size) => void
  /** The anchor has left the screen (or is gone). */
  readonly onGone: () => void
}

/**
 * Measures the anchor again after every change of the window's size (a phone turned, a split
 * screen, a browser window) and reports where it went. Returns the unsubscribe.
 */
export function followAnchor(anchor: RefObject<View | null>, following: AnchorFollowing): () => void {
  let active = true
  let latest = 0
  const subscription = Dimensions.addEventListener('change', () => {
    const request = ++latest
    // A frame later the screen has redrawn for the new size, so the anchor stands where it will stay.
    requestAnimationFrame(() => {
      if (!active || request !== latest) return
      const target = anchor.current
      if (target === null) {
        following.onGone()
        return
      }
      target.measureInWindow((x, y, width, height) => {
        if (!active || request !== latest) return
        const window = Dimensions.get('window')
        const frame = { x, y, width, height }
        if (isOnScreen(frame, window)) following.onMove(frame, window)
        else following.onGone()
      })
    })
  })
  return () => {
    active = false
    subscription.remove()
  }
}

import type { RefObject } from 'react'
import { Dimensions, type View } from 'react-native'

import type { Frame, Size } from '../utils/frame'
import { measureWindowFrame } from './window_frame'
import { onWindowShapeChange } from './window_shape'

/** Frames in a row in which the anchor must stand still before it counts as settled. */
const SETTLED_FRAMES = 2
/** Frames after a change by which the anchor counts as settled in any case (about half a second). */
const MAX_FRAMES = 30

/** Whether any part of `frame` lies inside a window of `window`'s size. */
export function isOnScreen(frame: Frame, window: Size): boolean {
  if (frame.width <= 0 || frame.height <= 0) return false
  return frame.x < window.width && frame.x + frame.width > 0 && frame.y < window.height && frame.y + frame.height > 0
}

const sameFrame = (a: Frame, b: Frame) => a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height

export interface AnchorFollowing {
  /** The anchor's frame in the new window, while some of it is on screen. */
  readonly onMove: (anchor: Frame, window: Size) => void
  /** The anchor has left the screen (or is gone). */
  readonly onGone: () => void
}

/**
 * Measures the anchor again after every change of the window (a phone turned, a split screen, a
 * browser window, the system bars moving) and reports where it went. Returns the unsubscribe.
 *
 * A change takes a few frames to reach the anchor: the window is redrawn at its new size first,
 * then what is laid out from a measured size (the screens' header) or from the new insets moves
 * in a later frame. So the anchor is measured every frame until it has stood still for two, and
 * only an anchor that settles off screen counts as gone.
 */
export function followAnchor(anchor: RefObject<View | null>, following: AnchorFollowing): () => void {
  let active = true
  let latest = 0
  const follow = () => {
    const round = ++latest
    let previous: Frame | null = null
    let still = 0
    let frames = 0
    const measureNextFrame = () =>
      requestAnimationFrame(() => {
        if (!active || round !== latest) return
        const target = anchor.current
        if (target === null) {
          following.onGone()
          return
        }
        measureWindowFrame(target, (frame) => {
          if (!active || round !== latest) return
          const window = Dimensions.get('window')
          const moved = previous === null || !sameFrame(previous, frame)
          still = moved ? 0 : still + 1
          previous = frame
          frames++
          const settled = still >= SETTLED_FRAMES || frames >= MAX_FRAMES
          if (isOnScreen(frame, window)) {
            if (moved) following.onMove(frame, window)
          } else if (settled) {
            following.onGone()
            return
          }
          if (!settled) measureNextFrame()
        })
      })
    measureNextFrame()
  }
  const unsubscribe = onWindowShapeChange(follow)
  return () => {
    active = false
    unsubscribe()
  }
}

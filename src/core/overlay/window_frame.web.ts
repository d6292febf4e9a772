import type { View } from 'react-native'

import type { Frame } from '../utils/frame'

/**
 * Reports where `view` lies in the window, at once. react-native-web reads the same box only in a
 * zero-delay timer, which Chromium runs after the frames that follow a tap: whatever waits for the
 * answer would lose those frames.
 */
export function measureWindowFrame(view: View, report: (frame: Frame) => void): void {
  const { left, top, width, height } = (view as unknown as Element).getBoundingClientRect()
  report({ x: left, y: top, width, height })
}

/**
 * Reports where `view` lies in the window, for something to be drawn by it in the coming frame: read
 * as that frame begins, so that it is drawn in it, while the tap that asked keeps its task short.
 */
export function measureForNextFrame(view: View, report: (frame: Frame) => void): void {
  requestAnimationFrame(() => measureWindowFrame(view, report))
}

import type { View } from 'react-native'

import type { Frame } from '../utils/frame'

/** Reports where `view` lies in the window, as React Native measures it. */
export function measureWindowFrame(view: View, report: (frame: Frame) => void): void {
  view.measureInWindow((x, y, width, height) => report({ x, y, width, height }))
}

/** Reports where `view` lies in the window, for something to be drawn by it in the coming frame. */
export const measureForNextFrame = measureWindowFrame

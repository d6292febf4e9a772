import type { Metrics } from 'react-native-safe-area-context'

/**
 * The page's frame, with no insets: the page does not ask to be drawn under a notch
 * (`viewport-fit=cover`), so the browser's safe-area insets are all zero. The safe-area provider
 * reads them again after its first commit and updates only what differs. Rendered ahead of time
 * there is no window, and the metrics of the provider around it hold.
 */
export function firstWindowMetrics(): Metrics | null {
  if (typeof window === 'undefined') return null
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  }
}

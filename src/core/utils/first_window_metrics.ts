import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context'

/**
 * The window's frame and insets as the platform knows them before the first layout, so that the
 * safe-area provider renders its pages in the first pass instead of waiting for its own report.
 * On a phone they come with the library's native constants (null when the window was not yet laid
 * out, and the provider then waits as before).
 */
export function firstWindowMetrics(): Metrics | null {
  return initialWindowMetrics
}

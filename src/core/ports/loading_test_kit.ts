import type { LoadingOptions } from '../widgets/loading/premium_loading_controller'
import type { LoadingPort } from './app_ports'

/**
 * A loading layer for flow tests that records what a player sees: each show, and a hide only when
 * it takes a shown layer down (hiding is safe to repeat, so a repeat is no event).
 */
export function fakeLoading(record: (event: string) => void): LoadingPort & { readonly isShown: boolean } {
  let shown = false
  return {
    get isShown() {
      return shown
    },
    show(title: string, subtitle: string, options?: LoadingOptions) {
      shown = true
      record(`overlay ${title} / ${subtitle}${options === undefined ? '' : ` ar=${options.isArabic}`}`)
    },
    hide() {
      if (shown) record('hide')
      shown = false
    },
  }
}

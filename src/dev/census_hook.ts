/*
 * Registers a hook that counts the overlays, listeners, snack bars and clocks alive at the moment
 * it is called. Nothing is cached: each call reads the live objects again, so two snapshots can be
 * compared.
 */
import { appLifecycle } from '../core/platform/app_lifecycle'
import { AppLanguageState } from '../core/services/app_language_state'
import { resourceCensus, type CountedClock } from '../core/services/resource_census'
import { OVERLAY_LEVELS, overlayLayer } from '../core/overlay/overlay_layer'
import { snackBarMessenger } from '../core/overlay/snack_bar_host'
import { registerE2eHook } from './e2e_hooks'

export interface CensusSnapshot {
  /**
   * Has a key for each entry of OVERLAY_LEVELS, whatever its count.
   */
  readonly overlays: Record<string, number>
  readonly languageListeners: number
  readonly lifecycleObservers: number
  /** Bars on screen or waiting to be. */
  readonly snackBars: number
  readonly clocks: Record<CountedClock, number>
}

/** The browser tests' view of what is alive now. */
export function registerCensusHook(): void {
  // The bar on screen is added to the queued ones: two queued and one current give 3.
  registerE2eHook('census', (): CensusSnapshot => ({
    overlays: Object.fromEntries(OVERLAY_LEVELS.map((level) => [level, overlayLayer.count(level)])),
    languageListeners: AppLanguageState.language.listenerCount,
    lifecycleObservers: appLifecycle.observerCount,
    snackBars: snackBarMessenger.queuedCount + (snackBarMessenger.current.value === null ? 0 : 1),
    clocks: resourceCensus.counts(),
  }))
}

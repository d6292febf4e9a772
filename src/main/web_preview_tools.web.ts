import { appSettings } from '../core/platform/settings'
import { registerCensusHook } from '../dev/census_hook'
import { registerGalleries } from '../dev/galleries'
import { installNativeHostPreview } from '../preview/native_host_preview'

/**
 * Web builds only, and only when built for them: the simulated native host (ORVANTA_NATIVE_HOST=demo)
 * and the browser journeys' widget galleries (ORVANTA_E2E_HOOKS=1). Part of the shell's chunk, so
 * they share its modules instead of splitting them into a chunk loaded before the first frame.
 */
export function installWebPreviewTools(): void {
  if (appSettings.e2eHooks) {
    registerGalleries()
    registerCensusHook()
  }
  if (appSettings.nativeHost === 'demo') installNativeHostPreview()
}

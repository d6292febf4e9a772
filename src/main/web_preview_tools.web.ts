import { appSettings } from '../core/platform/settings'
import { installE2eHooks } from '../dev/install_e2e_hooks'
import { installNativeHostPreview } from '../preview/native_host_preview'

/**
 * Web builds only, and only when built for them: the simulated native host (ORVANTA_NATIVE_HOST=demo)
 * and the browser journeys' hooks and widget galleries (ORVANTA_E2E_HOOKS=1); nothing else in the
 * app reaches `src/dev`. Part of the shell's chunk, so they share its modules instead of splitting
 * them into a chunk loaded before the first frame.
 */
export function installWebPreviewTools(): void {
  if (appSettings.e2eHooks) installE2eHooks()
  if (appSettings.nativeHost === 'demo') installNativeHostPreview()
}

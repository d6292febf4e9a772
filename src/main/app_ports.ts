import type { AppPorts } from '../core/ports/app_ports'
import { pushHomeRemovingAll } from '../core/navigation/routes'
import { showDialog } from '../core/overlay/dialog_host'
import { overlayLayer } from '../core/overlay/overlay_layer'
import { systemClipboard } from '../core/platform/clipboard'
import { fetchHttpClient } from '../core/platform/http_client'
import { linkLauncher } from '../core/platform/link_launcher'
import { appSettings } from '../core/platform/settings'
import { OverlayBridge } from '../core/services/overlay_bridge'
import { SessionStore } from '../core/storage/session_store'
import { debugLog } from '../core/utils/debug_log'
import { delay } from '../core/utils/delay'
import { PremiumSnackBar } from '../core/widgets/feedback/premium_snack_bar'
import { PremiumLoadingController } from '../core/widgets/loading/premium_loading_controller'

/** The app's one real set of ports, which the shell provides to every page and overlay. */
export const appPorts: AppPorts = {
  createLoading: () => new PremiumLoadingController(overlayLayer),
  // Looked up at each call, so a spy set on the snack bar later still sees it.
  showSnackBar: (message, type, options) => PremiumSnackBar.show(message, type, options),
  showDialog,
  wait: delay,
  launcher: linkLauncher,
  clipboard: systemClipboard,
  settings: appSettings,
  http: fetchHttpClient,
  log: debugLog,
  // The services keep their class-level operations; the ports call them at each use.
  sessionStore: { save: (session) => SessionStore.save(session) },
  navigation: { pushHomeRemovingAll },
  overlayBridge: {
    hasOverlayPermission: () => OverlayBridge.hasOverlayPermission(),
    requestOverlayPermission: () => OverlayBridge.requestOverlayPermission(),
    showOverlay: () => OverlayBridge.showOverlay(),
  },
}

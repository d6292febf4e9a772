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
import { PremiumErrorDialog } from '../core/widgets/feedback/premium_error_dialog'
import { PremiumSnackBar } from '../core/widgets/feedback/premium_snack_bar'
import { PremiumActivationGuideDialog } from '../core/widgets/guides/premium_activation_guide_dialog'
import { PremiumHowToUseDialog } from '../core/widgets/guides/premium_how_to_use_dialog'
import { RawLinkRedirect } from '../core/widgets/link_reader/raw_link_redirect'
import { PremiumLoadingController } from '../core/widgets/loading/premium_loading_controller'

/**
 * The app's one real set of ports, which the shell provides to every page and overlay. The services
 * and widgets stay classes with class-level operations: a port is the class itself where its shape
 * fits, and otherwise wraps the call, handing the guides and the link reader this same set.
 */
export const appPorts: AppPorts = {
  createLoading: () => new PremiumLoadingController(overlayLayer),
  showSnackBar: PremiumSnackBar.show,
  showDialog,
  dialogs: { showError: (content) => PremiumErrorDialog.show(content, showDialog) },
  guides: {
    showHowToUse: (request) => PremiumHowToUseDialog.show(request, appPorts),
    showActivationGuide: (request) => PremiumActivationGuideDialog.show(request, appPorts),
  },
  openRawLink: (request) => RawLinkRedirect.open(request, appPorts),
  wait: delay,
  launcher: linkLauncher,
  clipboard: systemClipboard,
  settings: appSettings,
  http: fetchHttpClient,
  log: debugLog,
  sessionStore: SessionStore,
  navigation: { pushHomeRemovingAll },
  overlayBridge: OverlayBridge,
}

import type { AppPorts } from '../core/ports/app_ports'
import { showDialog } from '../core/overlay/dialog_host'
import { systemClipboard } from '../core/platform/clipboard'
import { fetchHttpClient } from '../core/platform/http_client'
import { linkLauncher } from '../core/platform/link_launcher'
import { appSettings } from '../core/platform/settings'
import { debugLog } from '../core/utils/debug_log'
import { delay } from '../core/utils/delay'
import { PremiumSnackBar } from '../core/widgets/feedback/premium_snack_bar'
import { PremiumLoadingController } from '../core/widgets/loading/premium_loading_controller'

/** The app's one real set of ports, which the shell provides to every page and overlay. */
export const appPorts: AppPorts = {
  createLoading: () => new PremiumLoadingController(),
  // Looked up at each call, so a spy set on the snack bar later still sees it.
  showSnackBar: (message, type, options) => PremiumSnackBar.show(message, type, options),
  showDialog,
  wait: delay,
  launcher: linkLauncher,
  clipboard: systemClipboard,
  settings: appSettings,
  http: fetchHttpClient,
  log: debugLog,
}

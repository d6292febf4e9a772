import { appLifecycle } from '../core/platform/app_lifecycle'
import { MethodChannel, type ChannelReply } from '../core/services/method_channel'
import { OVERLAY_CHANNEL_NAME, OVERLAY_PERMISSION_REQUIRED } from '../core/services/overlay_bridge'
import { overlayLayer, type OverlayHandle } from '../core/overlay/overlay_layer'
import { FloatingTool } from './floating_tool'
import { PermissionPage } from './permission_page'
import { hasPermission, setPermission } from './preview_permission'

let permissionPage: OverlayHandle | undefined
let floatingTool: OverlayHandle | undefined

/**
 * Answers the overlay channel in a web build the way the Android host does, with a simulated
 * permission page and floating tool, so the activation can be tried end to end in a browser.
 */
export function installNativeHostPreview(): void {
  // Replies are returned as values, including refusals, so callers tell failures apart by code
  // rather than by a thrown error.
  MethodChannel.setHandler(OVERLAY_CHANNEL_NAME, async (method, args): Promise<ChannelReply> => {
    switch (method) {
      case 'hasOverlayPermission':
        return { ok: true, result: hasPermission() }
      case 'requestOverlayPermission':
        // The reply goes out as soon as the page is up, before the user has answered, so it
        // carries no result. The answer is available through hasOverlayPermission once the page
        // has been left.
        openPermissionPage()
        return { ok: true }
      case 'showOverlay':
        // Arguments are checked before the permission, so a bad call gets INVALID_MODE even when
        // the permission is missing too.
        if (!isProMode(args)) return { ok: false, code: 'INVALID_MODE', message: `Unsupported overlay arguments ${JSON.stringify(args)}` }
        if (!hasPermission()) {
          return { ok: false, code: OVERLAY_PERMISSION_REQUIRED, message: 'Display over other apps is not allowed for ORVANTA' }
        }
        // Also replies ok when the tool is already showing; the existing one is simply left in
        // place.
        showFloatingTool()
        return { ok: true }
      default:
        return { ok: false, notImplemented: true }
    }
  })
}

/**
 * Accepts exactly one key, mode, with the value 'pro'. So { mode: 'pro' } passes, while { mode:
 * 'pro', size: 1 }, {} and null fail. The null test is needed because typeof null is 'object' and
 * Object.keys(null) would throw.
 */
function isProMode(args: unknown): boolean {
  return typeof args === 'object' && args !== null && Object.keys(args).length === 1 && (args as { mode?: unknown }).mode === 'pro'
}

/**
 * The system page takes the screen, so the app is in the background until the user comes back:
 * the browser tab being hidden and shown meanwhile does not bring it back.
 */
function openPermissionPage(): void {
  // A second request while the page is up keeps that page and sends no further lifecycle notices.
  if (permissionPage?.isMounted()) return
  // Shared exit for Allow (true), Deny (false) and going back (no argument), which leaves the
  // recorded answer as it was.
  const leave = (granted?: boolean) => {
    // Makes leaving a one-time step: a second press after the page is gone neither rewrites the
    // answer nor sends "resumed" again.
    if (permissionPage === undefined) return
    try {
      // Stored before "resumed" is sent, so a listener that checks the permission on resume sees
      // the new answer. The finally block closes the page and resumes the app even if storing
      // throws; otherwise the app would stay paused.
      if (granted !== undefined) setPermission(granted)
    } finally {
      permissionPage.remove()
      permissionPage = undefined
      appLifecycle.notify('resumed')
    }
  }
  permissionPage = overlayLayer.insert('loading', <PermissionPage onLeave={leave} />, {
    onBack: () => {
      leave()
      return true
    },
  })
  // Going to the background is announced in two steps, inactive then paused, and is undone by the
  // single "resumed" in leave. Each opening therefore needs its leave to run.
  appLifecycle.notify('inactive')
  appLifecycle.notify('paused')
}

function showFloatingTool(): void {
  if (floatingTool?.isMounted()) return
  floatingTool = overlayLayer.insert(
    'loading',
    <FloatingTool
      onClose={() => {
        // The handle is dropped along with the panel, so the next showOverlay inserts a fresh one.
        floatingTool?.remove()
        floatingTool = undefined
      }}
    />,
    // The real tool is a window of its own beside the app, which it does not block.
    { blocking: false },
  )
}

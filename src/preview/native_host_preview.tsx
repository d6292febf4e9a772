import { useEffect, useRef } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { appLifecycle } from '../core/platform/app_lifecycle'
import { MethodChannel, type ChannelReply } from '../core/services/method_channel'
import { OVERLAY_CHANNEL_NAME, OVERLAY_PERMISSION_REQUIRED } from '../core/services/overlay_bridge'
import { argb, BLUE, CYAN, WHITE } from '../core/utils/colors'
import testIds from '../core/utils/test_ids.json'
import { GlyphIcon, materialRound } from '../core/widgets/text/glyph'
import { GradientText } from '../core/widgets/text/gradient_text'
import { focusDialog } from '../core/overlay/dialog_focus'
import { overlayLayer, type OverlayHandle } from '../core/overlay/overlay_layer'

// The preview host's own record, apart from the app's preferences, as the system keeps it apart.
const PERMISSION_KEY = 'orvanta_preview_overlay_permission'

const ARROW_BACK = materialRound(0xe05c)
const CLOSE = materialRound(0xe14a)
const LAYERS = materialRound(0xe367)

let permissionPage: OverlayHandle | undefined
let floatingTool: OverlayHandle | undefined
/** The answer given on the page in this run; the system keeps it even when the record cannot be written. */
let answeredPermission: boolean | undefined

/**
 * Answers the overlay channel in a web build the way the Android host does, with a simulated
 * permission page and floating tool, so the activation can be tried end to end in a browser.
 */
export function installNativeHostPreview(): void {
  MethodChannel.setHandler(OVERLAY_CHANNEL_NAME, async (method, args): Promise<ChannelReply> => {
    switch (method) {
      case 'hasOverlayPermission':
        return { ok: true, result: hasPermission() }
      case 'requestOverlayPermission':
        openPermissionPage()
        return { ok: true }
      case 'showOverlay':
        if (!isProMode(args)) return { ok: false, code: 'INVALID_MODE', message: `Unsupported overlay arguments ${JSON.stringify(args)}` }
        if (!hasPermission()) {
          return { ok: false, code: OVERLAY_PERMISSION_REQUIRED, message: 'Display over other apps is not allowed for ORVANTA' }
        }
        showFloatingTool()
        return { ok: true }
      default:
        return { ok: false, notImplemented: true }
    }
  })
}

function isProMode(args: unknown): boolean {
  return typeof args === 'object' && args !== null && Object.keys(args).length === 1 && (args as { mode?: unknown }).mode === 'pro'
}

function storage(): Storage | undefined {
  return (globalThis as { localStorage?: Storage }).localStorage
}

function hasPermission(): boolean {
  if (answeredPermission !== undefined) return answeredPermission
  try {
    return storage()?.getItem(PERMISSION_KEY) === 'granted'
  } catch {
    return false
  }
}

function setPermission(granted: boolean): void {
  try {
    const store = storage()
    if (store !== undefined) {
      store.setItem(PERMISSION_KEY, granted ? 'granted' : 'denied')
      // The store is the record, as the phone's settings are: a permission taken away there counts.
      answeredPermission = undefined
      return
    }
  } catch {
    // A full or refused store keeps the answer for this page only.
  }
  answeredPermission = granted
}

/**
 * The system page takes the screen, so the app is in the background until the user comes back:
 * the browser tab being hidden and shown meanwhile does not bring it back.
 */
function openPermissionPage(): void {
  if (permissionPage?.isMounted()) return
  const leave = (granted?: boolean) => {
    if (permissionPage === undefined) return
    try {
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
  appLifecycle.notify('inactive')
  appLifecycle.notify('paused')
}

function showFloatingTool(): void {
  if (floatingTool?.isMounted()) return
  floatingTool = overlayLayer.insert(
    'loading',
    <FloatingTool
      onClose={() => {
        floatingTool?.remove()
        floatingTool = undefined
      }}
    />,
    // The real tool is a window of its own beside the app, which it does not block.
    { blocking: false },
  )
}

function PreviewBanner() {
  return (
    <View style={styles.banner}>
      <Text style={styles.bannerText}>PREVIEW · simulated native side (Android system page)</Text>
    </View>
  )
}

function PermissionPage({ onLeave }: { readonly onLeave: (granted?: boolean) => void }) {
  const granted = hasPermission()
  const page = useRef<View>(null)
  useEffect(() => {
    if (page.current) focusDialog(page.current)
  }, [])
  return (
    <SafeAreaView ref={page} testID={testIds.previewPermissionPage} style={styles.page} role="dialog" aria-modal tabIndex={-1}>
      <PreviewBanner />
      <View style={styles.appBar}>
        <Pressable testID={testIds.previewPermissionBack} accessibilityRole="button" accessibilityLabel="Back" onPress={() => onLeave()} style={styles.iconButton}>
          <GlyphIcon glyph={ARROW_BACK} size={24} color="white" />
        </Pressable>
        <Text style={styles.appBarTitle} role="heading">
          Display over other apps
        </Text>
      </View>
      <View style={styles.appRow}>
        <View style={styles.appIcon}>
          <GlyphIcon glyph={LAYERS} size={22} color={argb(CYAN)} />
        </View>
        <View>
          <Text style={styles.appName}>ORVANTA</Text>
          <Text style={styles.appState}>{granted ? 'Allowed' : 'Not allowed'}</Text>
        </View>
      </View>
      <Text style={styles.body}>
        Allow this app to display on top of other apps you&apos;re using. This app will be able to see where you tap or
        change what&apos;s shown on the screen.
      </Text>
      <View style={styles.actions}>
        <Pressable testID={testIds.previewPermissionDeny} accessibilityRole="button" onPress={() => onLeave(false)} style={[styles.action, styles.deny]}>
          <Text style={styles.denyText}>Deny</Text>
        </Pressable>
        <Pressable testID={testIds.previewPermissionAllow} accessibilityRole="button" onPress={() => onLeave(true)} style={[styles.action, styles.allow]}>
          <Text style={styles.allowText}>Allow</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  )
}

function FloatingTool({ onClose }: { readonly onClose: () => void }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <SafeAreaView style={styles.toolAnchor} pointerEvents="box-none">
        <View testID={testIds.previewFloatingTool} style={styles.tool}>
          <View style={styles.toolHeader}>
            <GradientText style={styles.toolTitle}>ORVANTA PRO</GradientText>
            <Pressable
              testID={testIds.previewFloatingToolClose}
              accessibilityRole="button"
              accessibilityLabel="Close overlay"
              onPress={onClose}
              hitSlop={8}
              style={styles.toolClose}
            >
              <GlyphIcon glyph={CLOSE} size={16} color={argb(WHITE, 0.8)} />
            </Pressable>
          </View>
          <Text style={styles.toolCaption}>Overlay tool · &quot;pro&quot; mode</Text>
          <Text style={styles.toolMarker}>PREVIEW of the native overlay</Text>
        </View>
      </SafeAreaView>
    </View>
  )
}

const SYSTEM_SURFACE = argb(0xff1c1b1f)

const styles = StyleSheet.create({
  // The page itself takes the focus when it comes up; a ring around the whole screen would be noise.
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: SYSTEM_SURFACE, direction: 'ltr', outlineWidth: 0 },
  banner: { backgroundColor: argb(0xffffc857), paddingVertical: 6, paddingHorizontal: 12 },
  bannerText: { color: argb(0xff1c1b1f), fontSize: 12, fontWeight: '700', textAlign: 'center' },
  appBar: { flexDirection: 'row', alignItems: 'center', height: 64, paddingHorizontal: 4 },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  appBarTitle: { color: 'white', fontSize: 22, marginLeft: 8 },
  appRow: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 24, paddingVertical: 16 },
  appIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(0xff07152b),
    borderWidth: 1,
    borderColor: argb(BLUE, 0.6),
  },
  appName: { color: 'white', fontSize: 16 },
  appState: { color: argb(0xffcac4d0), fontSize: 14 },
  body: { color: argb(0xffcac4d0), fontSize: 14, lineHeight: 20, paddingHorizontal: 24, paddingVertical: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, paddingHorizontal: 24, paddingTop: 24 },
  action: { minWidth: 96, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  deny: { borderWidth: 1, borderColor: argb(0xff938f99) },
  denyText: { color: argb(0xffd0bcff), fontSize: 14, fontWeight: '600' },
  allow: { backgroundColor: argb(0xffd0bcff) },
  allowText: { color: argb(0xff381e72), fontSize: 14, fontWeight: '600' },
  toolAnchor: { position: 'absolute', top: 0, right: 0, alignItems: 'flex-end' },
  tool: {
    marginTop: 96,
    marginRight: 12,
    width: 188,
    padding: 12,
    borderRadius: 16,
    backgroundColor: argb(0xee07101f),
    borderWidth: 1,
    borderColor: argb(CYAN, 0.5),
    gap: 2,
  },
  toolHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  toolTitle: { fontSize: 15, fontWeight: '800', letterSpacing: 1 },
  toolClose: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  toolCaption: { color: argb(WHITE, 0.8), fontSize: 12 },
  toolMarker: { color: argb(0xffffc857), fontSize: 10, fontWeight: '700' },
})

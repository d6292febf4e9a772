import { useEffect, useRef } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { focusDialog } from '../core/overlay/dialog_focus'
import { argb, BLUE, CYAN } from '../core/utils/colors'
import { GlyphIcon, materialRound } from '../core/widgets/text/glyph'
import { hasPermission } from './preview_permission'
import testIds from '../core/utils/test_ids.json'

const ARROW_BACK = materialRound(0xe05c)
const LAYERS = materialRound(0xe367)
const SYSTEM_SURFACE = argb(0xff1c1b1f)

function PreviewBanner() {
  return (
    <View style={styles.banner}>
      <Text style={styles.bannerText}>PREVIEW · simulated native side (Android system page)</Text>
    </View>
  )
}

/** The simulated Android page that allows or denies drawing over other apps. */
export function PermissionPage({ onLeave }: { readonly onLeave: (granted?: boolean) => void }) {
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
})

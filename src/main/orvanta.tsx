import { StatusBar } from 'expo-status-bar'
import { useEffect, useRef, useState, type ComponentType } from 'react'
import { StyleSheet, View } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import type { PlayerSession } from '../core/storage/player_session'
import { SessionStore } from '../core/storage/session_store'
import { PremiumSplashScreen } from '../core/widgets/startup/premium_splash_screen'
import { CAIRO_FONT_FILES } from '../core/utils/typography'
import { AppBackground } from '../core/widgets/decorations/app_background'
import { onStartupHandOver } from '../core/navigation/startup_hand_over'
import { firstWindowMetrics } from '../core/utils/first_window_metrics'

type AppShellComponent = ComponentType<{
  firstSession: PlayerSession | null
  restoredSession: React.RefObject<PlayerSession | null>
}>

// Only the faces the start-up screen shows hold back its first frame; the rest load with the shell.
export const SPLASH_FONTS = {
  Cairo_500Medium: CAIRO_FONT_FILES.Cairo_500Medium,
  Cairo_600SemiBold: CAIRO_FONT_FILES.Cairo_600SemiBold,
  Cairo_800ExtraBold: CAIRO_FONT_FILES.Cairo_800ExtraBold,
}

/**
 * The root application: the background behind every page, the start-up screen as the first page,
 * then the page stack, which loads in its own chunk while the start-up screen shows.
 */
export function Orvanta() {
  // Loaded exactly once per run, when the root is created.
  const [sessionFuture] = useState(() => SessionStore.load())
  const [windowMetrics] = useState(firstWindowMetrics)
  const shellModule = useRef<Promise<typeof import('./app_shell')> | null>(null)
  const restoredSession = useRef<PlayerSession | null>(null)
  const [shell, setShell] = useState<{ Shell: AppShellComponent; firstSession: PlayerSession | null } | null>(null)

  // The page stack, with the start-up screen's moving parts, loads once the screen's first frame is
  // committed (the screen asks for its parts then), so that it does not compete with it; the
  // start-up screen shows for seconds, so it is in long before the hand-over.
  const loadShell = () => (shellModule.current ??= import('./app_shell'))

  useEffect(
    () =>
      onStartupHandOver((session) => {
        void loadShell().then(({ AppShell }) => setShell({ Shell: AppShell, firstSession: session }))
      }),
    [],
  )

  const loadSplashParts = () => loadShell().then((module) => module.loadSplashAnimation())

  const onSessionLoaded = (session: PlayerSession | null) => {
    restoredSession.current = session
  }

  return (
    <SafeAreaProvider initialMetrics={windowMetrics} style={styles.root}>
      <AppBackground />
      <StatusBar style="light" />
      {/* One landmark holds the whole app: its pages and the menus, dialogs and messages over them. */}
      <View role="main" style={styles.root}>
        {shell !== null ? (
          <shell.Shell firstSession={shell.firstSession} restoredSession={restoredSession} />
        ) : (
          <PremiumSplashScreen
            sessionFuture={sessionFuture}
            onSessionLoaded={onSessionLoaded}
            loadParts={loadSplashParts}
            nextPageReady={loadShell}
          />
        )}
      </View>
    </SafeAreaProvider>
  )
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: 'transparent' } })

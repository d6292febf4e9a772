import {
  CommonActions,
  createNavigationContainerRef,
  DarkTheme,
  NavigationContainer,
  type InitialState,
  type Theme,
} from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { useFonts } from 'expo-font'
import { useEffect, useState, type RefObject } from 'react'
import { StyleSheet, View } from 'react-native'
import { GestureHandlerRootView } from 'react-native-gesture-handler'

import { Auth } from '../auth/auth_page'
import { AppPortsContext } from '../core/ports/app_ports'
import { Login } from '../auth/login/login_page'
import type { PlayerSession } from '../core/storage/player_session'
import { GLYPH_FONT_FILES } from '../core/widgets/text/glyph'
import { CAIRO_FONT_FILES } from '../core/utils/typography'
import { Home } from '../home/home_page'
import { listenForBackAction } from './back_action'
import { HomeRoute } from './home_route'
import { BeneathOverlay, OverlayLayerHost } from '../core/overlay/overlay_layer'
import { RestoredSessionContext } from './restored_session'
import { registerRootNavigator, type RootStackParamList } from '../core/navigation/routes'
import { SnackBarHost } from '../core/overlay/snack_bar_host'
import { installWebPreviewTools } from './web_preview_tools'
import { KeyboardRoot } from './keyboard_root'
import { appPorts } from './app_ports'

const Stack = createNativeStackNavigator<RootStackParamList>()

const navigationRef = createNavigationContainerRef<RootStackParamList>()

function pushHomeRemovingAll(session: PlayerSession): void {
  if (!navigationRef.isReady()) return
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: '/home', params: { session } }] }))
}

const THEME: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: 'transparent', card: 'transparent' },
}

const FONT_FILES = { ...CAIRO_FONT_FILES, ...GLYPH_FONT_FILES }

installWebPreviewTools()

// The start-up screen's moving parts ride in this chunk: the web export moves whatever two lazy
// chunks share (Reanimated here) into a chunk that the page loads before its first frame.
export { loadSplashAnimation } from '../core/widgets/startup/splash_animation'

interface AppShellProps {
  /** The page that takes the start-up screen's place: the restored player's home, or the login page. */
  readonly firstSession: PlayerSession | null
  readonly restoredSession: RefObject<PlayerSession | null>
}

/**
 * Everything after start-up, loaded in its own chunk while the start-up screen shows: the page stack
 * and the hosts every page finds above it (snack bars, then the overlay layer), all under the app's
 * ports, so that what the overlay layer shows (dialogs, the journeys' galleries) finds them too.
 */
export function AppShell({ firstSession, restoredSession }: AppShellProps) {
  const [fontsLoaded, fontError] = useFonts(FONT_FILES)
  useEffect(() => {
    registerRootNavigator({ pushHomeRemovingAll })
    return () => registerRootNavigator(undefined)
  }, [])
  const [initialState] = useState<InitialState>(() => ({
    routes: [firstSession === null ? { name: 'Auth' } : { name: 'Home', params: { session: firstSession } }],
  }))
  if (!fontsLoaded && fontError === null) return null
  return (
    <GestureHandlerRootView style={styles.root}>
      <KeyboardRoot>
        <AppPortsContext.Provider value={appPorts}>
          <RestoredSessionContext.Provider value={restoredSession}>
            <BeneathOverlay>
              <NavigationContainer ref={navigationRef} theme={THEME} initialState={initialState} documentTitle={{ enabled: false }}>
                <Stack.Navigator screenOptions={{ headerShown: false, contentStyle: styles.page }}>
                  <Stack.Screen name="Auth" component={Auth} options={{ animation: 'none' }} />
                  <Stack.Screen name="Home" options={{ animation: 'none' }}>
                    {({ route }) => <Home session={route.params.session} />}
                  </Stack.Screen>
                  <Stack.Screen name="/login" component={Login} />
                  <Stack.Screen name="/home" component={HomeRoute} />
                </Stack.Navigator>
              </NavigationContainer>
            </BeneathOverlay>
            <SnackBarHost />
            <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
              <OverlayLayerHost />
            </View>
            <BackActionListener />
          </RestoredSessionContext.Provider>
        </AppPortsContext.Provider>
      </KeyboardRoot>
    </GestureHandlerRootView>
  )
}

/** Mounted after the navigator, so that its back handler is asked first. */
function BackActionListener() {
  useEffect(() => listenForBackAction(), [])
  return null
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { backgroundColor: 'transparent' },
})

import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { useFonts } from 'expo-font'
import { StatusBar } from 'expo-status-bar'
import { useCallback, useEffect, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { GestureHandlerRootView } from 'react-native-gesture-handler'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { Auth } from '../auth/auth_page'
import { Login } from '../auth/login/login_page'
import type { PlayerSession } from '../core/storage/player_session'
import { SessionStore } from '../core/storage/session_store'
import { GLYPH_FONT_FILES } from '../core/widgets/glyph'
import { PremiumSplashScreen } from '../core/widgets/premium_splash_screen'
import { CAIRO_FONT_FILES } from '../core/utils/typography'
import { Home } from '../home/home_page'
import { AppBackground } from './app_background'
import { listenForBackAction } from './back_action'
import { HomeRoute } from './home_route'
import { OverlayLayerHost } from './overlay_layer'
import { RestoredSessionContext } from './restored_session'
import { navigationRef, type RootStackParamList } from './routes'
import { SnackBarHost } from './snack_bar_host'

const Stack = createNativeStackNavigator<RootStackParamList>()

const THEME: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: 'transparent', card: 'transparent' },
}

const FONT_FILES = { ...CAIRO_FONT_FILES, ...GLYPH_FONT_FILES }

/** The root application: background, fonts, the page stack and the hosts every page finds above it. */
export function Orvanta() {
  // Loaded exactly once per run, when the root is created.
  const [sessionFuture] = useState(() => SessionStore.load())
  const restoredSession = useRef<PlayerSession | null>(null)
  const [fontsLoaded, fontError] = useFonts(FONT_FILES)

  const onSessionLoaded = useCallback((session: PlayerSession | null) => {
    restoredSession.current = session
  }, [])

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <AppBackground />
        <StatusBar style="light" />
        {fontsLoaded || fontError !== null ? (
          <RestoredSessionContext.Provider value={restoredSession}>
            <NavigationContainer ref={navigationRef} theme={THEME} documentTitle={{ enabled: false }}>
              <Stack.Navigator
                screenOptions={{ headerShown: false, contentStyle: styles.page, animation: 'default' }}
              >
                <Stack.Screen name="Splash">
                  {() => <PremiumSplashScreen sessionFuture={sessionFuture} onSessionLoaded={onSessionLoaded} />}
                </Stack.Screen>
                <Stack.Screen name="Auth" component={Auth} options={{ animation: 'none' }} />
                <Stack.Screen name="Home" options={{ animation: 'none' }}>
                  {({ route }) => <Home session={route.params.session} />}
                </Stack.Screen>
                <Stack.Screen name="/login" component={Login} />
                <Stack.Screen name="/home" component={HomeRoute} />
              </Stack.Navigator>
            </NavigationContainer>
            <SnackBarHost />
            <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
              <OverlayLayerHost />
            </View>
            <BackActionListener />
          </RestoredSessionContext.Provider>
        ) : null}
      </SafeAreaProvider>
    </GestureHandlerRootView>
  )
}

/** Mounted after the navigator, so that its back handler is asked first. */
function BackActionListener() {
  useEffect(() => listenForBackAction(), [])
  return null
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#010309' },
  page: { backgroundColor: 'transparent' },
})

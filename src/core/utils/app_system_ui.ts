import { NavigationBar } from 'expo-navigation-bar'
import * as SystemUI from 'expo-system-ui'
import { Platform } from 'react-native'

import { APP_BACKGROUND } from './colors'

export class AppSystemUi {
  /**
   * SDK 56 apps are always edge-to-edge on Android; the window background goes transparent-dark so
   * that nothing light flashes behind the bars.
   */
  static async enableEdgeToEdge(): Promise<void> {
    if (Platform.OS !== 'android') return
    await SystemUI.setBackgroundColorAsync(APP_BACKGROUND)
  }

  /**
   * Transparent bars with light icons ('light' is the icons' brightness) and no contrast scrim (set
   * off in app.json). The web has no system bars, and the library only warns there.
   */
  static setDefaultStyle(): void {
    if (Platform.OS !== 'android') return
    NavigationBar.setStyle('light')
  }
}

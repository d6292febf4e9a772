import { registerRootComponent } from 'expo'
import * as Font from 'expo-font'
import { useEffect, useState } from 'react'

import { AppLanguageState } from '../core/services/app_language_state'
import { AppSystemUi } from '../core/utils/app_system_ui'
import { followDocumentLanguage } from '../core/services/document_language'
import { AppBackground } from '../core/widgets/decorations/app_background'
import { Orvanta, SPLASH_FONTS } from './orvanta'

/**
 * The platform calls the registered root as soon as the bundle has run, so the root is registered
 * at once and shows the bare background until the start-up steps below have finished.
 */
export function main(): void {
  // The start-up screen's faces download while the steps below run; a font that fails to load
  // falls back to the system face rather than holding start-up.
  const splashFonts = Font.loadAsync(SPLASH_FONTS).catch(() => undefined)
  const ready = (async () => {
    await AppLanguageState.initialize()
    followDocumentLanguage()
    await AppSystemUi.enableEdgeToEdge()
    AppSystemUi.setDefaultStyle()
    await splashFonts
  })()
  registerRootComponent(function AppEntry() {
    const [isReady, setReady] = useState(false)
    useEffect(() => {
      void ready.then(() => setReady(true))
    }, [])
    return isReady ? <Orvanta /> : <AppBackground />
  })
}

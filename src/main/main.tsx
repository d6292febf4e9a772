import { registerRootComponent } from 'expo'
import { useEffect, useState } from 'react'

import { AppLanguageState } from '../core/services/app_language_state'
import { startLoadingSkia } from '../core/platform/skia_loader'
import { AppSystemUi } from '../core/utils/app_system_ui'
import { AppBackground } from './app_background'
import { Orvanta } from './orvanta'

/**
 * The platform calls the registered root as soon as the bundle has run, so the root is registered
 * at once and shows the bare background until the start-up steps below have finished.
 */
export function main(): void {
  startLoadingSkia()
  const ready = (async () => {
    await AppLanguageState.initialize()
    await AppSystemUi.enableEdgeToEdge()
    AppSystemUi.setDefaultStyle()
  })()
  registerRootComponent(function AppEntry() {
    const [isReady, setReady] = useState(false)
    useEffect(() => {
      void ready.then(() => setReady(true))
    }, [])
    return isReady ? <Orvanta /> : <AppBackground />
  })
}

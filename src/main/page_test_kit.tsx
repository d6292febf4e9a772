import { render } from '@testing-library/react-native'
import type { ReactNode } from 'react'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { OverlayLayerHost } from '../core/overlay/overlay_layer'
import { SnackBarHost } from '../core/overlay/snack_bar_host'
import { AppPortsContext } from '../core/ports/app_ports'
import { AppLanguageState } from '../core/services/app_language_state'
import { appPorts } from './app_ports'

/** A window of the given size, with no insets, as the safe area reports it. */
export const windowMetrics = (width: number, height: number) => ({
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
})

/** Renders a page in the given language with the real ports and the hosts its overlays open on, as the root does. */
export async function renderPage(page: ReactNode, isArabic: boolean, metrics = windowMetrics(412, 915)): Promise<void> {
  AppLanguageState.language.value = isArabic ? 'ar' : 'en'
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppPortsContext.Provider value={appPorts}>
        {page}
        <OverlayLayerHost />
        <SnackBarHost />
      </AppPortsContext.Provider>
    </SafeAreaProvider>,
  )
}

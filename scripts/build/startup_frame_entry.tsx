// Compiled for node by scripts/build/startup_frame.js at build time: the root application as it shows its
// first frame, rendered to HTML with react-native-web's server rendering.
import { renderToStaticMarkup, renderToString } from 'react-dom/server'
import { AppRegistry } from 'react-native'
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context'

import { AppLanguageState } from '../../src/core/services/app_language_state'
import type { LanguageCode } from '../../src/core/services/app_language_state'
import { SPLASH_LOGO_LAYOUT, splashLayout } from '../../src/core/widgets/startup/splash_layout'
import { Orvanta } from '../../src/main/orvanta'

const INSETS = { top: 0, left: 0, right: 0, bottom: 0 }

export { SPLASH_LOGO_LAYOUT, splashLayout }

/** The first frame for a window `width` × `height` in `language`: its markup and its style sheet. */
export function renderStartupFrame(language: LanguageCode, width: number, height: number): { html: string; css: string } {
  AppLanguageState.language.value = language
  const frame = { x: 0, y: 0, width, height }
  // Orvanta's own safe-area provider takes these, as a nested provider takes its parent's.
  function StartupFrame() {
    return (
      <SafeAreaFrameContext.Provider value={frame}>
        <SafeAreaInsetsContext.Provider value={INSETS}>
          <Orvanta />
        </SafeAreaInsetsContext.Provider>
      </SafeAreaFrameContext.Provider>
    )
  }
  const name = `orvanta-startup-frame-${language}`
  AppRegistry.registerComponent(name, () => StartupFrame)
  const { element, getStyleElement } = (AppRegistry as unknown as ServerRegistry).getApplication(name, {})
  const html = renderToString(element)
  const css = renderToStaticMarkup(getStyleElement()).replace(/^<style[^>]*>|<\/style>$/g, '')
  return { html, css }
}

interface ServerRegistry {
  getApplication(name: string, props: object): { element: React.ReactElement; getStyleElement(): React.ReactElement }
}

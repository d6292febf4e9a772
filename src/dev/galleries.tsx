/*
 * Shows one gallery page at a time in the overlay layer, over the app background. showGallery
 * looks the page up by name and keeps the overlay's handle, which the next showGallery or
 * hideGallery uses to remove it.
 */
import type { ComponentType } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import { AppBackground } from '../core/widgets/decorations/app_background'
import { overlayLayer, type OverlayHandle } from '../core/overlay/overlay_layer'
import { ControlsGallery } from './controls_gallery'
import { registerE2eHook } from './e2e_hooks'
import { DecorationsGallery } from './decorations_gallery'
import { SelectorsGallery } from './selectors_gallery'

/** Pages that show widgets on their own for the browser journeys' screenshots. */
const GALLERIES: Record<string, ComponentType> = {
  controls: ControlsGallery,
  selectors: SelectorsGallery,
  decorations: DecorationsGallery,
}

/**
 * Handle of the last inserted gallery, undefined before the first one and after hideGallery.
 */
let shown: OverlayHandle | undefined

export function registerGalleries(): void {
  // The name must be a key of GALLERIES; it also ends the page's test ID, as in gallery-controls.
  registerE2eHook('showGallery', (name: string) => {
    shown?.remove()
    const Gallery = GALLERIES[name]
    shown = overlayLayer.insert(
      'dialog',
      <View testID={`gallery-${name}`} style={StyleSheet.absoluteFill}>
        <AppBackground />
        <ScrollView contentContainerStyle={styles.content}>
          <Gallery />
        </ScrollView>
      </View>,
    )
  })
  // Harmless when no gallery is shown, as the handle is then undefined.
  registerE2eHook('hideGallery', () => {
    shown?.remove()
    shown = undefined
  })
}

const styles = StyleSheet.create({ content: { padding: 20, gap: 18, alignSelf: 'center', width: '100%', maxWidth: 440 } })

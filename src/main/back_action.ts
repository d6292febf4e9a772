import { BackHandler, Platform } from 'react-native'

import { overlayLayer } from '../core/overlay/overlay_layer'

/**
 * Routes the system back action (Escape on web) to the topmost dialog or menu first. Registered
 * after the navigator so that Android calls it before the navigator's own handler.
 */
export function listenForBackAction(): () => void {
  if (Platform.OS === 'web') {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && overlayLayer.handleBack()) event.preventDefault()
    }
    window.addEventListener('keydown', onKey)
    return () => window.removeEventListener('keydown', onKey)
  }
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => overlayLayer.handleBack())
  return () => subscription.remove()
}

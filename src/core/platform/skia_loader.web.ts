import { debugLog, errorText } from '../utils/debug_log'
import { ValueNotifier } from '../utils/value_notifier'

/**
 * CanvasKit (about 8 MB) loads beside the first frame instead of before it: nothing the start-up
 * screen shows first needs a canvas, and painters appear once this turns true.
 */
export const skiaReady = new ValueNotifier<boolean>(false)

let started = false

export function startLoadingSkia(): void {
  if (started) return
  started = true
  import('@shopify/react-native-skia/lib/module/web/LoadSkiaWeb')
    .then(({ LoadSkiaWeb }) => LoadSkiaWeb({ locateFile: (file: string) => `/${file}` }))
    .then(() => {
      skiaReady.value = true
    })
    .catch((error: unknown) => debugLog(`SKIA LOAD ERROR: ${errorText(error)}`))
}

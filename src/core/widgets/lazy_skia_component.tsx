import { createElement, type ComponentType } from 'react'

import { skiaReady } from '../platform/skia_loader'
import { useNotifierValue } from '../utils/value_notifier'

/**
 * Skia's module reads the CanvasKit global when it is first evaluated, so on web every module that
 * imports it is required only once the engine has loaded. Until then the painter draws nothing.
 */
export function lazySkiaComponent<P extends object>(load: () => ComponentType<P>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined
  function SkiaLazy(props: P) {
    const ready = useNotifierValue(skiaReady)
    if (!ready) return null
    loaded ??= load()
    return createElement(loaded, props)
  }
  return SkiaLazy
}

import { createElement, useEffect, useState, type ComponentType } from 'react'

import { skiaReady } from '../platform/skia_loader'
import { useNotifierValue } from '../utils/value_notifier'

type Loader<P> = () => ComponentType<P> | Promise<ComponentType<P>>

/**
 * Skia's module reads the CanvasKit global when it is first evaluated, so on web every module that
 * imports it is loaded only once the engine has loaded. Until then the painter draws nothing. A
 * loader that returns `import(...)` also keeps the painter out of the first chunk.
 */
export function lazySkiaComponent<P extends object>(load: Loader<P>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined
  let loading: Promise<ComponentType<P>> | undefined
  function SkiaLazy(props: P) {
    const ready = useNotifierValue(skiaReady)
    const [component, setComponent] = useState(() => loaded)
    useEffect(() => {
      if (!ready || component !== undefined) return
      let active = true
      loading ??= Promise.resolve(load()).then((result) => (loaded = result))
      void loading.then((result) => {
        if (active) setComponent(() => result)
      })
      return () => {
        active = false
      }
    }, [ready, component])
    if (!ready || component === undefined) return null
    return createElement(component, props)
  }
  return SkiaLazy
}

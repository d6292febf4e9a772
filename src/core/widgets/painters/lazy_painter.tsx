import { createElement, useEffect, useState, type ComponentType } from 'react'

import { paintersReady } from '../../platform/painters_ready'
import { useNotifierValue } from '../../utils/value_notifier'

type Loader<P> = () => ComponentType<P> | Promise<ComponentType<P>>

/**
 * A painter whose module comes from `load` (see `loadPainters`). Loading starts as soon as the
 * painter is declared, so it is in before the first screen that shows it renders and the painter's
 * first frame is its clock's first; until then, or while painters are off, it draws nothing.
 */
export function lazyPainter<P extends object>(load: Loader<P>): ComponentType<P> & { preload(): Promise<unknown> } {
  let loaded: ComponentType<P> | undefined
  let loading: Promise<ComponentType<P>> | undefined
  const start = () => (loading ??= Promise.resolve(load()).then((result) => (loaded = result)))
  if (paintersReady.value) void start()
  function LazyPainter(props: P) {
    const ready = useNotifierValue(paintersReady)
    const [component, setComponent] = useState(() => loaded)
    useEffect(() => {
      if (!ready || component !== undefined) return
      let active = true
      void start().then((result) => {
        if (active) setComponent(() => result)
      })
      return () => {
        active = false
      }
    }, [ready, component])
    if (!ready || component === undefined) return null
    return createElement(component, props)
  }
  /** Resolves once the painter draws from its first render on. */
  LazyPainter.preload = () => (paintersReady.value ? start() : Promise.resolve())
  return LazyPainter
}

import { useSyncExternalStore } from 'react'

type Listener = () => void

/** An observable value holder; writing the value it already holds notifies nobody. */
export class ValueNotifier<T> {
  private current: T
  private readonly listeners = new Set<Listener>()

  constructor(initial: T) {
    this.current = initial
  }

  get value(): T {
    return this.current
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return
    this.current = next
    for (const listener of [...this.listeners]) listener()
  }

  /** Returns the unsubscribe function. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  get listenerCount(): number {
    return this.listeners.size
  }
}

/** Redraws the caller whenever the notifier's value changes. */
export function useNotifierValue<T>(notifier: ValueNotifier<T>): T {
  const read = () => notifier.value
  // The same reading on the server, where the start-up frame is rendered at build time.
  return useSyncExternalStore(notifier.subscribe, read, read)
}

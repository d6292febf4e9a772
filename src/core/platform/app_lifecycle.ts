import { AppState, type AppStateStatus } from 'react-native'

export type LifecycleState = 'resumed' | 'inactive' | 'paused'

export type LifecycleObserver = (state: LifecycleState) => void

export interface AppLifecycle {
  /** Returns the function that removes the observer. */
  addObserver(observer: LifecycleObserver): () => void
  /**
   * Tells every observer that the app changed state as the platform would. Used by a host side
   * that lives in JavaScript (the web preview of the native host), whose system pages never
   * really send the app to the background.
   */
  notify(state: LifecycleState): void
  /** Observers added and not yet removed. */
  readonly observerCount: number
}

function toLifecycleState(status: AppStateStatus): LifecycleState {
  if (status === 'active') return 'resumed'
  if (status === 'inactive') return 'inactive'
  return 'paused'
}

const simulatedObservers = new Set<LifecycleObserver>()

export const appLifecycle: AppLifecycle = {
  addObserver(observer) {
    const subscription = AppState.addEventListener('change', (status) => observer(toLifecycleState(status)))
    // One entry per registration, so that adding the same function twice needs two removals.
    const entry: LifecycleObserver = (state) => observer(state)
    simulatedObservers.add(entry)
    return () => {
      subscription.remove()
      simulatedObservers.delete(entry)
    }
  },
  notify(state) {
    for (const observer of [...simulatedObservers]) observer(state)
  },
  get observerCount() {
    return simulatedObservers.size
  },
}

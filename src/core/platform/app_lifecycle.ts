import { AppState, type AppStateStatus } from 'react-native'

export type LifecycleState = 'resumed' | 'inactive' | 'paused'

export type LifecycleObserver = (state: LifecycleState) => void

export interface AppLifecycle {
  /** Returns the function that removes the observer. */
  addObserver(observer: LifecycleObserver): () => void
  /**
   * Tells every observer that the app changed state as the platform would. Used by a host side
   * that lives in JavaScript (the web preview of the native host), whose system pages never
   * really send the app to the background. After any state but 'resumed', the platform's own
   * changes are held back until the host tells 'resumed'.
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
// A host side in JavaScript that sent the app to the background keeps it there until it says
// otherwise: a browser tab hidden and shown meanwhile does not bring the app back.
let heldInBackground = false

export const appLifecycle: AppLifecycle = {
  addObserver(observer) {
    const subscription = AppState.addEventListener('change', (status) => {
      if (!heldInBackground) observer(toLifecycleState(status))
    })
    // One entry per registration, so that adding the same function twice needs two removals.
    const entry: LifecycleObserver = (state) => observer(state)
    simulatedObservers.add(entry)
    return () => {
      subscription.remove()
      simulatedObservers.delete(entry)
    }
  },
  notify(state) {
    heldInBackground = state !== 'resumed'
    for (const observer of [...simulatedObservers]) observer(state)
  },
  get observerCount() {
    return simulatedObservers.size
  },
}

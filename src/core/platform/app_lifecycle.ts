import { AppState, type AppStateStatus } from 'react-native'

export type LifecycleState = 'resumed' | 'inactive' | 'paused'

export type LifecycleObserver = (state: LifecycleState) => void

export interface AppLifecycle {
  /** Returns the function that removes the observer. */
  addObserver(observer: LifecycleObserver): () => void
}

function toLifecycleState(status: AppStateStatus): LifecycleState {
  if (status === 'active') return 'resumed'
  if (status === 'inactive') return 'inactive'
  return 'paused'
}

export const appLifecycle: AppLifecycle = {
  addObserver(observer) {
    const subscription = AppState.addEventListener('change', (status) => observer(toLifecycleState(status)))
    return () => subscription.remove()
  },
}

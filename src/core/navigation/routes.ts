import type { PlayerSession } from '../storage/player_session'

export { replaceStartupWith } from './startup_hand_over'

/** The pages after start-up: "/login" and "/home" are the named routes. */
export type RootStackParamList = {
  Auth: undefined
  Home: { session: PlayerSession }
  '/login': undefined
  '/home': { session?: unknown } | undefined
}

export interface RootNavigator {
  pushHomeRemovingAll(session: PlayerSession): void
}

// The navigator lives in the app shell's chunk; this module stays free of it so the start-up
// screen can be painted before the shell has loaded.
let navigator: RootNavigator | undefined

export function registerRootNavigator(next: RootNavigator | undefined): void {
  navigator = next
}

/** Pushes "/home" for the session and removes every earlier route. */
export function pushHomeRemovingAll(session: PlayerSession): void {
  navigator?.pushHomeRemovingAll(session)
}

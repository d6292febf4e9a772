import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native'

import type { PlayerSession } from '../core/storage/player_session'

/** The start-up screen and its replacements are page routes; "/login" and "/home" are the named ones. */
export type RootStackParamList = {
  Splash: undefined
  Auth: undefined
  Home: { session: PlayerSession }
  '/login': undefined
  '/home': { session?: unknown } | undefined
}

export const navigationRef = createNavigationContainerRef<RootStackParamList>()

/** Replaces the start-up screen, so Back cannot return to it. */
export function replaceStartupWith(session: PlayerSession | null): void {
  if (!navigationRef.isReady()) return
  navigationRef.dispatch(session === null ? StackActions.replace('Auth') : StackActions.replace('Home', { session }))
}

/** Pushes "/home" for the session and removes every earlier route. */
export function pushHomeRemovingAll(session: PlayerSession): void {
  if (!navigationRef.isReady()) return
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: '/home', params: { session } }] }))
}

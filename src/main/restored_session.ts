import { createContext, useContext, type RefObject } from 'react'

import type { PlayerSession } from '../core/storage/player_session'

/** The root's `restoredSession`: written once at the end of start-up, read by the home route rule. */
export const RestoredSessionContext = createContext<RefObject<PlayerSession | null>>({ current: null })

export function useRestoredSession(): RefObject<PlayerSession | null> {
  return useContext(RestoredSessionContext)
}

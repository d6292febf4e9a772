import { asPlayerSession, type PlayerSession } from './player_session'
import { asyncPreferenceStore, type PreferenceStore } from './preference_store'
import storedKeys from './stored_keys.json'

const SESSION_KEY = storedKeys.playerSession

export class SessionStore {
  /** Where the store handle comes from; tests point it at a fake. */
  static storeProvider: () => PreferenceStore = () => asyncPreferenceStore

  /** Never fails: a missing, malformed or invalid entry is no session, and stays stored as it is. */
  static async load(): Promise<PlayerSession | null> {
    try {
      const text = await SessionStore.storeProvider().getString(SESSION_KEY)
      if (text === null) return null
      return asPlayerSession(JSON.parse(text))
    } catch {
      return null
    }
  }

  static async save(session: PlayerSession): Promise<void> {
    // Members in this order, compact; JSON.stringify escapes the strings.
    const text = JSON.stringify({ playerId: session.playerId, platform: session.platform })
    const saved = await SessionStore.storeProvider().setString(SESSION_KEY, text)
    if (!saved) throw new Error('Could not save player session')
  }
}

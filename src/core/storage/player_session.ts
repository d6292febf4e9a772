export const PLATFORMS = ['1xBet', 'MelBet', 'LineBet'] as const
export type Platform = (typeof PLATFORMS)[number]

// Stored sessions accept up to 13 digits; the login form itself accepts 8 to 11.
const STORED_PLAYER_ID = /^[0-9]{8,13}$/

export interface PlayerSession {
  readonly playerId: string
  readonly platform: Platform
}

export function isPlatform(value: unknown): value is Platform {
  return typeof value === 'string' && (PLATFORMS as readonly string[]).includes(value)
}

/** A session record as the app stores and restores it; anything else is not a session. */
export function asPlayerSession(value: unknown): PlayerSession | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null
  const { playerId, platform } = value as Record<string, unknown>
  if (typeof playerId !== 'string' || typeof platform !== 'string') return null
  if (!STORED_PLAYER_ID.test(playerId) || !isPlatform(platform)) return null
  return Object.freeze({ playerId, platform })
}

import type { PlayerSession } from '../storage/player_session'

type HandOver = (session: PlayerSession | null) => void

let receiver: HandOver | undefined

/** The root listens here for the end of start-up; returns the function that stops listening. */
export function onStartupHandOver(handOver: HandOver): () => void {
  receiver = handOver
  return () => {
    if (receiver === handOver) receiver = undefined
  }
}

/**
 * Replaces the start-up screen, with no transition, by the home page of the restored session or by
 * the login page; the start-up screen is gone for good, so Back cannot return to it.
 */
export function replaceStartupWith(session: PlayerSession | null): void {
  receiver?.(session)
}

import type { PlayerSession } from '../../storage/player_session'
import { errorText } from '../../utils/debug_log'

export const STARTUP_MINIMUM_MS = 4550
export const STARTUP_EXIT_MS = 450

export interface StartupPorts {
  readonly sessionFuture: Promise<PlayerSession | null>
  readonly wait: (ms: number) => Promise<void>
  /** ms since the screen was created: the minimum counts from then. */
  readonly sinceCreated: () => number
  /**
   * Settles once the page after start-up can be shown. The screen stays as it is until then, rather
   * than fading to an empty page that nothing replaces.
   */
  readonly nextPageReady: () => Promise<unknown>
  /** Runs the 450 ms exit fade and settles when it has ended. */
  readonly runExitFade: () => Promise<void>
  readonly isShown: () => boolean
  readonly onSessionLoaded: (session: PlayerSession | null) => void
  /** Replaces the start-up screen, with no transition, by the home page or the login page. */
  readonly replaceWith: (session: PlayerSession | null) => void
  readonly log: (line: string) => void
}

/** The start-up screen's hand-over: minimum time and session load side by side, then one exit. */
export class StartupSequence {
  private hasNavigated = false

  constructor(private readonly ports: StartupPorts) {}

  async initializeApplication(): Promise<void> {
    const { ports } = this
    // Started before anything is awaited, so the minimum time and the session load overlap.
    const minimum = ports.wait(Math.max(0, STARTUP_MINIMUM_MS - ports.sinceCreated()))
    let session: PlayerSession | null = null
    try {
      session = await ports.sessionFuture
    } catch (error) {
      ports.log(`Unable to restore session: ${errorText(error)}`)
    }
    await minimum
    try {
      await ports.nextPageReady()
    } catch {
      // Nothing could replace the screen: it stays up.
      return
    }
    if (!ports.isShown() || this.hasNavigated) return
    this.hasNavigated = true
    await ports.runExitFade()
    if (!ports.isShown()) return
    ports.onSessionLoaded(session)
    ports.replaceWith(session)
  }
}

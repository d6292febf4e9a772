type Listener = () => void

/**
 * The start-up screen's two timings, both counted from the screen's creation whatever its chunks do:
 * the look's 5000 ms clock and the exit fade. Moving parts that mount late start their clocks from
 * here, at the point the screen has reached, instead of from 0.
 */
export class SplashTimeline {
  private readonly createdAt: number
  private exitStartedAt: number | null = null
  private readonly exitListeners = new Set<Listener>()

  constructor(private readonly now: () => number = () => performance.now()) {
    this.createdAt = now()
  }

  /** ms since the screen was created. */
  sinceCreated(): number {
    return this.now() - this.createdAt
  }

  /** ms since the exit fade began, or null before it. */
  sinceExit(): number | null {
    return this.exitStartedAt === null ? null : this.now() - this.exitStartedAt
  }

  startExit(): void {
    if (this.exitStartedAt !== null) return
    this.exitStartedAt = this.now()
    for (const listener of [...this.exitListeners]) listener()
  }

  /** Calls `listener` when the exit begins; answers the function that stops it. */
  onExit(listener: Listener): () => void {
    this.exitListeners.add(listener)
    return () => {
      this.exitListeners.delete(listener)
    }
  }
}

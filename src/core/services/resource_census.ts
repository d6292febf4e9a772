import { appSettings } from '../platform/settings'

/** The animation clocks that are counted where they are started. */
export const COUNTED_CLOCKS = ['repeatingClock', 'entranceClock', 'splashClock'] as const
export type CountedClock = (typeof COUNTED_CLOCKS)[number]

const untracked = () => {}

/**
 * Live resources that are counted where they are created, for the browser tests' leak checks.
 * A disabled census (every build but the test builds) counts nothing and allocates nothing.
 */
export class ResourceCensus {
  private readonly live = new Map<CountedClock, number>()

  constructor(private readonly enabled: boolean) {}

  /** Counts one more live `kind` until the returned release runs; later runs of it do nothing. */
  track(kind: CountedClock): () => void {
    if (!this.enabled) return untracked
    this.live.set(kind, this.count(kind) + 1)
    let released = false
    return () => {
      if (released) return
      released = true
      this.live.set(kind, this.count(kind) - 1)
    }
  }

  count(kind: CountedClock): number {
    return this.live.get(kind) ?? 0
  }

  counts(): Record<CountedClock, number> {
    return Object.fromEntries(COUNTED_CLOCKS.map((kind) => [kind, this.count(kind)])) as Record<CountedClock, number>
  }
}

export const resourceCensus = new ResourceCensus(appSettings?.e2eHooks === true)

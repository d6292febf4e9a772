/*
 * Checks that the census counts live resources by kind, and that a disabled one stays at zero.
 */
import { ResourceCensus } from './resource_census'

describe('ResourceCensus', () => {
  it('counts each tracked resource until its release, and a second release changes nothing', () => {
    const census = new ResourceCensus(true)
    const first = census.track('repeatingClock')
    const second = census.track('repeatingClock')
    census.track('entranceClock')
    expect(census.counts()).toEqual({ repeatingClock: 2, entranceClock: 1, splashClock: 0 })

    first()
    // The repeated release must not take away the count that belongs to the second clock, so one
    // is left.
    first()
    expect(census.count('repeatingClock')).toBe(1)
    second()
    expect(census.count('repeatingClock')).toBe(0)
  })

  it('counts nothing when disabled', () => {
    const census = new ResourceCensus(false)
    const release = census.track('splashClock')
    // Releasing must not push the count below zero either.
    release()
    census.track('splashClock')
    expect(census.count('splashClock')).toBe(0)
  })
})

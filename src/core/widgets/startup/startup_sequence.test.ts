/*
 * Runs the start-up sequence against fake ports and fake timers. Each port that acts on the screen
 * appends to one `events` list, with the clock time for fades and replacements, so a single
 * comparison checks both order and timing. Tests start `initializeApplication` without awaiting
 * it, advance the clock, and only then await the returned promise.
 */
import type { PlayerSession } from '../../storage/player_session'
import { StartupSequence, type StartupPorts } from './startup_sequence'

const SESSION: PlayerSession = { playerId: '12345678', platform: 'MelBet' }

/**
 * Hands out the promise's own resolve and reject, so a test decides when a load settles.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

function setUp(
  sessionFuture: Promise<PlayerSession | null>,
  { createdAgo = 0, nextPage = () => Promise.resolve() }: { createdAgo?: number; nextPage?: () => Promise<unknown> } = {},
) {
  // Shared by `isShown` and `leave`: calling `leave` makes the sequence see a removed screen from
  // then on.
  let shown = true
  const events: string[] = []
  const ports: StartupPorts = {
    sessionFuture,
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    // The fake clock starts at 0, so `Date.now()` is the time since setup and `createdAgo` adds
    // the age the screen already had.
    sinceCreated: () => Date.now() + createdAgo,
    nextPageReady: nextPage,
    runExitFade: () => {
      events.push(`fade@${Date.now()}`)
      // Lasts as long as the real fade is expected to, so a replacement lands 450 ms after its
      // `fade@` entry.
      return new Promise((resolve) => setTimeout(resolve, 450))
    },
    isShown: () => shown,
    onSessionLoaded: (session) => events.push(`loaded:${session?.playerId ?? 'none'}`),
    replaceWith: (session) => events.push(`replace:${session === null ? 'auth' : 'home'}@${Date.now()}`),
    log: (line) => events.push(line),
  }
  return { sequence: new StartupSequence(ports), events, leave: () => (shown = false) }
}

beforeEach(() => {
  // `now: 0` lets the times in the event strings be read as ms since the test began.
  jest.useFakeTimers({ now: 0 })
})

afterEach(() => jest.useRealTimers())

describe('StartupSequence', () => {
  it('holds 4550 ms for a quick load, fades 450 ms, then replaces with the home page', async () => {
    const { sequence, events } = setUp(Promise.resolve(SESSION))
    const done = sequence.initializeApplication()
    // One ms short of the minimum nothing may have happened; the next ms starts the fade.
    await jest.advanceTimersByTimeAsync(4549)
    expect(events).toEqual([])
    await jest.advanceTimersByTimeAsync(1)
    expect(events).toEqual(['fade@4550'])
    await jest.advanceTimersByTimeAsync(450)
    await done
    expect(events).toEqual(['fade@4550', 'loaded:12345678', 'replace:home@5000'])
  })

  it.each([
    ['the session load', 'session'],
    ['the next page', 'page'],
  ])('waits for %s when it ends after the minimum, then starts the fade at once', async (_case, late) => {
    const load = deferred<PlayerSession | null>()
    const page = deferred<void>()
    const { sequence, events } = setUp(late === 'session' ? load.promise : Promise.resolve(null), { nextPage: () => page.promise })
    // The other promise is settled up front, so only the late one can be holding the fade back.
    if (late === 'session') page.resolve()
    else load.resolve(null)
    const done = sequence.initializeApplication()
    await jest.advanceTimersByTimeAsync(7000)
    expect(events).toEqual([])
    if (late === 'session') load.resolve(null)
    else page.resolve()
    await jest.advanceTimersByTimeAsync(450)
    await done
    // Released at 7000, past the 4550 minimum, the fade adds no further hold: 7000 + 450 = 7450.
    expect(events).toEqual(['fade@7000', 'loaded:none', 'replace:auth@7450'])
  })

  it('counts the minimum from the screen\'s creation, not from the call', async () => {
    const { sequence, events } = setUp(Promise.resolve(SESSION), { createdAgo: 300 })
    const done = sequence.initializeApplication()
    await jest.advanceTimersByTimeAsync(4700)
    await done
    // 4550 − 300 already elapsed = 4250, and the fade ends at 4250 + 450 = 4700.
    expect(events).toEqual(['fade@4250', 'loaded:12345678', 'replace:home@4700'])
  })

  it('stays up, without fading, when the next page cannot be loaded', async () => {
    const { sequence, events } = setUp(Promise.resolve(SESSION), { nextPage: () => Promise.reject(new Error('chunk')) })
    const done = sequence.initializeApplication()
    await jest.advanceTimersByTimeAsync(10_000)
    // The rejected page must not escape: this await would throw if `initializeApplication`
    // rejected.
    await done
    expect(events).toEqual([])
  })

  it('logs a failed load and goes on to the login page', async () => {
    const { sequence, events } = setUp(Promise.reject(new Error('corrupt')))
    const done = sequence.initializeApplication()
    await jest.advanceTimersByTimeAsync(5000)
    await done
    // The failure is logged at once, yet the minimum display time still holds before the fade; the
    // session then counts as null.
    expect(events).toEqual(['Unable to restore session: Error: corrupt', 'fade@4550', 'loaded:none', 'replace:auth@5000'])
  })

  it.each([
    ['before the minimum ends', 1000],
    ['during the fade', 4700],
  ])('does nothing more when the screen is removed %s', async (_case, leaveAt) => {
    const { sequence, events, leave } = setUp(Promise.resolve(SESSION))
    const done = sequence.initializeApplication()
    await jest.advanceTimersByTimeAsync(leaveAt)
    leave()
    await jest.advanceTimersByTimeAsync(5000)
    await done
    // Fade entries are dropped because the second case has already begun its fade by the time the
    // screen goes; neither case may report a session or replace the page.
    expect(events.filter((event) => !event.startsWith('fade'))).toEqual([])
  })

  it('leaves the screen only once', async () => {
    const { sequence, events } = setUp(Promise.resolve(SESSION))
    const first = sequence.initializeApplication()
    const second = sequence.initializeApplication()
    await jest.advanceTimersByTimeAsync(5000)
    await Promise.all([first, second])
    // Both calls run on the same sequence, and between them they may replace the page a single
    // time.
    expect(events.filter((event) => event.startsWith('replace'))).toHaveLength(1)
  })
})

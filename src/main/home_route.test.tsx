/*
 * Renders the "/home" route with different arguments and restored sessions, then reads from the
 * screen which page came up and for which player. The route is mounted directly, without a
 * navigator, inside the providers its pages need. Each table row pairs an argument and a restored
 * session with a one-line description of the expected page.
 */
import { render, screen } from '@testing-library/react-native'
import type { ComponentProps } from 'react'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { AppPortsContext } from '../core/ports/app_ports'
import type { PlayerSession } from '../core/storage/player_session'
import testIds from '../core/utils/test_ids.json'
import { appPorts } from './app_ports'
import { HomeRoute } from './home_route'
import { RestoredSessionContext } from './restored_session'

/**
 * Given up front, since the safe area provider otherwise renders no children until it has been
 * measured natively.
 */
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }
/**
 * The two sessions differ in both id and platform, so the text on screen tells which one the route
 * chose.
 */
const PUSHED: PlayerSession = { playerId: '12345678', platform: 'MelBet' }
const RESTORED: PlayerSession = { playerId: '99887766', platform: 'LineBet' }

type RouteProps = ComponentProps<typeof HomeRoute>

async function showHomeRoute(argument: unknown, restored: PlayerSession | null) {
  // The cast lets malformed arguments through the type check. An undefined argument leaves out
  // params altogether, as when the route is opened without any.
  const props = { route: { key: 'home', name: '/home', params: argument === undefined ? undefined : { session: argument } } } as unknown as RouteProps
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppPortsContext.Provider value={appPorts}>
        <RestoredSessionContext.Provider value={{ current: restored }}>
          <HomeRoute {...props} />
        </RestoredSessionContext.Provider>
      </AppPortsContext.Provider>
    </SafeAreaProvider>,
  )
}

/** Which page the route shows, and for whom. */
function shownPage(): string {
  if (screen.queryByTestId(testIds.loginScreen) !== null) return 'login'
  // Throws when neither page is on screen, so a blank render fails here instead of passing as a
  // home page.
  screen.getByTestId(testIds.homeScreen)
  const player = [PUSHED, RESTORED].find((session) => screen.queryByText(session.playerId) !== null)
  // The platform is named only if its text is really shown; a home page with neither known id
  // reads "home of nobody on ?".
  return `home of ${player?.playerId ?? 'nobody'} on ${player === undefined ? '?' : screen.queryByText(player.platform) === null ? '?' : player.platform}`
}

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

describe('the "/home" route', () => {
  // A rejected argument counts as none: { playerId: '1' } falls back to the restored 99887766, and
  // the other malformed ones end at the login page because nothing was restored.
  it.each<[string, unknown, PlayerSession | null, string]>([
    ['a pushed session, over the restored one', PUSHED, RESTORED, 'home of 12345678 on MelBet'],
    ['a pushed session, with none restored', PUSHED, null, 'home of 12345678 on MelBet'],
    ['no argument, after a restored start-up', undefined, RESTORED, 'home of 99887766 on LineBet'],
    ['no argument and nothing restored', undefined, null, 'login'],
    ['a platform that is not one of the three', { playerId: '12345678', platform: 'Bet365' }, null, 'login'],
    ['a numeric player id', { playerId: 12345678, platform: 'MelBet' }, null, 'login'],
    ['a player id of letters', { playerId: 'abcdefgh', platform: 'MelBet' }, null, 'login'],
    ['a text instead of a session', '12345678', null, 'login'],
    ['a broken argument, after a restored start-up', { playerId: '1' }, RESTORED, 'home of 99887766 on LineBet'],
  ])('shows for %s: %s', async (_case, argument, restored, page) => {
    await showHomeRoute(argument, restored)
    expect(shownPage()).toBe(page)
  })
})

/*
 * Checks the order of side effects when a social link is opened: row flag, overlay, wait,
 * launcher, failure message. The fixture's fake ports and row hooks append to one shared event
 * list, so a test can compare the sequence across collaborators as well as single calls. Fake
 * timers stand in for the wait, so a test starts the flow without awaiting it, advances the clock,
 * and only then awaits the result.
 */
import { fakeLoading } from '../../../ports/fake_ports'
import { delay } from '../../../utils/delay'
import { PremiumSnackBarType } from '../../../ports/premium_snack_bar_type'
import { openSocialLink, type SocialLinkPorts, type SocialRowHooks } from './social_link_flow'

const INSTAGRAM = 'https://www.instagram.com/orvanta.app'

function fixture(openExternal: (url: string) => Promise<boolean> = async () => true) {
  const events: string[] = []
  // Both flags live in this closure, so the hooks read the current value each time the flow asks;
  // `leave` can flip `shown` in the middle of a run.
  let shown = true
  let opening = false
  const loading = fakeLoading((event) => events.push(event))
  const ports: SocialLinkPorts = {
    wait: delay,
    launcher: {
      openExternal: jest.fn(async (url: string) => {
        events.push(`open ${url}`)
        return openExternal(url)
      }),
    },
    // Indexing the enum by its value logs the member's name, so the expected text can say `error`.
    showSnackBar: (message, type, options) => events.push(`snack ${PremiumSnackBarType[type]} ${options?.durationMs} ${message}`),
  }
  const row: SocialRowHooks = {
    isShown: () => shown,
    loading,
    isOpening: () => opening,
    setOpening: (value) => {
      opening = value
      events.push(`opening ${value}`)
    },
  }
  return {
    ports,
    row,
    loading,
    events,
    leave: () => {
      shown = false
    },
  }
}

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

describe('openSocialLink', () => {
  it('opens the link after 1500 ms behind an Arabic overlay, then enables the buttons again', async () => {
    const { ports, row, loading, events } = fixture()
    const flow = openSocialLink('إنستجرام', INSTAGRAM, ports, row)
    // Checked before anything is awaited: the flag is set and the overlay shown synchronously
    // within the call.
    expect(events).toEqual(['opening true', 'overlay جاري فتح إنستجرام / يتم توجيهك إلى المتصفح'])
    // Stopping at 1499 ms and then adding 1 ms pins the wait from both sides.
    await jest.advanceTimersByTimeAsync(1499)
    expect(ports.launcher.openExternal).not.toHaveBeenCalled()
    await jest.advanceTimersByTimeAsync(1)
    await flow
    // The first two events were checked above. The overlay is hidden before the browser opens, and
    // the flag is released last.
    expect(events.slice(2)).toEqual(['hide', `open ${INSTAGRAM}`, 'opening false'])
    expect(loading.isShown).toBe(false)
  })

  it.each([
    ['answers that nothing was opened', async () => false],
    ['fails', async () => Promise.reject(new Error('no activity'))],
  ])('shows the Arabic failure text when the launcher %s', async (_, openExternal) => {
    const { ports, row, loading, events } = fixture(openExternal)
    const flow = openSocialLink('إنستجرام', INSTAGRAM, ports, row)
    await jest.advanceTimersByTimeAsync(1500)
    await flow
    expect(events.filter((e) => e.startsWith('snack'))).toEqual(['snack error 3000 تعذر فتح إنستجرام، يرجى المحاولة مرة أخرى'])
    expect(loading.isShown).toBe(false)
    expect(events.at(-1)).toBe('opening false')
  })

  it('ignores a second tap while a link is opening', async () => {
    const { ports, row, events } = fixture()
    const flow = openSocialLink('تيليجرام', 'https://t.me/orvanta_official', ports, row)
    // Awaited without advancing the clock, so a second call that started its own wait would hang
    // here.
    await openSocialLink('يوتيوب', 'https://www.youtube.com/@orvanta', ports, row)
    await jest.advanceTimersByTimeAsync(1500)
    await flow
    expect(ports.launcher.openExternal).toHaveBeenCalledTimes(1)
    expect(events.filter((e) => e.startsWith('overlay'))).toEqual(['overlay جاري فتح تيليجرام / يتم توجيهك إلى المتصفح'])
  })

  it('opens nothing and only hides the overlay when the row leaves during the wait', async () => {
    const { ports, row, events, leave } = fixture()
    const flow = openSocialLink('يوتيوب', 'https://www.youtube.com/@orvanta', ports, row)
    leave()
    await jest.advanceTimersByTimeAsync(1500)
    await flow
    expect(ports.launcher.openExternal).not.toHaveBeenCalled()
    // No `opening false` follows: the flag is not written back to a row that has left.
    expect(events.slice(2)).toEqual(['hide'])
  })

  it('shows nothing when the row leaves while the launcher answers', async () => {
    let answer: (opened: boolean) => void = () => undefined
    // The promise's executor runs when the launcher is called, after the wait, and hands its
    // resolver to `answer`; the test then decides when the launcher replies.
    const { ports, row, events, leave } = fixture(() => new Promise((resolve) => (answer = resolve)))
    const flow = openSocialLink('يوتيوب', 'https://www.youtube.com/@orvanta', ports, row)
    await jest.advanceTimersByTimeAsync(1500)
    leave()
    // With the row still shown, this `false` would produce the failure message.
    answer(false)
    await flow
    expect(events.some((e) => e.startsWith('snack'))).toBe(false)
  })

  it('enables the buttons again and passes the error on when the overlay cannot be shown', async () => {
    const { ports, row, events } = fixture()
    const hide = jest.fn()
    // Keeps the fixture's flag hooks but swaps the overlay. This `hide` is a separate mock, so it
    // leaves no entry in `events`.
    const failing: SocialRowHooks = {
      ...row,
      loading: {
        show: () => {
          throw new Error('no overlay host')
        },
        hide,
      },
    }
    // Unlike a launcher failure, which ends in a snack bar, this error rejects the caller's
    // promise.
    await expect(openSocialLink('تيليجرام', 'https://t.me/orvanta_official', ports, failing)).rejects.toThrow('no overlay host')
    expect(ports.launcher.openExternal).not.toHaveBeenCalled()
    expect(hide).toHaveBeenCalled()
    expect(events).toEqual(['opening true', 'opening false'])
    expect(row.isOpening()).toBe(false)
  })
})

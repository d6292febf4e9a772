import { delay } from '../../../utils/delay'
import { PremiumSnackBarType } from '../../feedback/premium_snack_bar'
import { openSocialLink, type SocialLinkPorts } from './social_link_flow'

const INSTAGRAM = 'https://www.instagram.com/orvanta.app'

function fixture(openExternal: (url: string) => Promise<boolean> = async () => true) {
  const events: string[] = []
  let shown = true
  let opening = false
  const ports: SocialLinkPorts = {
    isShown: () => shown,
    wait: delay,
    openExternal: jest.fn(async (url: string) => {
      events.push(`open ${url}`)
      return openExternal(url)
    }),
    loading: {
      show: (title, subtitle) => events.push(`overlay ${title} / ${subtitle}`),
      hide: () => events.push('hide'),
    },
    showSnackBar: (message, type, durationMs) => events.push(`snack ${PremiumSnackBarType[type]} ${durationMs} ${message}`),
    isOpening: () => opening,
    setOpening: (value) => {
      opening = value
      events.push(`opening ${value}`)
    },
  }
  return {
    ports,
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
    const { ports, events } = fixture()
    const flow = openSocialLink('إنستجرام', INSTAGRAM, ports)
    expect(events).toEqual(['opening true', 'overlay جاري فتح إنستجرام / يتم توجيهك إلى المتصفح'])
    await jest.advanceTimersByTimeAsync(1499)
    expect(ports.openExternal).not.toHaveBeenCalled()
    await jest.advanceTimersByTimeAsync(1)
    await flow
    expect(events.slice(2)).toEqual(['hide', `open ${INSTAGRAM}`, 'hide', 'opening false'])
  })

  it.each([
    ['answers that nothing was opened', async () => false],
    ['fails', async () => Promise.reject(new Error('no activity'))],
  ])('shows the Arabic failure text when the launcher %s', async (_, openExternal) => {
    const { ports, events } = fixture(openExternal)
    const flow = openSocialLink('إنستجرام', INSTAGRAM, ports)
    await jest.advanceTimersByTimeAsync(1500)
    await flow
    expect(events.filter((e) => e.startsWith('snack'))).toEqual(['snack error 3000 تعذر فتح إنستجرام، يرجى المحاولة مرة أخرى'])
    expect(events.at(-1)).toBe('opening false')
  })

  it('ignores a second tap while a link is opening', async () => {
    const { ports, events } = fixture()
    const flow = openSocialLink('تيليجرام', 'https://t.me/orvanta_official', ports)
    await openSocialLink('يوتيوب', 'https://www.youtube.com/@orvanta', ports)
    await jest.advanceTimersByTimeAsync(1500)
    await flow
    expect(ports.openExternal).toHaveBeenCalledTimes(1)
    expect(events.filter((e) => e.startsWith('overlay'))).toEqual(['overlay جاري فتح تيليجرام / يتم توجيهك إلى المتصفح'])
  })

  it('opens nothing and only hides the overlay when the row leaves during the wait', async () => {
    const { ports, events, leave } = fixture()
    const flow = openSocialLink('يوتيوب', 'https://www.youtube.com/@orvanta', ports)
    leave()
    await jest.advanceTimersByTimeAsync(1500)
    await flow
    expect(ports.openExternal).not.toHaveBeenCalled()
    expect(events.slice(2)).toEqual(['hide'])
  })

  it('shows nothing when the row leaves while the launcher answers', async () => {
    let answer: (opened: boolean) => void = () => undefined
    const { ports, events, leave } = fixture(() => new Promise((resolve) => (answer = resolve)))
    const flow = openSocialLink('يوتيوب', 'https://www.youtube.com/@orvanta', ports)
    await jest.advanceTimersByTimeAsync(1500)
    leave()
    answer(false)
    await flow
    expect(events.some((e) => e.startsWith('snack'))).toBe(false)
  })

  it('enables the buttons again and passes the error on when the overlay cannot be shown', async () => {
    const { ports, events } = fixture()
    const failing: SocialLinkPorts = {
      ...ports,
      loading: {
        show: () => {
          throw new Error('no overlay host')
        },
        hide: ports.loading.hide,
      },
    }
    await expect(openSocialLink('تيليجرام', 'https://t.me/orvanta_official', failing)).rejects.toThrow('no overlay host')
    expect(ports.openExternal).not.toHaveBeenCalled()
    expect(events).toEqual(['opening true', 'hide', 'opening false'])
    expect(ports.isOpening()).toBe(false)
  })
})

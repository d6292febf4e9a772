import type { LanguageCode } from '../core/services/app_language_state'
import { MethodChannel, type ChannelReply } from '../core/services/method_channel'
import { OverlayBridge } from '../core/services/overlay_bridge'
import { delay } from '../core/utils/delay'
import { fakeLoading } from '../core/ports/fake_ports'
import { PremiumSnackBarType } from '../core/ports/premium_snack_bar_type'
import { OverlayActivationFlow } from './overlay_activation_flow'

const NOT_GRANTED = 'Display-over-other-apps permission was not granted. Please enable it and try again.'
const ANDROID_ONLY =
  'The display-over-other-apps feature is available on Android only. Make sure to restart the app after modifying the Kotlin code.'

const PERMISSION_REQUIRED: ChannelReply = { ok: false, code: 'OVERLAY_PERMISSION_REQUIRED', message: 'missing' }
const GRANTED: ChannelReply = { ok: true, result: true }
const DENIED: ChannelReply = { ok: true, result: false }

/** Answers each method from its queue of replies (the last one repeats), recording every call in `events`. */
function installHost(replies: Partial<Record<string, ChannelReply[]>>, events: string[]) {
  MethodChannel.setHandler('tarsel/overlay', async (method, args) => {
    events.push(args === null ? method : `${method} ${JSON.stringify(args)}`)
    const queue = replies[method] ?? [{ ok: true }]
    return queue.length > 1 ? queue.shift()! : queue[0]
  })
}

function setUp(replies: Partial<Record<string, ChannelReply[]>> | 'no host') {
  const events: string[] = []
  if (replies !== 'no host') installHost(replies, events)
  const loading = fakeLoading((event) => events.push(event))
  const state: { shown: boolean; language: LanguageCode } = { shown: true, language: 'en' }
  const messages: string[] = []
  const redraw = jest.fn()
  const flow = new OverlayActivationFlow(
    {
      createLoading: () => loading,
      wait: delay,
      showSnackBar: (message, type) => messages.push(type === PremiumSnackBarType.error ? message : `not an error: ${message}`),
      // The real bridge, over a scripted channel.
      overlayBridge: OverlayBridge,
    },
    { isShown: () => state.shown, currentLanguage: () => state.language },
  )
  flow.buttonEnabled.subscribe(redraw)
  return { flow, events, messages, loading, state, redraw }
}

const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms)

beforeEach(() => jest.useFakeTimers())

afterEach(() => {
  MethodChannel.setHandler('tarsel/overlay', null)
  jest.useRealTimers()
})

describe('activateOverlay with the permission held', () => {
  it('shows the loading for 2 s, hides it, then asks for the "pro" overlay, ignoring a second tap', async () => {
    const { flow, events, messages, redraw, loading } = setUp({ hasOverlayPermission: [GRANTED] })
    const run = flow.activateOverlay()
    expect(flow.isActivating).toBe(true)
    expect(redraw).toHaveBeenCalledTimes(1)
    await advance(0)
    await flow.activateOverlay()
    await advance(1999)
    expect(events).toEqual([
      'hasOverlayPermission',
      'overlay Starting Professional Activation / Please wait a moment ar=false',
    ])
    await advance(1)
    await run
    expect(events.slice(2)).toEqual(['hide', 'showOverlay {"mode":"pro"}'])
    expect(loading.isShown).toBe(false)
    expect(messages).toEqual([])
    expect(flow.canActivate).toBe(true)
    expect(redraw).toHaveBeenCalledTimes(2)
  })

  it('hides the loading and never calls the host when the screen is left during the 2 s', async () => {
    const { flow, events, messages, state, loading, redraw } = setUp({ hasOverlayPermission: [GRANTED] })
    const run = flow.activateOverlay()
    await advance(1000)
    state.shown = false
    await advance(1000)
    await run
    expect(events).not.toContain('showOverlay {"mode":"pro"}')
    expect(loading.isShown).toBe(false)
    expect(messages).toEqual([])
    // No redraw of a screen that is gone.
    expect(redraw).toHaveBeenCalledTimes(1)
  })
})

describe('activateOverlay without the permission', () => {
  it.each([
    ['granted', GRANTED, ['overlay Starting Professional Activation / Please wait a moment ar=false', 'hide', 'showOverlay {"mode":"pro"}'], []],
    ['still missing', DENIED, [], [NOT_GRANTED]],
  ])(
    'requests it silently, keeps the button disabled until the resume, and re-checks 350 ms later (%s)',
    async (_case, recheck, after, expectedMessages) => {
      const { flow, events, messages } = setUp({ hasOverlayPermission: [DENIED, recheck] })
      await flow.activateOverlay()
      expect(events).toEqual(['hasOverlayPermission', 'requestOverlayPermission'])
      expect(messages).toEqual([])
      expect(flow.isActivating).toBe(false)
      expect(flow.canActivate).toBe(false)
      expect(flow.buttonEnabled.value).toBe(false)

      flow.onLifecycleChanged('paused')
      flow.onLifecycleChanged('resumed')
      expect(flow.isActivating).toBe(true)
      await advance(349)
      expect(events).toHaveLength(2)
      await advance(1)
      expect(events[2]).toBe('hasOverlayPermission')
      await advance(2000)
      expect(events.slice(3)).toEqual(after)
      expect(messages).toEqual(expectedMessages)
      expect(flow.canActivate).toBe(true)
      expect(flow.buttonEnabled.value).toBe(true)
    },
  )

  it('ignores a resume with no request pending and a second resume during the re-check', async () => {
    const { flow, events } = setUp({ hasOverlayPermission: [DENIED] })
    flow.onLifecycleChanged('resumed')
    await advance(1000)
    expect(events).toEqual([])

    await flow.activateOverlay()
    flow.onLifecycleChanged('resumed')
    await advance(200)
    flow.onLifecycleChanged('resumed')
    await advance(1000)
    expect(events.filter((e) => e === 'hasOverlayPermission')).toHaveLength(2)
  })

  it('keeps waiting for the return when the request itself fails, and the next resume clears it', async () => {
    const { flow, messages } = setUp({
      hasOverlayPermission: [DENIED],
      requestOverlayPermission: [{ ok: false, code: 'ACTIVITY_NOT_FOUND' }],
    })
    await flow.activateOverlay()
    expect(messages).toEqual(['Unable to start the activation tool. Please try again.'])
    expect(flow.canActivate).toBe(false)
    flow.onLifecycleChanged('resumed')
    await advance(350)
    expect(messages.at(-1)).toBe(NOT_GRANTED)
    expect(flow.canActivate).toBe(true)
  })
})

describe('activation failures', () => {
  it.each([
    ['no host', 'no host' as const, ANDROID_ONLY],
    ['a not-implemented reply', { hasOverlayPermission: [{ ok: false, notImplemented: true } as const] }, ANDROID_ONLY],
    ['OVERLAY_PERMISSION_REQUIRED', { hasOverlayPermission: [GRANTED], showOverlay: [PERMISSION_REQUIRED] }, 'Please enable permission to display over other applications.'],
    ['another platform code', { hasOverlayPermission: [{ ok: false, code: 'BUSY' } as const] }, 'Unable to start the activation tool. Please try again.'],
    ['a reply that is not a boolean', { hasOverlayPermission: [{ ok: true, result: 'yes' } as const] }, 'An error occurred while starting the activation tool.'],
  ])('after a tap, %s gives its message and re-enables the button', async (_case, replies, message) => {
    const { flow, messages, loading } = setUp(replies)
    const run = flow.activateOverlay()
    await advance(2000)
    await run
    expect(messages).toEqual([message])
    expect(flow.canActivate).toBe(true)
    expect(loading.isShown).toBe(false)
  })

  it.each([
    ['a platform error from the check', [DENIED, { ok: false, code: 'BUSY' } as const], [], 'Unable to verify the display-over-other-apps permission.'],
    ['OVERLAY_PERMISSION_REQUIRED from the overlay', [DENIED, GRANTED], [PERMISSION_REQUIRED], 'Unable to verify the display-over-other-apps permission.'],
    ['a not-implemented check', [DENIED, { ok: false, notImplemented: true } as const], [], 'Unable to start the activation tool.'],
    ['a check that is not a boolean', [DENIED, { ok: true, result: 1 } as const], [], 'Unable to start the activation tool.'],
  ])('during the re-check, %s gives its message', async (_case, permission, show, message) => {
    const { flow, messages } = setUp({ hasOverlayPermission: permission, showOverlay: show.length > 0 ? show : undefined })
    await flow.activateOverlay()
    flow.onLifecycleChanged('resumed')
    await advance(350 + 2000)
    expect(messages).toEqual([message])
    expect(flow.canActivate).toBe(true)
  })

  it('picks the language of a message when it is shown, not when the tap came', async () => {
    const { flow, events, messages, state } = setUp({ hasOverlayPermission: [GRANTED], showOverlay: [PERMISSION_REQUIRED] })
    const run = flow.activateOverlay()
    await advance(1000)
    state.language = 'ar'
    await advance(1000)
    await run
    expect(events[1]).toContain('overlay Starting Professional Activation /')
    expect(messages).toEqual(['يرجى تفعيل صلاحية الظهور فوق التطبيقات الأخرى.'])
  })

  it('shows the Arabic loading texts when the screen is in Arabic', async () => {
    const { flow, events, state } = setUp({ hasOverlayPermission: [GRANTED] })
    state.language = 'ar'
    void flow.activateOverlay()
    await advance(0)
    expect(events[1]).toBe('overlay جاري تشغيل التنشيط الاحترافي / يرجى الانتظار قليلًا ar=true')
    await advance(2000)
  })
})

describe('activateOverlay when the permission request is answered after the return', () => {
  it('keeps the button disabled through the re-check and its 2 s loading, and ignores taps there', async () => {
    const { flow, events } = setUp({})
    // Denied, then granted; the host answers the request late, once the player is already back from the permission page.
    let answerRequest!: () => void
    const answered = new Promise<ChannelReply>((resolve) => (answerRequest = () => resolve({ ok: true })))
    MethodChannel.setHandler('tarsel/overlay', async (method, args) => {
      events.push(args === null ? method : `${method} ${JSON.stringify(args)}`)
      if (method === 'requestOverlayPermission') return answered
      if (method === 'hasOverlayPermission') return events.filter((e) => e === method).length === 1 ? DENIED : GRANTED
      return { ok: true }
    })
    const tap = flow.activateOverlay()
    await advance(0)
    flow.onLifecycleChanged('resumed')
    await advance(350)
    expect(events.at(-1)).toContain('overlay Starting Professional Activation')
    answerRequest()
    await tap
    expect(flow.canActivate).toBe(false)
    expect(flow.buttonEnabled.value).toBe(false)
    await flow.activateOverlay()
    await advance(2000)
    expect(events.filter((e) => e === 'hasOverlayPermission')).toHaveLength(2)
    expect(events.filter((e) => e.startsWith('showOverlay'))).toHaveLength(1)
    expect(flow.canActivate).toBe(true)
  })
})

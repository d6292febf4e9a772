/*
 * Tests the overlay operations through the real method channel, with a JavaScript handler playing
 * the host. The handler records each method with its arguments and answers from a table, so a case
 * can check both what was sent and what the caller gets. The record is emptied before each case
 * and the handler removed after it.
 */
import { MethodChannel, MissingPluginException, PlatformException, type ChannelReply } from './method_channel'
import { OverlayBridge } from './overlay_bridge'

const calls: [string, unknown][] = []

function answer(replies: Record<string, ChannelReply | null>): void {
  MethodChannel.setHandler('tarsel/overlay', async (method, args) => {
    calls.push([method, args])
    // A method without an entry, or with a null one, succeeds with no result, so a missing reply
    // cannot be arranged here.
    return replies[method] ?? { ok: true }
  })
}

beforeEach(() => {
  // Emptied in place, because the handler pushes to this same array.
  calls.length = 0
})

afterEach(() => MethodChannel.setHandler('tarsel/overlay', null))

describe('OverlayBridge', () => {
  // A null result counts as "no permission" rather than as an error.
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('turns a hasOverlayPermission reply of %p into %p', async (result, expected) => {
    answer({ hasOverlayPermission: { ok: true, result } })
    await expect(OverlayBridge.hasOverlayPermission()).resolves.toBe(expected)
    expect(calls).toEqual([['hasOverlayPermission', null]])
  })

  it('fails a reply that is neither a boolean nor null with an error of its own kind', async () => {
    // The channel accepts a result of any type, so it is the bridge that rejects "yes".
    answer({ hasOverlayPermission: { ok: true, result: 'yes' } })
    const error = await OverlayBridge.hasOverlayPermission().catch((e: unknown) => e)
    expect(error).toBeInstanceOf(Error)
    expect(error).not.toBeInstanceOf(MissingPluginException)
    expect(error).not.toBeInstanceOf(PlatformException)
  })

  it('sends exactly {"mode": "pro"} with showOverlay and nothing with the others', async () => {
    // The result is there to be dropped: the request completes without a value.
    answer({ requestOverlayPermission: { ok: true, result: 'ignored' } })
    await OverlayBridge.requestOverlayPermission()
    await OverlayBridge.showOverlay()
    expect(calls).toEqual([
      ['requestOverlayPermission', null],
      ['showOverlay', { mode: 'pro' }],
    ])
  })

  it('passes a platform error on with its code', async () => {
    answer({ showOverlay: { ok: false, code: 'OVERLAY_PERMISSION_REQUIRED', message: 'no permission' } })
    await expect(OverlayBridge.showOverlay()).rejects.toMatchObject({
      constructor: PlatformException,
      code: 'OVERLAY_PERMISSION_REQUIRED',
    })
  })

  // No handler is registered in these cases, so the calls fall through to the native lookup, which
  // finds no module.
  it.each([
    ['hasOverlayPermission', () => OverlayBridge.hasOverlayPermission()],
    ['requestOverlayPermission', () => OverlayBridge.requestOverlayPermission()],
    ['showOverlay', () => OverlayBridge.showOverlay()],
  ])('fails %s as not implemented when no host answers', async (_method, call) => {
    await expect(call()).rejects.toBeInstanceOf(MissingPluginException)
  })
})

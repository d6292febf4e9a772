/*
 * Checks how a channel call becomes a result or one of the channel's error types. A call goes to a
 * handler registered in JavaScript if there is one, else to the native module, which is replaced
 * here by a mock that exchanges JSON text. Both routes end in the same check of the reply's shape.
 * Handlers sit in a map shared by the whole module, so they are removed after each case.
 */
import { ChannelReplyError, MethodChannel, MissingPluginException, PlatformException } from './method_channel'

// The native module as Expo would hand it over: one async function answering JSON text.
const mockInvokeMethod = jest.fn<Promise<string | null>, [string, string, string]>()
/**
 * Jest moves the mock factory above the imports and lets it use outer variables only if their
 * names begin with "mock".
 */
let mockNativeModule: { invokeMethod: typeof mockInvokeMethod } | null = { invokeMethod: mockInvokeMethod }

jest.mock('expo-modules-core', () => ({
  ...jest.requireActual('expo-modules-core'),
  // Reads the variable at call time. The channel looks the module up on each native call, so a
  // case can take it away by setting null.
  requireOptionalNativeModule: (name: string) => (name === 'OrvantaMethodChannel' ? mockNativeModule : null),
}))

const channel = new MethodChannel('tarsel/overlay')

function nativeAnswers(replyJson: string | null): void {
  mockInvokeMethod.mockResolvedValue(replyJson)
}

async function failureOf(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    (value) => {
      // A throw in the first callback of then does not reach the second one, so an unexpected
      // success fails the test instead of being returned as the error.
      throw new Error(`expected a failure, got ${JSON.stringify(value)}`)
    },
    (error: unknown) => error,
  )
}

beforeEach(() => {
  mockNativeModule = { invokeMethod: mockInvokeMethod }
})

// A handler left behind would win over the native module in later cases.
afterEach(() => MethodChannel.setHandler('tarsel/overlay', null))

describe('MethodChannel over the native module', () => {
  it('sends the channel, the method and its arguments as JSON, and returns the result', async () => {
    nativeAnswers('{"ok":true,"result":{"granted":[true,null],"sdk":34}}')
    await expect(channel.invokeMethod('showOverlay', { mode: 'pro' })).resolves.toEqual({ granted: [true, null], sdk: 34 })
    expect(mockInvokeMethod).toHaveBeenCalledWith('tarsel/overlay', 'showOverlay', '{"mode":"pro"}')
  })

  // A missing result and a null one both come back as null, so callers never see undefined.
  // Omitted arguments default to null, which is sent as the JSON text "null".
  it.each([
    ['no result member', '{"ok":true}'],
    ['a null result', '{"ok":true,"result":null}'],
  ])('returns null for a success with %s, and sends null when there are no arguments', async (_case, reply) => {
    nativeAnswers(reply)
    await expect(channel.invokeMethod('requestOverlayPermission')).resolves.toBeNull()
    expect(mockInvokeMethod).toHaveBeenCalledWith('tarsel/overlay', 'requestOverlayPermission', 'null')
  })

  // The error takes its text from the message, or from the code when the message is null: the
  // second row reads "FAILED" in both places.
  it.each([
    [
      'code, message and details',
      '{"ok":false,"code":"OVERLAY_PERMISSION_REQUIRED","message":"Not allowed","details":{"sdk":34}}',
      { code: 'OVERLAY_PERMISSION_REQUIRED', message: 'Not allowed', details: { sdk: 34 } },
    ],
    ['a code alone', '{"ok":false,"code":"FAILED","message":null,"details":null}', { code: 'FAILED', message: 'FAILED', details: null }],
  ])('turns an error reply with %s into a platform error', async (_case, reply, expected) => {
    nativeAnswers(reply)
    const error = await failureOf(channel.invokeMethod('showOverlay', { mode: 'pro' }))
    expect(error).toBeInstanceOf(PlatformException)
    expect(error).toMatchObject(expected)
  })

  // Three routes to one error: an explicit envelope, a null reply, and no module to ask.
  it.each([
    ['answers "not implemented"', () => nativeAnswers('{"ok":false,"notImplemented":true}')],
    ['gives no reply', () => nativeAnswers(null)],
    [
      'is not in the build',
      () => {
        mockNativeModule = null
      },
    ],
  ])('fails as not implemented when the native module %s', async (_case, arrange) => {
    arrange()
    const error = await failureOf(channel.invokeMethod('hasOverlayPermission'))
    expect(error).toBeInstanceOf(MissingPluginException)
    expect(error).toMatchObject({ message: 'No implementation found for method hasOverlayPermission on channel tarsel/overlay' })
  })

  // The first two rows fail while parsing; the others parse but do not have the shape of a reply.
  // Once notImplemented is present it must be exactly true, and a code is no longer looked for.
  it.each([
    ['text that is not JSON', 'OK'],
    ['a cut-short envelope', '{"ok":true,"res'],
    ['a JSON string', '"true"'],
    ['a JSON array', '[true]'],
    ['an object without ok', '{"result":true}'],
    ['ok that is not a boolean', '{"ok":"true","result":true}'],
    ['an error without a code', '{"ok":false}'],
    ['a numeric code', '{"ok":false,"code":7}'],
    ['a message that is not text', '{"ok":false,"code":"FAILED","message":{"text":"x"}}'],
    ['notImplemented that is not true', '{"ok":false,"notImplemented":"yes"}'],
  ])('fails a reply of %s with a reply error naming the method', async (_case, reply) => {
    nativeAnswers(reply)
    const error = await failureOf(channel.invokeMethod('hasOverlayPermission'))
    expect(error).toBeInstanceOf(ChannelReplyError)
    expect(error).not.toBeInstanceOf(MissingPluginException)
    expect(error).not.toBeInstanceOf(PlatformException)
    // The message quotes the reply text as it arrived, which also works for text that cannot be
    // parsed.
    expect((error as Error).message).toBe(`hasOverlayPermission on channel tarsel/overlay answered ${reply}, not a channel reply`)
  })

  it('passes a failure of the native module itself on unchanged', async () => {
    const failure = new Error('Call to function OrvantaMethodChannel.invokeMethod has been rejected')
    mockInvokeMethod.mockRejectedValue(failure)
    // Compares by identity: the rejection must be the same object, not a wrapped copy.
    await expect(channel.invokeMethod('hasOverlayPermission')).rejects.toBe(failure)
  })
})

describe('MethodChannel with a handler registered in JavaScript', () => {
  it('asks the handler instead of the native module, with the arguments as they are', async () => {
    // A result of false must survive; only null and undefined are turned into null.
    const handler = jest.fn().mockResolvedValue({ ok: true, result: false })
    MethodChannel.setHandler('tarsel/overlay', handler)
    await expect(channel.invokeMethod('showOverlay', { mode: 'pro' })).resolves.toBe(false)
    expect(handler).toHaveBeenCalledWith('showOverlay', { mode: 'pro' })
    expect(mockInvokeMethod).not.toHaveBeenCalled()
  })

  it('checks the handler reply as it checks a native one', async () => {
    // The cast gets a wrongly shaped reply past the type checker, so the check at run time has to
    // catch it.
    MethodChannel.setHandler('tarsel/overlay', async () => ({ status: 'done' }) as never)
    await expect(channel.invokeMethod('showOverlay')).rejects.toBeInstanceOf(ChannelReplyError)
  })
})

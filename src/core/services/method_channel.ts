import { requireOptionalNativeModule } from 'expo-modules-core'

/** What a host answers to one call; Expo's coded errors carry no details, hence this envelope. */
export type ChannelReply =
  | { readonly ok: true; readonly result?: unknown }
  | { readonly ok: false; readonly notImplemented: true }
  | { readonly ok: false; readonly code: string; readonly message?: string | null; readonly details?: unknown }

/** A host side that answers calls on named channels; `null` is a missing reply. */
export type ChannelHandler = (method: string, args: unknown) => Promise<ChannelReply | null>

/** The host has no implementation of the method (or of the channel). */
export class MissingPluginException extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`)
    this.name = 'MissingPluginException'
  }
}

/** The host answered with an error reply. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string | null | undefined,
    readonly details: unknown,
  ) {
    super(message ?? code)
    this.name = 'PlatformException'
  }
}

interface NativeChannelModule {
  invokeMethod(channel: string, method: string, argumentsJson: string): Promise<string | null>
}

const handlers = new Map<string, ChannelHandler>()

/**
 * A named method channel to the host side. Calls go to a handler registered in JavaScript (the web
 * preview host, tests) or else to the native module; with neither, the method is not implemented.
 */
export class MethodChannel {
  constructor(readonly name: string) {}

  static setHandler(name: string, handler: ChannelHandler | null): void {
    if (handler === null) handlers.delete(name)
    else handlers.set(name, handler)
  }

  async invokeMethod(method: string, args: unknown = null): Promise<unknown> {
    const reply = await this.send(method, args)
    if (reply === null || (!reply.ok && 'notImplemented' in reply)) {
      throw new MissingPluginException(this.name, method)
    }
    if (!reply.ok) throw new PlatformException(reply.code, reply.message, reply.details)
    return reply.result ?? null
  }

  private async send(method: string, args: unknown): Promise<ChannelReply | null> {
    const handler = handlers.get(this.name)
    if (handler !== undefined) return handler(method, args)
    const native = requireOptionalNativeModule<NativeChannelModule>('OrvantaMethodChannel')
    if (native === null) return null
    const replyJson = await native.invokeMethod(this.name, method, JSON.stringify(args))
    return replyJson === null ? null : (JSON.parse(replyJson) as ChannelReply)
  }
}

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

/** The host answered with something that is not a channel reply. */
export class ChannelReplyError extends TypeError {
  constructor(channel: string, method: string, replyText: string) {
    super(`${method} on channel ${channel} answered ${replyText}, not a channel reply`)
    this.name = 'ChannelReplyError'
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
    if (handler !== undefined) {
      const reply = await handler(method, args)
      return this.checked(method, reply, JSON.stringify(reply))
    }
    const native = requireOptionalNativeModule<NativeChannelModule>('OrvantaMethodChannel')
    if (native === null) return null
    const replyJson = await native.invokeMethod(this.name, method, JSON.stringify(args))
    if (replyJson === null) return null
    let reply: unknown
    try {
      reply = JSON.parse(replyJson)
    } catch {
      throw new ChannelReplyError(this.name, method, replyJson)
    }
    return this.checked(method, reply, replyJson)
  }

  private checked(method: string, reply: unknown, replyText: string): ChannelReply | null {
    if (reply === null || isChannelReply(reply)) return reply
    throw new ChannelReplyError(this.name, method, replyText)
  }
}

function isChannelReply(reply: unknown): reply is ChannelReply {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return false
  const fields = reply as Record<string, unknown>
  if (fields.ok === true) return true
  if (fields.ok !== false) return false
  if ('notImplemented' in fields) return fields.notImplemented === true
  return typeof fields.code === 'string' && (fields.message == null || typeof fields.message === 'string')
}

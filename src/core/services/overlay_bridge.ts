import { MethodChannel } from './method_channel'

export const OVERLAY_CHANNEL_NAME = 'tarsel/overlay'

/** The error code the host answers "showOverlay" with while the app lacks the permission. */
export const OVERLAY_PERMISSION_REQUIRED = 'OVERLAY_PERMISSION_REQUIRED'

/** A reply the bridge cannot turn into the value its caller relies on. */
export class OverlayReplyError extends TypeError {
  constructor(method: string, reply: unknown) {
    super(`${method} answered ${JSON.stringify(reply)}, not a boolean`)
    this.name = 'OverlayReplyError'
  }
}

const channel = new MethodChannel(OVERLAY_CHANNEL_NAME)

/**
 * The only link to the native overlay host: one channel call per operation. Failures reach the
 * caller unchanged, since only the caller knows which message fits.
 */
export class OverlayBridge {
  private constructor() {}

  static async hasOverlayPermission(): Promise<boolean> {
    const reply = await channel.invokeMethod('hasOverlayPermission')
    if (reply === null) return false
    if (typeof reply !== 'boolean') throw new OverlayReplyError('hasOverlayPermission', reply)
    return reply
  }

  /** Completes once the host has started the request; whether it was granted is learnt later. */
  static async requestOverlayPermission(): Promise<void> {
    await channel.invokeMethod('requestOverlayPermission')
  }

  static async showOverlay(): Promise<void> {
    await channel.invokeMethod('showOverlay', { mode: 'pro' })
  }
}

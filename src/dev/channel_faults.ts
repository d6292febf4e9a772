import { MethodChannel, type ChannelReply } from '../core/services/method_channel'
import { OVERLAY_CHANNEL_NAME } from '../core/services/overlay_bridge'
import { registerE2eHook } from './e2e_hooks'

/**
 * One answer of the scripted host: a channel reply, `null` for a missing reply, 'throw' for a call
 * that fails in the channel layer itself, 'pending' for a host that never answers.
 */
export type ScriptedReply = ChannelReply | null | 'throw' | 'pending'

interface ChannelCall {
  readonly method: string
  readonly args: unknown
}

const calls: ChannelCall[] = []

/**
 * Answers the overlay channel from a script, one queue of replies per method (the last one repeats;
 * a method without a queue is not implemented), so the browser journeys can try every reply the
 * native side could give. Replaces the preview host until the page is reloaded.
 */
function scriptOverlayChannel(script: Record<string, ScriptedReply[]>): void {
  const queues = new Map(Object.entries(script).map(([method, replies]) => [method, [...replies]]))
  calls.length = 0
  MethodChannel.setHandler(OVERLAY_CHANNEL_NAME, (method, args) => {
    calls.push({ method, args })
    const queue = queues.get(method) ?? []
    const reply: ScriptedReply = (queue.length > 1 ? queue.shift() : queue[0]) ?? { ok: false, notImplemented: true }
    if (reply === 'throw') return Promise.reject(new Error(`channel failed on ${method}`))
    if (reply === 'pending') return new Promise<never>(() => {})
    return Promise.resolve(reply)
  })
}

export function registerChannelFaultHooks(): void {
  registerE2eHook('scriptOverlayChannel', scriptOverlayChannel)
  registerE2eHook('overlayChannelCalls', () => calls.map((call) => ({ ...call })))
}

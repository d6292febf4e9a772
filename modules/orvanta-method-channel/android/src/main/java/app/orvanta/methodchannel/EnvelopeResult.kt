package app.orvanta.methodchannel

import java.util.concurrent.atomic.AtomicBoolean

/**
 * Turns the first answer into the envelope the JavaScript side decodes: {ok, result},
 * {ok: false, notImplemented: true} or {ok: false, code, message, details}. Expo's coded errors
 * carry no details, so errors travel inside a successful reply.
 */
internal class EnvelopeResult(private val reply: (String) -> Unit) : MethodResult {
  private val answered = AtomicBoolean(false)

  override fun success(value: Any?) = send(mapOf("ok" to true, "result" to value))

  override fun error(code: String, message: String?, details: Any?) =
    send(mapOf("ok" to false, "code" to code, "message" to message, "details" to details))

  override fun notImplemented() = send(mapOf("ok" to false, "notImplemented" to true))

  private fun send(envelope: Map<String, Any?>) {
    if (!answered.compareAndSet(false, true)) return
    val json = try {
      ChannelJson.encode(envelope)
    } catch (e: IllegalArgumentException) {
      ChannelJson.encode(mapOf("ok" to false, "code" to "UNENCODABLE_REPLY", "message" to e.message))
    }
    reply(json)
  }
}

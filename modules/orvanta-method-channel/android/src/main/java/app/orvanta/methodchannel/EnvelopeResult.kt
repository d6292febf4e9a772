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

  // The code is what the app acts on, so details it cannot carry go as null rather than replace it.
  override fun error(code: String, message: String?, details: Any?) {
    val envelope = mapOf("ok" to false, "code" to code, "message" to message, "details" to details)
    send(envelope) { envelope + ("details" to null) }
  }

  override fun notImplemented() = send(mapOf("ok" to false, "notImplemented" to true))

  private fun send(
    envelope: Map<String, Any?>,
    unencodable: (IllegalArgumentException) -> Map<String, Any?> = { e ->
      mapOf("ok" to false, "code" to "UNENCODABLE_REPLY", "message" to e.message)
    },
  ) {
    if (!answered.compareAndSet(false, true)) return
    val json = try {
      ChannelJson.encode(envelope)
    } catch (e: IllegalArgumentException) {
      ChannelJson.encode(unencodable(e))
    }
    reply(json)
  }
}

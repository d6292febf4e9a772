package app.orvanta.methodchannel

import java.util.concurrent.ConcurrentHashMap

/** Answers the calls of one named channel; a native host registers one with [OrvantaChannels]. */
interface MethodCallHandler {
  /**
   * Called on the main thread with the call's decoded argument (null, Boolean, Number, String,
   * List or Map with String keys). Answer through [result] once, now or later, from any thread.
   */
  fun onMethodCall(method: String, arguments: Any?, result: MethodResult)
}

/** The answer to one call. Only the first answer counts; later ones are ignored. */
interface MethodResult {
  fun success(value: Any?)

  fun error(code: String, message: String?, details: Any?)

  fun notImplemented()
}

/** The channels the app's JavaScript side can call, each served by at most one handler. */
object OrvantaChannels {
  private val handlers = ConcurrentHashMap<String, MethodCallHandler>()

  fun register(channel: String, handler: MethodCallHandler) {
    handlers[channel] = handler
  }

  fun unregister(channel: String) {
    handlers.remove(channel)
  }

  /** Hands one call to its channel's handler; [reply] gets the answer's JSON envelope, once. */
  fun dispatch(channel: String, method: String, argumentsJson: String, reply: (String) -> Unit) {
    val result = EnvelopeResult(reply)
    val handler = handlers[channel] ?: return result.notImplemented()
    val arguments = try {
      ChannelJson.decode(argumentsJson)
    } catch (e: IllegalArgumentException) {
      return result.error("INVALID_ARGUMENTS", e.message, null)
    }
    try {
      handler.onMethodCall(method, arguments, result)
    } catch (e: VirtualMachineError) {
      // Out of memory, out of stack or a broken VM: nothing here can be trusted to answer. Expo's
      // AsyncFunction rejects the call's promise with it, or throws it on once the call is answered.
      throw e
    } catch (e: Throwable) {
      // Errors too (TODO()'s NotImplementedError, a NoSuchMethodError for an API this Android
      // version lacks): the call still gets its one answer and nothing escapes onto the main thread.
      if (e is InterruptedException) Thread.currentThread().interrupt()
      result.error("NATIVE_EXCEPTION", describe(e), null)
    }
  }

  private fun describe(e: Throwable): String =
    try {
      e.toString()
    } catch (_: RuntimeException) {
      e.javaClass.name
    }
}

package app.orvanta.methodchannel

import expo.modules.kotlin.Promise
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/** The JavaScript side's `MethodChannel`: carries each call to the handler registered for its channel. */
class OrvantaMethodChannelModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("OrvantaMethodChannel")

    // The promise always resolves with an envelope; it is rejected only if the module itself fails.
    AsyncFunction("invokeMethod") { channel: String, method: String, argumentsJson: String, promise: Promise ->
      OrvantaChannels.dispatch(channel, method, argumentsJson) { envelope -> promise.resolve(envelope) }
    }.runOnQueue(Queues.MAIN) // hosts start activities and windows, which Android wants on the main thread
  }
}

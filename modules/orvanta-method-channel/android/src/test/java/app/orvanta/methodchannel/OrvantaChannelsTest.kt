package app.orvanta.methodchannel

import org.junit.After
import org.junit.Assert.assertEquals
import org.junit.Assert.assertSame
import org.junit.Assert.assertTrue
import org.junit.Assert.fail
import org.junit.Test

/** A failure whose own description fails. */
private class UnprintableError : Error() {
  override val message: String get() = throw IllegalStateException("no message")
}

class OrvantaChannelsTest {
  private val channel = "tarsel/overlay"

  @After
  fun unregister() = OrvantaChannels.unregister(channel)

  /** Registers [answer] as the channel's handler and returns what one call of [method] replies. */
  private fun replyTo(method: String, argumentsJson: String = "null", answer: (String, Any?, MethodResult) -> Unit): List<String> {
    OrvantaChannels.register(channel, object : MethodCallHandler {
      override fun onMethodCall(method: String, arguments: Any?, result: MethodResult) = answer(method, arguments, result)
    })
    val replies = ArrayList<String>()
    OrvantaChannels.dispatch(channel, method, argumentsJson) { replies.add(it) }
    return replies
  }

  @Test
  fun answersNotImplementedForAChannelThatNoHandlerServes() {
    val replies = ArrayList<String>()
    OrvantaChannels.dispatch("other/channel", "hasOverlayPermission", "null") { replies.add(it) }
    assertEquals(listOf("""{"ok":false,"notImplemented":true}"""), replies)
  }

  @Test
  fun encodesEachKindOfAnswerAsTheEnvelopeTheAppDecodes() {
    val cases = listOf<Pair<(MethodResult) -> Unit, String>>(
      Pair({ r -> r.success(true) }, """{"ok":true,"result":true}"""),
      Pair({ r -> r.success(null) }, """{"ok":true,"result":null}"""),
      Pair({ r -> r.notImplemented() }, """{"ok":false,"notImplemented":true}"""),
      Pair(
        { r -> r.error("OVERLAY_PERMISSION_REQUIRED", "Not allowed", mapOf("sdk" to 34, "granted" to listOf(false, null))) },
        """{"ok":false,"code":"OVERLAY_PERMISSION_REQUIRED","message":"Not allowed","details":{"sdk":34,"granted":[false,null]}}"""
      ),
      Pair({ r -> r.error("FAILED", null, null) }, """{"ok":false,"code":"FAILED","message":null,"details":null}"""),
      Pair({ r -> r.success(Double.NaN) }, """{"ok":false,"code":"UNENCODABLE_REPLY","message":"NaN has no JSON form"}"""),
      Pair({ r -> r.success(nested(ChannelJson.MAX_DEPTH + 1)) }, """{"ok":false,"code":"UNENCODABLE_REPLY","message":"value nested deeper than 1000 levels"}"""),
      // Details the app cannot read must not cost it the code it acts on.
      Pair(
        { r -> r.error("OVERLAY_PERMISSION_REQUIRED", "Not allowed", mapOf("intent" to Any())) },
        """{"ok":false,"code":"OVERLAY_PERMISSION_REQUIRED","message":"Not allowed","details":null}"""
      ),
      Pair(
        { r -> r.error("OVERLAY_PERMISSION_REQUIRED", null, ArrayList<Any?>().also { it.add(it) }) },
        """{"ok":false,"code":"OVERLAY_PERMISSION_REQUIRED","message":null,"details":null}"""
      ),
      Pair({ _ -> throw IllegalStateException("no window") }, nativeException("java.lang.IllegalStateException: no window")),
      // Errors that are not Exceptions: a handler left as TODO(), an API missing on this Android version.
      Pair({ _ -> TODO("showOverlay") }, nativeException("kotlin.NotImplementedError: An operation is not implemented: showOverlay")),
      Pair({ _ -> throw NoSuchMethodError("canDrawOverlays") }, nativeException("java.lang.NoSuchMethodError: canDrawOverlays")),
      Pair({ _ -> throw UnprintableError() }, nativeException("app.orvanta.methodchannel.UnprintableError"))
    )
    for ((answer, envelope) in cases) {
      assertEquals(listOf(envelope), replyTo("showOverlay") { _, _, result -> answer(result) })
    }
  }

  @Test
  fun handsTheHandlerTheMethodAndTheDecodedArguments() {
    var received: Pair<String, Any?>? = null
    replyTo("showOverlay", """ {"mode":"pro","n":[1,2.5,-3e2,9007199254740991],"s":"a\"\\\/\u00e9\n"} """) { method, arguments, result ->
      received = Pair(method, arguments)
      result.success(null)
    }
    val expected = mapOf("mode" to "pro", "n" to listOf(1, 2.5, -300.0, 9007199254740991L), "s" to "a\"\\/\u00e9\n")
    assertEquals(Pair("showOverlay", expected), received)
  }

  @Test
  fun answersOnceAndThrowsNothingWhenAHandlerFailsAfterItsAnswer() {
    for (failure in listOf(IllegalStateException("late"), NotImplementedError("late"))) {
      val replies = replyTo("showOverlay") { _, _, result ->
        result.success(null)
        throw failure
      }
      assertEquals(listOf("""{"ok":true,"result":null}"""), replies)
    }
  }

  @Test
  fun letsTheVirtualMachinesOwnFailuresThrough() {
    for (failure in listOf(OutOfMemoryError("heap"), StackOverflowError("stack"))) {
      try {
        replyTo("showOverlay") { _, _, _ -> throw failure }
        fail("$failure was caught")
      } catch (e: VirtualMachineError) {
        assertSame(failure, e)
      }
    }
  }

  @Test
  fun keepsTheThreadInterruptedWhenAHandlerIsInterrupted() {
    try {
      val replies = replyTo("showOverlay") { _, _, _ -> throw InterruptedException("stop") }
      assertEquals(listOf(nativeException("java.lang.InterruptedException: stop")), replies)
      assertTrue(Thread.currentThread().isInterrupted)
    } finally {
      Thread.interrupted()
    }
  }

  @Test
  fun keepsOnlyTheFirstAnswer() {
    val replies = replyTo("requestOverlayPermission") { _, _, result ->
      result.success(null)
      result.error("LATE", null, null)
      result.notImplemented()
    }
    assertEquals(listOf("""{"ok":true,"result":null}"""), replies)
  }

  @Test
  fun answersAnErrorForArgumentsThatAreNotOneJsonValue() {
    val tooDeep = "[".repeat(ChannelJson.MAX_DEPTH + 1) + "]".repeat(ChannelJson.MAX_DEPTH + 1)
    for (text in listOf("", "{", "{\"mode\" \"pro\"}", "[1,]", "\"\\x\"", "nul", "1 2", "\"\\u12\"", tooDeep)) {
      val replies = replyTo("showOverlay", text) { _, _, result -> result.success(true) }
      assertEquals(text, 1, replies.size)
      assertTrue(replies[0], replies[0].startsWith("""{"ok":false,"code":"INVALID_ARGUMENTS","message":"expected """))
    }
  }

  @Test
  fun escapesStringsSoThatJavaScriptReadsThemBack() {
    assertEquals(""""q\"b\\n\nt\tc\u0001é"""", ChannelJson.encode("q\"b\\n\nt\tc\u0001é"))
    assertEquals("q\"b\\n\nt\tc\u0001é", ChannelJson.decode(ChannelJson.encode("q\"b\\n\nt\tc\u0001é")))
  }

  private fun nativeException(message: String) = """{"ok":false,"code":"NATIVE_EXCEPTION","message":"$message","details":null}"""

  private fun nested(depth: Int): Any? = if (depth == 0) null else listOf(nested(depth - 1))
}

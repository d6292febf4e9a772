package app.orvanta.methodchannel

import org.junit.After
import org.junit.Assert.assertEquals
import org.junit.Assert.assertTrue
import org.junit.Test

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
      Pair({ _ -> throw IllegalStateException("no window") }, """{"ok":false,"code":"NATIVE_EXCEPTION","message":"java.lang.IllegalStateException: no window","details":null}""")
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
    for (text in listOf("", "{", "{\"mode\" \"pro\"}", "[1,]", "\"\\x\"", "nul", "1 2", "\"\\u12\"")) {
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
}

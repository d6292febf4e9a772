package app.orvanta.methodchannel

/**
 * The channel's values as JSON text: null, Boolean, Number, String, List (or array) and Map with
 * String keys. Plain Kotlin rather than org.json, whose Android copy is lenient about bad input
 * and drops map entries whose value is null.
 */
internal object ChannelJson {
  /**
   * Lists and maps nested deeper are refused: far beyond any real answer, and well short of the
   * depth at which the recursion would overflow the main thread's stack (as a list holding itself would).
   */
  const val MAX_DEPTH = 1000

  /** @throws IllegalArgumentException for a value that has no JSON form. */
  fun encode(value: Any?): String = StringBuilder().also { write(it, value, 0) }.toString()

  /** @throws IllegalArgumentException for text that is not one JSON value. */
  fun decode(text: String): Any? {
    val reader = Reader(text)
    val value = reader.readValue(0)
    reader.expectEnd()
    return value
  }

  private fun write(out: StringBuilder, value: Any?, depth: Int) {
    require(depth <= MAX_DEPTH) { "value nested deeper than $MAX_DEPTH levels" }
    when (value) {
      null -> out.append("null")
      is Boolean -> out.append(value)
      is Double, is Float -> {
        val number = (value as Number).toDouble()
        require(!number.isNaN() && !number.isInfinite()) { "$number has no JSON form" }
        out.append(number)
      }
      is Number -> out.append(value.toString())
      is String -> writeString(out, value)
      is Map<*, *> -> {
        out.append('{')
        var first = true
        for ((key, item) in value) {
          require(key is String) { "map key $key is not a string" }
          if (!first) out.append(',')
          first = false
          writeString(out, key)
          out.append(':')
          write(out, item, depth + 1)
        }
        out.append('}')
      }
      is Iterable<*> -> writeList(out, value, depth)
      is Array<*> -> writeList(out, value.asList(), depth)
      else -> throw IllegalArgumentException("${value.javaClass.name} has no JSON form")
    }
  }

  private fun writeList(out: StringBuilder, items: Iterable<*>, depth: Int) {
    out.append('[')
    var first = true
    for (item in items) {
      if (!first) out.append(',')
      first = false
      write(out, item, depth + 1)
    }
    out.append(']')
  }

  private fun writeString(out: StringBuilder, text: String) {
    out.append('"')
    for (i in text.indices) {
      when (val c = text[i]) {
        '"' -> out.append("\\\"")
        '\\' -> out.append("\\\\")
        '\n' -> out.append("\\n")
        '\r' -> out.append("\\r")
        '\t' -> out.append("\\t")
        else -> if (c < ' ') out.append(String.format("\\u%04x", text.codePointAt(i))) else out.append(c)
      }
    }
    out.append('"')
  }

  private class Reader(private val text: String) {
    private var at = 0

    fun readValue(depth: Int): Any? {
      skipSpace()
      val c = peek() ?: fail("a value")
      if ((c == '{' || c == '[') && depth >= MAX_DEPTH) fail("at most $MAX_DEPTH levels of nesting")
      return when {
        c == '{' -> readMap(depth)
        c == '[' -> readList(depth)
        c == '"' -> readString()
        c == '-' || c in '0'..'9' -> readNumber()
        text.startsWith("true", at) -> literal("true", true)
        text.startsWith("false", at) -> literal("false", false)
        text.startsWith("null", at) -> literal("null", null)
        else -> fail("a value")
      }
    }

    fun expectEnd() {
      skipSpace()
      if (at != text.length) fail("the end of the text")
    }

    private fun readMap(depth: Int): Map<String, Any?> {
      val map = LinkedHashMap<String, Any?>()
      at++
      skipSpace()
      if (peek() == '}') return map.also { at++ }
      while (true) {
        skipSpace()
        if (peek() != '"') fail("a string key")
        val key = readString()
        skipSpace()
        if (next() != ':') fail("':'")
        map[key] = readValue(depth + 1)
        skipSpace()
        val separator = next()
        if (separator == '}') return map
        if (separator != ',') fail("',' or '}'")
      }
    }

    private fun readList(depth: Int): List<Any?> {
      val list = ArrayList<Any?>()
      at++
      skipSpace()
      if (peek() == ']') return list.also { at++ }
      while (true) {
        list.add(readValue(depth + 1))
        skipSpace()
        val separator = next()
        if (separator == ']') return list
        if (separator != ',') fail("',' or ']'")
      }
    }

    private fun readString(): String {
      val out = StringBuilder()
      at++
      while (true) {
        when (val c = next() ?: fail("the closing quote")) {
          '"' -> return out.toString()
          '\\' -> when (next()) {
            '"' -> out.append('"')
            '\\' -> out.append('\\')
            '/' -> out.append('/')
            'b' -> out.append('\b')
            'f' -> out.append('\u000c')
            'n' -> out.append('\n')
            'r' -> out.append('\r')
            't' -> out.append('\t')
            'u' -> out.append(readHexUnit())
            else -> fail("an escape")
          }
          else -> out.append(c)
        }
      }
    }

    private fun readHexUnit(): Char {
      val digits = text.substring(at, minOf(at + 4, text.length))
      if (digits.length != 4 || !digits.all { it in '0'..'9' || it in 'a'..'f' || it in 'A'..'F' }) fail("4 hex digits")
      at += 4
      return digits.toInt(16).toChar()
    }

    /** Whole numbers become Int or Long where they fit, as JavaScript sends them; others Double. */
    private fun readNumber(): Number {
      val start = at
      while (peek()?.let { it in "+-0123456789.eE" } == true) at++
      val literal = text.substring(start, at)
      val whole: Number? = if (literal.any { it in ".eE" }) null else literal.toIntOrNull() ?: literal.toLongOrNull()
      return whole ?: literal.toDoubleOrNull() ?: fail("a number")
    }

    private fun <T> literal(word: String, value: T): T {
      at += word.length
      return value
    }

    private fun skipSpace() {
      while (peek()?.let { it == ' ' || it == '\n' || it == '\r' || it == '\t' } == true) at++
    }

    private fun peek(): Char? = if (at < text.length) text[at] else null

    private fun next(): Char? = peek()?.also { at++ }

    private fun fail(expected: String): Nothing =
      throw IllegalArgumentException("expected $expected at offset $at of the JSON text")
  }
}

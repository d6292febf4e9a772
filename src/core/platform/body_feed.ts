const NOTHING: Uint8Array = new Uint8Array(0)

const strictDecoder = () => new TextDecoder('utf-8', { fatal: true, ignoreBOM: true })

function joined(first: Uint8Array, second: Uint8Array): Uint8Array {
  const bytes = new Uint8Array(first.length + second.length)
  bytes.set(first)
  bytes.set(second, first.length)
  return bytes
}

/**
 * The bytes of a character left unfinished at the end of `bytes` (after `held`, the unfinished
 * start before them), given that the decoder took them all without an error: at most three.
 */
function unfinishedEnd(held: Uint8Array, bytes: Uint8Array): Uint8Array {
  const last = bytes.length >= 3 ? bytes.subarray(bytes.length - 3) : joined(held, bytes).subarray(-3)
  for (let back = 1; back <= last.length; back += 1) {
    const byte = last[last.length - back]
    // A continuation byte: the character starts further back.
    if ((byte & 0xc0) === 0x80) continue
    const length = byte >= 0xf0 ? 4 : byte >= 0xe0 ? 3 : byte >= 0xc0 ? 2 : 1
    return length > back ? last.slice(last.length - back) : NOTHING
  }
  return NOTHING
}

/**
 * How many of `bytes` a fresh decoder takes before it meets a malformed sequence. Found by asking
 * the platform's decoder itself, not a check of our own, so the two never disagree on where.
 */
function decodableLength(bytes: Uint8Array): number {
  let good = 0
  let bad = bytes.length
  while (bad - good > 1) {
    const middle = Math.floor((good + bad) / 2)
    try {
      strictDecoder().decode(bytes.subarray(0, middle), { stream: true })
      good = middle
    } catch {
      bad = middle
    }
  }
  return good
}

/** Takes the body of a 200 answer as it is decoded. */
export interface BodyReader {
  /**
   * The next piece of the text. A throw ends the request with that failure at once; otherwise the
   * body is read to its end, since a malformed byte anywhere in it fails the read.
   */
  read(text: string): void
}

/**
 * A body's bytes, piece by piece as they come, handed to its reader as strict UTF-8 with byte-order
 * marks kept. A piece that holds a malformed sequence still gives the reader the text before it
 * first, so the reader has seen the same text when the body fails, however the body was cut: a
 * reader that fails on that text fails with its own error for every cut, any other with the
 * decoder's.
 */
export class BodyFeed {
  private readonly decoder = strictDecoder()
  /** The start of a character that the bytes so far left unfinished. */
  private held: Uint8Array = NOTHING

  constructor(private readonly reader: BodyReader) {}

  push(bytes: Uint8Array): void {
    let text: string
    try {
      text = this.decoder.decode(bytes, { stream: true })
    } catch (malformed) {
      const whole = joined(this.held, bytes)
      this.reader.read(strictDecoder().decode(whole.subarray(0, decodableLength(whole)), { stream: true }))
      throw malformed
    }
    this.held = unfinishedEnd(this.held, bytes)
    this.reader.read(text)
  }

  /** The body is over: a character cut short at its end fails. */
  end(): void {
    this.reader.read(this.decoder.decode())
  }
}

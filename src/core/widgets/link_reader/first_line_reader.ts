import type { BodyReader } from '../../platform/body_feed'
import { trimUnicode } from '../../utils/unicode_text'

const LINE_BREAK = /[\r\n]/g

/**
 * Takes a link file's first line that is not blank, as the text arrives, and hands it to `take`
 * once the line is complete. What `take` throws ends the read at once: no later byte could turn
 * that file into a good one. Otherwise the rest is read but not kept, since a malformed byte
 * anywhere in the file fails it. A line is cut at `maxChars`, white space included, so a file that
 * is one endless line ends the read too.
 */
export class FirstLineReader<T> implements BodyReader {
  private line = ''
  private taken: { readonly value: T } | undefined
  private removedMark = false

  constructor(
    private readonly maxChars: number,
    private readonly take: (line: string) => T,
  ) {}

  read(text: string): void {
    if (this.taken !== undefined) return
    let rest = text
    // Only the text's first byte-order mark goes, wherever it stands; a later one stays in the link.
    if (!this.removedMark && rest.includes('\uFEFF')) {
      rest = rest.replace('\uFEFF', '')
      this.removedMark = true
    }
    let start = 0
    for (;;) {
      LINE_BREAK.lastIndex = start
      const lineBreak = LINE_BREAK.exec(rest)
      this.line += rest.slice(start, lineBreak?.index)
      // Kept as it came, leading white space too: too long to be taken for a link or for a blank line.
      if (this.line.length > this.maxChars) return this.takeLine(this.line)
      if (lineBreak === null) return
      const trimmed = trimUnicode(this.line)
      if (trimmed !== '') return this.takeLine(trimmed)
      this.line = ''
      start = lineBreak.index + 1
    }
  }

  /** What `take` made of the first line that is not blank, once the body is over; undefined when every line was blank. */
  result(): T | undefined {
    // The body may have ended inside its first non-blank line.
    const last = trimUnicode(this.line)
    if (this.taken === undefined && last !== '') this.takeLine(last)
    return this.taken?.value
  }

  private takeLine(line: string): void {
    this.line = ''
    this.taken = { value: this.take(line) }
  }
}

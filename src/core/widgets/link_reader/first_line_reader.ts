import type { BodyReader } from '../../platform/http_client'
import { trimUnicode } from '../../utils/unicode_text'

const LINE_BREAK = /[\r\n]/g

/**
 * Takes a link file's first line that is not blank, as the text arrives, and stops the read there:
 * the notes after it are never read. A line is cut at `maxChars`, white space included, so a file
 * that is one endless line stops the read too.
 */
export class FirstLineReader implements BodyReader {
  private line = ''
  private found: string | undefined
  private removedMark = false

  constructor(private readonly maxChars: number) {}

  read(text: string): boolean {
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
      if (this.line.length > this.maxChars) {
        // Kept as it came, leading white space too: too long to be taken for a link or for a blank line.
        this.found = this.line
        return true
      }
      if (lineBreak === null) return false
      const trimmed = trimUnicode(this.line)
      if (trimmed !== '') {
        this.found = trimmed
        return true
      }
      this.line = ''
      start = lineBreak.index + 1
    }
  }

  /** The first line that is not blank, trimmed; undefined when every line read was blank. */
  firstLine(): string | undefined {
    if (this.found !== undefined) return this.found
    // The body ended inside its last line.
    const last = trimUnicode(this.line)
    return last === '' ? undefined : last
  }
}

import type { BodyReader } from '../../core/platform/body_feed'
import { isSpaceRun, spaceRuns, trimUnicode } from '../../core/utils/unicode_text'

/**
 * Compares the published password with the one typed, as its text arrives: every byte-order mark
 * removed, trimmed, then equal to the typed password, trimmed, ignoring letter case. White space
 * around the password is read but not kept, so any amount of it is taken, and what is kept never
 * exceeds the typed password's length. A text that can no longer match is still read to its end
 * (and no longer looked at): a malformed byte anywhere after it makes the read fail, not mismatch.
 */
export class PasswordMatcher implements BodyReader {
  private readonly wanted: string
  /**
   * From the first character that is not white space to the last so far. Lower case is never
   * shorter, so a text longer than the typed password in lower case can no longer match.
   */
  private text = ''
  /** The white space after `text`, while more of the password could still follow it. */
  private spaces = ''
  /** More white space came than the typed password has room for: only white space may follow. */
  private onlySpacesLeft = false
  private tooLong = false

  constructor(entered: string) {
    // toLowerCase, unlike toLocaleLowerCase, is the same on every device.
    this.wanted = trimUnicode(entered).toLowerCase()
  }

  read(text: string): void {
    if (this.tooLong) return
    for (const run of spaceRuns(text.replaceAll('\uFEFF', ''))) {
      if (isSpaceRun(run)) {
        if (this.text === '' || this.onlySpacesLeft) continue
        this.spaces += run
        // Inside the password, these and at least one more character would have to fit.
        if (this.text.length + this.spaces.length >= this.wanted.length) {
          this.onlySpacesLeft = true
          this.spaces = ''
        }
        continue
      }
      if (!this.onlySpacesLeft) {
        this.text += this.spaces + run
        this.spaces = ''
      }
      if (this.onlySpacesLeft || this.text.length > this.wanted.length) {
        this.tooLong = true
        return
      }
    }
  }

  /** Whether the published text matches; fails when nothing was published but white space. */
  matches(): boolean {
    if (this.text === '') throw new Error('Remote password is empty')
    return !this.tooLong && this.text.toLowerCase() === this.wanted
  }
}

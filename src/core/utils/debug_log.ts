/** Plain debug log lines: a fixed prefix followed by the error's text. */
export function debugLog(line: string): void {
  console.log(line)
}

/** The text of whatever was thrown, for a log line. Never throws, whatever it was given. */
export function errorText(error: unknown): string {
  try {
    if (error instanceof Error) return error.message === '' ? error.name : `${error.name}: ${error.message}`
    return String(error)
  } catch {
    // A value with no text form: Object.create(null), a throwing toString or message, a hostile proxy.
    try {
      return Object.prototype.toString.call(error)
    } catch {
      return typeof error
    }
  }
}

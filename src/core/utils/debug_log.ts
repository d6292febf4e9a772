/** Plain debug log lines: a fixed prefix followed by the error's text. */
export function debugLog(line: string): void {
  console.log(line)
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message === '' ? error.name : `${error.name}: ${error.message}`
  return String(error)
}

// Unicode White_Space (JS `\s` lacks only U+0085) plus the byte-order mark, which `\s` includes.
const SPACE = '[\\s\\u0085]'
const EDGE_SPACE = new RegExp(`^${SPACE}+|${SPACE}+$`, 'g')
const RUNS = new RegExp(`${SPACE}+|[^\\s\\u0085]+`, 'g')
const SPACE_START = new RegExp(`^${SPACE}`)

/** Removes leading and trailing Unicode white space and byte-order marks. */
export function trimUnicode(text: string): string {
  return text.replace(EDGE_SPACE, '')
}

/** The text cut into its runs of white space (as `trimUnicode` takes it) and of anything else, in order. */
export function spaceRuns(text: string): string[] {
  return text.match(RUNS) ?? []
}

/** Whether a run of `spaceRuns` is white space. */
export function isSpaceRun(run: string): boolean {
  return SPACE_START.test(run)
}

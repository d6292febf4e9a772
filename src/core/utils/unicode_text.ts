// Unicode White_Space (JS `\s` lacks only U+0085) plus the byte-order mark, which `\s` includes.
const EDGE_SPACE = /^[\s\u0085]+|[\s\u0085]+$/g

/** Removes leading and trailing Unicode white space and byte-order marks. */
export function trimUnicode(text: string): string {
  return text.replace(EDGE_SPACE, '')
}

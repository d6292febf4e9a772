import type { BodyReader, HttpClient, HttpRequest } from './http_client'

/** What a fake server answers: a status, and the text a 200 carries. */
export interface FakeAnswer {
  readonly status: number
  readonly text: string
}

export const answer = (text: string, status = 200): FakeAnswer => ({ status, text })

/**
 * A client that answers each request as `answerFor` says, as the real one does: a 200's text goes to
 * the request's reader in one piece, other answers' bodies are never read.
 */
export function fakeHttpClient(answerFor: (request: HttpRequest) => Promise<FakeAnswer>): HttpClient {
  return {
    get: async (request) => {
      const { status, text } = await answerFor(request)
      if (status === 200) request.body.read(text)
      return status
    },
  }
}

/**
 * Hands `text` to `reader` in pieces of `size`, as a body comes in, until the reader has what it
 * needs; how many characters it was given.
 */
export function readInPieces(reader: BodyReader, text: string, size: number): number {
  let read = 0
  while (read < text.length) {
    const piece = text.slice(read, read + size)
    read += piece.length
    if (reader.read(piece)) break
  }
  return read
}

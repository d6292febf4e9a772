import http from 'node:http'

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

/**
 * Runs `run` against a server on this machine that begins every answer with `begin` and never ends
 * it, then waits until the client hangs up; the server is shut down whatever happens.
 */
export async function servedUntilHangUp(begin: (res: http.ServerResponse) => void, run: (origin: string) => Promise<void>): Promise<void> {
  let closed!: () => void
  const connectionClosed = new Promise<void>((resolve) => (closed = resolve))
  const server = http.createServer((_req, res) => {
    res.on('close', closed)
    begin(res)
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  try {
    await run(`http://127.0.0.1:${(server.address() as { port: number }).port}`)
    await connectionClosed
  } finally {
    server.closeAllConnections()
    await new Promise((resolve) => server.close(resolve))
  }
}

import http from 'node:http'

import { TextDecoder as ExpoTextDecoder } from 'expo/src/winter/TextDecoder'

import { BodyFeed } from './body_feed'
import type { HttpClient, HttpRequest } from './http_client'

/** What a fake server answers: a status, and the text a 200 carries. */
export interface FakeAnswer {
  readonly status: number
  readonly text: string
}

/** The decoders a body meets: node's stands for the browser's; Android has Expo's. */
export const PLATFORM_DECODERS: readonly (readonly [string, typeof TextDecoder])[] = [
  ['the platform decoder', globalThis.TextDecoder],
  ["Expo's Android decoder", ExpoTextDecoder as unknown as typeof TextDecoder],
]

/** Makes `Decoder` the global one for the tests of the enclosing block. */
export function decodeWith(Decoder: typeof TextDecoder): void {
  const platformDecoder = globalThis.TextDecoder
  beforeAll(() => (globalThis.TextDecoder = Decoder))
  afterAll(() => (globalThis.TextDecoder = platformDecoder))
}

export const answer = (text: string, status = 200): FakeAnswer => ({ status, text })

/** Hands `bytes` to a request's reader cut at `cuts` (the offsets where a piece ends), as the real client feeds a body. */
function feed(request: HttpRequest, bytes: Uint8Array, cuts: readonly number[] = []): void {
  const body = new BodyFeed(request.body)
  let from = 0
  for (const cut of [...cuts, bytes.length]) {
    body.push(bytes.subarray(from, cut))
    from = cut
  }
  body.end()
}

/**
 * A client that answers each request as `answerFor` says, as the real one does: a 200's text goes to
 * the request's reader in one piece, other answers' bodies are never read.
 */
export function fakeHttpClient(answerFor: (request: HttpRequest) => Promise<FakeAnswer>): HttpClient {
  return {
    get: async (request) => {
      const { status, text } = await answerFor(request)
      if (status === 200) feed(request, new TextEncoder().encode(text))
      return status
    },
  }
}

/** A client whose every answer is a 200 carrying `bytes`, handed over in the pieces that `cuts` makes. */
export function cutBodyClient(bytes: Uint8Array, cuts: readonly number[]): HttpClient {
  return {
    get: async (request) => {
      feed(request, bytes, cuts)
      return 200
    },
  }
}

/** The seed of this run's random cuts: `SPLIT_SEED` when set, so a failing run can be made again. */
export const splitSeed = (): number => Number(process.env.SPLIT_SEED ?? Math.floor(Math.random() * 2 ** 31))

/** Numbers in [0, 1) drawn from `seed` (mulberry32): the same seed, the same numbers. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0
  return () => {
    state = (state + 0x6d2b79f5) >>> 0
    let mixed = Math.imul(state ^ (state >>> 15), state | 1)
    mixed ^= mixed + Math.imul(mixed ^ (mixed >>> 7), mixed | 61)
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 2 ** 32
  }
}

/**
 * The ways a body of `length` bytes is cut, each as its cut offsets: not at all, after every byte,
 * in two at every point (at `count` random points in a long body), and `count` random ways from a
 * few cuts to many.
 */
export function cutsOf(length: number, random: () => number, count = 12): number[][] {
  const everyByte = Array.from({ length: Math.max(length - 1, 0) }, (_, index) => index + 1)
  const inTwo = length <= 256 ? everyByte : Array.from({ length: count }, () => 1 + Math.floor(random() * (length - 1)))
  const randomly = Array.from({ length: count }, () => {
    const share = random() ** 2
    return everyByte.filter(() => random() < share)
  })
  return [[], everyByte, ...inTwo.map((cut) => [cut]), ...randomly]
}

/** What a read answered: its value, or its failure by name and message. */
export type ReadAnswer = { readonly value: unknown } | { readonly failure: string }

export const answerOf = (read: Promise<unknown>): Promise<ReadAnswer> =>
  read.then(
    (value) => ({ value }),
    (error: Error) => ({ failure: `${error.name}: ${error.message}` }),
  )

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

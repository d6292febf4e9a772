/** @jest-environment node */
import http from 'node:http'
import vm from 'node:vm'

import type { BodyReader } from './body_feed'
import { fetchHttpClient, HttpTimeoutError, type HttpRequest } from './http_client'
import { decodeWith, PLATFORM_DECODERS } from './http_test_kit'

type Handler = (req: http.IncomingMessage, res: http.ServerResponse) => void

let server: http.Server
let origin: string
/**
 * Each test assigns its own before it sends a request.
 */
let handler: Handler
/**
 * Kept so that afterAll can put the stub back.
 */
const stubFetch = globalThis.fetch

beforeAll(async () => {
  // jest-expo replaces fetch with a stub that never reaches the network; take node's own.
  globalThis.fetch = new vm.Script('fetch').runInThisContext()
  // The arrow looks `handler` up at each request; passing `handler` itself would fix the value it
  // has here, before any test has set it.
  server = http.createServer((req, res) => handler(req, res))
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  origin = `http://127.0.0.1:${(server.address() as { port: number }).port}`
})

afterAll(async () => {
  globalThis.fetch = stubFetch
  // close() waits for open connections to end, so they are dropped first; one still open would
  // hold up the end of the run.
  server.closeAllConnections()
  await new Promise((resolve) => server.close(resolve))
})

/**
 * Long enough that a limit is met only in the test that shortens one.
 */
const LIMITS = { headTimeoutMs: 10_000, bodyTimeoutMs: 10_000 }

/** A reader that keeps every piece. */
function collector() {
  const pieces: string[] = []
  const body: BodyReader = { read: (text) => void pieces.push(text) }
  return { body, text: () => pieces.join(''), pieces }
}

/**
 * Answers with `first`, and with `rest` only once `body` has had its first piece: two chunks
 * however late a busy machine runs the server, which a timer between them cannot promise.
 */
function serveInTwo(first: Uint8Array | string, rest: Uint8Array | string, body: BodyReader): BodyReader {
  let sendRest!: () => void
  const firstRead = new Promise<void>((resolve) => (sendRest = resolve))
  handler = (_req, res) => {
    res.writeHead(200)
    res.write(first)
    void firstRead.then(() => res.end(rest))
  }
  return {
    read: (text) => {
      sendRest()
      return body.read(text)
    },
  }
}

/**
 * `request` is spread last, so a test replaces just the fields it names. The default collector is
 * out of the test's reach and suits tests that look only at the outcome.
 */
const get = (request: Partial<HttpRequest> = {}) => fetchHttpClient.get({ url: `${origin}/file`, body: collector().body, ...LIMITS, ...request })

/** Serves an endless body of spaces, with no length, and counts what it managed to send. */
function serveEndlessBody() {
  let hungUp!: () => void
  // The promise's executor runs at once, so `hungUp` is set before any request can arrive.
  const sent = { bytes: 0, closed: false, hungUp: new Promise<void>((resolve) => (hungUp = resolve)) }
  const chunk = Buffer.alloc(16 * 1024, ' ')
  handler = (_req, res) => {
    res.writeHead(200, { 'content-type': 'text/plain' })
    res.on('close', () => {
      sent.closed = true
      hungUp()
    })
    // write() returns false once the response's buffer is full, and pumping then waits for
    // 'drain'; `sent.bytes` thus grows only about as fast as the client takes the data. The cap of
    // 512 MiB ends the loop should the client never hang up.
    const pump = () => {
      while (!sent.closed && sent.bytes < 512 * 1024 * 1024) {
        sent.bytes += chunk.length
        if (!res.write(chunk)) return void res.once('drain', pump)
      }
    }
    pump()
  }
  return sent
}

describe('fetchHttpClient requests', () => {
  it.each([
    ['no headers of its own', undefined],
    ['a header of its own', { accept: 'text/plain' }],
  ])('asks every cache for a fresh copy itself, for a read with %s', async (_name, headers) => {
    // Expo's fetch on Android drops `cache`, so the headers must be in the request; node's and the
    // browser's fetch would add them for `no-store` on the wire.
    const nodeFetch = globalThis.fetch
    const asked: RequestInit[] = []
    try {
      globalThis.fetch = async (_url, init) => (asked.push(init ?? {}), new Response('x'))
      await get({ headers })
    } finally {
      globalThis.fetch = nodeFetch
    }
    expect(asked.map((init) => init.headers)).toEqual([{ ...headers, 'Cache-Control': 'no-cache', Pragma: 'no-cache' }])
  })
})

describe('fetchHttpClient body reading and status', () => {
  const failing: BodyReader = {
    read: () => {
      throw new Error('not a link file')
    },
  }
  it('leaves the rest of an endless body unread, and hangs up, once the reader fails', async () => {
    const sent = serveEndlessBody()
    const started = Date.now()
    await expect(get({ body: failing })).rejects.toThrow('not a link file')
    expect(Date.now() - started).toBeLessThan(3000)
    await sent.hungUp
    // Socket buffers hold a few megabytes at most; the body was never read through.
    expect(sent.bytes).toBeLessThan(32 * 1024 * 1024)
  })

  it('hands the whole body to its reader, as it arrives', async () => {
    const read = collector()
    await expect(get({ body: serveInTwo('https://exa', 'mple.com/\nnotes', read.body) })).resolves.toBe(200)
    expect(read.text()).toBe('https://example.com/\nnotes')
    expect(read.pieces).toEqual(['https://exa', 'mple.com/\nnotes', ''])
  })

  it('hands the body over whole where fetch gives no stream', async () => {
    // React Native's own fetch: no body stream.
    const nodeFetch = globalThis.fetch
    try {
      globalThis.fetch = async () =>
        ({ status: 200, headers: new Headers(), body: undefined, arrayBuffer: async () => new TextEncoder().encode('KTV42').buffer }) as unknown as Response
      const read = collector()
      await expect(get({ body: read.body })).resolves.toBe(200)
      // All of it at once, then the end of the body.
      expect(read.pieces).toEqual(['KTV42', ''])
    } finally {
      globalThis.fetch = nodeFetch
    }
  })

  it('does not read the body of an answer other than 200', async () => {
    // These bytes are not valid UTF-8, so decoding them would make the request fail instead of
    // resolving to 500.
    handler = (_req, res) => res.writeHead(500).end(Buffer.from([0xff, 0xfe]))
    const read = collector()
    await expect(get({ body: read.body })).resolves.toBe(500)
    expect(read.pieces).toEqual([])
  })

  it('holds the body limit over a body that trickles in', async () => {
    handler = (_req, res) => {
      res.writeHead(200)
      // A chunk every 20 ms keeps the body moving, so a limit that started again with each chunk
      // would never strike; this one counts 300 ms from the head.
      const timer = setInterval(() => res.write(' '), 20)
      res.on('close', () => clearInterval(timer))
    }
    // The error is turned into a value; had the request succeeded, `failure` would be a status and
    // the next check would fail.
    const failure = await get({ bodyTimeoutMs: 300 }).catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(HttpTimeoutError)
    expect((failure as HttpTimeoutError).phase).toBe('body')
  })
})

describe.each(PLATFORM_DECODERS)('fetchHttpClient decoding with %s', (_name, Decoder) => {
  decodeWith(Decoder)

  it('decodes a character split between two chunks', async () => {
    const bytes = Buffer.from('https://example.com/é', 'utf8')
    const read = collector()
    await expect(get({ body: serveInTwo(bytes.subarray(0, bytes.length - 1), bytes.subarray(bytes.length - 1), read.body) })).resolves.toBe(200)
    expect(read.text()).toBe('https://example.com/é')
  })

  it.each([
    ['a byte that is never UTF-8', Buffer.from([0x68, 0xff, 0x70])],
    ['a character cut short at the end', Buffer.from([0x68, 0xc3])],
  ])('fails on %s', async (_name, bytes) => {
    handler = (_req, res) => res.writeHead(200).end(bytes)
    // By name: the decoder may come from another realm than this file's TypeError.
    await expect(get()).rejects.toMatchObject({ name: 'TypeError' })
  })

  it('keeps byte-order marks for the caller', async () => {
    handler = (_req, res) => res.writeHead(200).end('\uFEFFa\uFEFF')
    const read = collector()
    await get({ body: read.body })
    expect(read.text()).toBe('\uFEFFa\uFEFF')
  })
})

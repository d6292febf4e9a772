/** @jest-environment node */
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import vm from 'node:vm'

import { fetchHttpClient, HttpTimeoutError, type HttpClient } from '../../platform/http_client'
import { servedUntilHangUp } from '../../platform/http_test_kit'
import { readRawUrl } from './raw_link_redirect'

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startWebServer } = require('../../../../scripts/server/web_server')

/**
 * `kind` picks how the server misbehaves; the index signature lets each kind carry its own fields,
 * such as `location` for a redirect or `bytes` for a body.
 */
interface Fault {
  readonly kind: string
  readonly [key: string]: unknown
}
interface RawServer {
  readonly origin: string
  readonly requests: { url: string; headers: Record<string, string | string[] | undefined> }[]
  setFault(pathname: string, fault: Fault | null): void
  clearFaults(): void
  close(): Promise<void>
}

let server: RawServer
let rawDir: string
/**
 * Taken while the module loads, before beforeAll swaps in node's fetch, so that afterAll can put
 * it back.
 */
const stubFetch = globalThis.fetch

beforeAll(async () => {
  // jest-expo replaces fetch with a stub that never reaches the network; take node's own from the
  // main context.
  globalThis.fetch = new vm.Script('fetch').runInThisContext()
  rawDir = fs.mkdtempSync(path.join(os.tmpdir(), 'raw-'))
  fs.writeFileSync(path.join(rawDir, 'how-to-use'), 'https://example.com/tutorial\n')
  // The mark is alone on the first line and the second is empty, so the link is on the third, with
  // spaces around it and notes below.
  fs.writeFileSync(path.join(rawDir, 'bom-crlf'), '\uFEFF\r\n\r\n  https://example.com/bom  \r\nnotes\r\n')
  server = await startWebServer({ rawDir, recordRequests: true })
})

// The tests share one server and many set a fault on the same path, so a fault left behind would
// change the next test's answer.
afterEach(() => server.clearFaults())

afterAll(async () => {
  globalThis.fetch = stubFetch
  await server.close()
  fs.rmSync(rawDir, { recursive: true, force: true })
})

// The real client with the limit under test scaled down 40 times, so its 10 s wait takes a quarter
// of a second. The other keeps its 10 s: a starved test process that takes longer than a quarter of
// a second to see the head must not trip the head's limit where the body's is meant.
const quickOn = (phase: 'head' | 'body'): HttpClient => ({
  get: (request) =>
    fetchHttpClient.get(
      phase === 'head' ? { ...request, headTimeoutMs: request.headTimeoutMs / 40 } : { ...request, bodyTimeoutMs: request.bodyTimeoutMs / 40 },
    ),
})

const read = (name: string, client: HttpClient = fetchHttpClient) =>
  readRawUrl(new URL(`${server.origin}/raw/${name}`), client).then((url) => url.href)

describe('readRawUrl over HTTP', () => {
  it('reads a link file with a byte-order mark and CR LF blank lines, asking for plain text', async () => {
    await expect(read('bom-crlf')).resolves.toBe('https://example.com/bom')
    // This is the first test to reach the server, so the first recorded request is its own.
    expect(server.requests[0].headers.accept).toBe('text/plain')
  })

  it('follows a redirect before checking the status', async () => {
    // Were the redirect status handed back instead of followed, readRawUrl would throw
    // RawHttpError, as it accepts only 200.
    server.setFault('/raw/moved', { kind: 'redirect', location: '/raw/how-to-use' })
    await expect(read('moved')).resolves.toBe('https://example.com/tutorial')
  })

  it.each([
    ['a missing file', 'absent', null, 'RAW request failed: HTTP 404'],
    ['a server error', 'how-to-use', { kind: 'status', status: 500, body: 'https://example.com' }, 'RAW request failed: HTTP 500'],
    ['bytes that are not UTF-8', 'how-to-use', { kind: 'body', bytes: Buffer.from([0x68, 0xc3, 0x28]) }, /not valid|Decoder error/],
    ['a good link, then bytes that are not UTF-8', 'how-to-use', { kind: 'body', bytes: Buffer.from('https://example.com/x\n\xff', 'latin1') }, /not valid|Decoder error/],
    // A line holds at most 64 Ki characters, white space included: this one is cut there, unread.
    ['a 20 MB line of spaces before its link', 'how-to-use', { kind: 'body', bytes: Buffer.from(`${' '.repeat(20e6)}https://example.com/x`) }, 'Invalid destination URL'],
  ])('fails on %s', async (_name, file, fault, message) => {
    if (fault !== null) server.setFault(`/raw/${file}`, fault)
    await expect(read(file)).rejects.toThrow(message)
  })

  // Both bodies pass 64 Ki (65,536) characters in total, 3300 × 22 = 72,600 of notes and 35,000 ×
  // 2 = 70,000 of blank lines, yet no single line does: the limit counts per line, not per body.
  it.each([
    ['70 KB of notes', `https://example.com/x\r\n${'notes on the tutorial\n'.repeat(3300)}`],
    ['blank lines of 70 KB before it', `${' \n'.repeat(35_000)}https://example.com/x\n`],
  ])('opens a good link with %s', async (_name, text) => {
    server.setFault('/raw/how-to-use', { kind: 'body', bytes: Buffer.from(text) })
    await expect(read('how-to-use')).resolves.toBe('https://example.com/x')
  })

  it('fails when the connection is refused', async () => {
    server.setFault('/raw/how-to-use', { kind: 'refuse' })
    await expect(read('how-to-use')).rejects.toThrow()
  })
})

describe('readRawUrl time limits over HTTP', () => {
  it.each([
    ['hang-head', 'head'],
    ['stall-body', 'body'],
  ] as const)('gives up on a server that answers %s, after its own limit', async (kind, phase) => {
    server.setFault('/raw/how-to-use', { kind })
    const started = Date.now()
    const failure = await read('how-to-use', quickOn(phase)).catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(HttpTimeoutError)
    expect((failure as HttpTimeoutError).phase).toBe(phase)
    expect(Date.now() - started).toBeGreaterThanOrEqual(240)
  })

  it('refuses a bad first line as soon as it is complete, whatever the rest of the body does', async () => {
    // Past the first line the body stalls: no time limit is waited for, and the connection is closed.
    await servedUntilHangUp(
      (res) => {
        res.writeHead(200, { 'content-type': 'text/plain', 'content-length': String(200 * 1024 * 1024) })
        res.write('ftp://example.com/x\nhttps://example.com/x\n')
      },
      (origin) => expect(readRawUrl(new URL(`${origin}/how-to-use`), fetchHttpClient)).rejects.toThrow('Invalid destination URL'),
    )
  })

  it('waits for the rest of a body after a good link, and closes the connection when it gives up on it', async () => {
    // Bytes still to come could be malformed, which fails the file.
    await servedUntilHangUp(
      (res) => {
        res.writeHead(200, { 'content-type': 'text/plain', 'content-length': '100' })
        res.write('https://example.com/x\nnotes')
      },
      (origin) => expect(readRawUrl(new URL(`${origin}/how-to-use`), quickOn('body'))).rejects.toThrow(HttpTimeoutError),
    )
  })
})

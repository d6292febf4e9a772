/** @jest-environment node */
import http from 'node:http'
import vm from 'node:vm'

import { fetchHttpClient } from '../../core/platform/http_client'
import { servedUntilHangUp } from '../../core/platform/http_test_kit'
import { verifyPassword } from './verify_password'

let server: http.Server
let passwordUrl: string
/**
 * Body the shared server sends with status 200; it is read on each request, so a test sets it
 * before calling verifyPassword.
 */
let published: string | Buffer
/**
 * Taken while the module loads, before beforeAll swaps the global, so afterAll can put it back.
 */
const stubFetch = globalThis.fetch

beforeAll(async () => {
  // jest-expo replaces fetch with a stub that never reaches the network; take node's own.
  globalThis.fetch = new vm.Script('fetch').runInThisContext()
  server = http.createServer((_req, res) => res.writeHead(200, { 'content-type': 'text/plain' }).end(published))
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  passwordUrl = `http://127.0.0.1:${(server.address() as { port: number }).port}/password`
})

afterAll(async () => {
  globalThis.fetch = stubFetch
  // close() calls back only when every connection has ended, and fetch may keep one alive for
  // reuse.
  server.closeAllConnections()
  await new Promise((resolve) => server.close(resolve))
})

describe('verifyPassword over HTTP', () => {
  it('matches a published password with a byte-order mark and CR LF lines around it', async () => {
    published = '\uFEFF\r\n  KTV42\r\n\r\n'
    await expect(verifyPassword('ktv42', fetchHttpClient, passwordUrl)).resolves.toBe(true)
  })

  it('fails on bytes that are not UTF-8', async () => {
    // 0x4b is "K", but 0xff never occurs in UTF-8: a lenient decoder would put a replacement
    // character there and the call would resolve instead of rejecting.
    published = Buffer.from([0x4b, 0xff])
    // By name: the decoder may come from another realm than this file's TypeError.
    await expect(verifyPassword('K', fetchHttpClient, passwordUrl)).rejects.toMatchObject({ name: 'TypeError' })
  })

  it.each([
    ['70 000 line breaks', `KTV42${'\n'.repeat(70_000)}`],
    ['8 MB of spaces on both sides', `${' '.repeat(4 * 1024 * 1024)}KTV42${' '.repeat(4 * 1024 * 1024)}`],
  ])('matches a password followed by %s: white space is trimmed, never counted', async (_name, text) => {
    published = text
    await expect(verifyPassword('ktv42', fetchHttpClient, passwordUrl)).resolves.toBe(true)
  })

  it('fails on a text that can no longer match when a byte that is not UTF-8 comes after it, in a later piece', async () => {
    await servedUntilHangUp(
      (res) => {
        res.writeHead(200, { 'content-type': 'text/plain' })
        res.write('KTV42X')
        setTimeout(() => res.end(Buffer.from([0xff])), 150)
      },
      (origin) => expect(verifyPassword('KTV42', fetchHttpClient, `${origin}/password`)).rejects.toMatchObject({ name: 'TypeError' }),
    )
  })
})

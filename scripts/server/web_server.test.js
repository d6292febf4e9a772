/** @jest-environment node */
// @ts-check
const { execFileSync, spawn } = require('node:child_process')
const fs = require('node:fs')
const http = require('node:http')
const net = require('node:net')
const os = require('node:os')
const path = require('node:path')

const { afterAll, beforeAll, describe, expect, it, jest } = require('@jest/globals')

const { RECORDED_REQUESTS, startWebServer } = require('./web_server')

const HASHED_SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js'
const HASHED_FONT = '/assets/fonts/Cairo.0123456789abcdef0123456789abcdef.ttf'
// Larger than what the sockets between client and server buffer, so a download is still reading
// the file when the client walks away.
const BIG_SIZE = 8 * 1024 * 1024
const FIFOS = ['raw/fifo', 'dist/fifo.js']

/** @type {string} */
let root
/** @type {Awaited<ReturnType<typeof startWebServer>>} */
let server

beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'site-'))
  for (const [file, bytes] of /** @type {[string, string | Buffer][]} */ ([
    ['dist/index.html', '<html></html>'],
    [`dist${HASHED_SCRIPT}`, 'run()'],
    [`dist${HASHED_FONT}`, 'font'],
    ['dist/canvaskit.wasm', 'wasm'],
    ['dist/big.wasm', Buffer.alloc(BIG_SIZE)],
    ['dist/folder/inside.txt', 'inside'],
    ['dist-other/secret.txt', 'secret'],
    ['raw/password', 'secret'],
    ['raw/empty', ''],
    ['raw-private/token', 'private'],
    ['raw/folder/inside', 'inside'],
    ['outside/passwd', 'root:x:0:0:root:/root:/bin/sh'],
    ['outside/inside.txt', 'root:x:0:0:root:/root:/bin/sh'],
    ['package.json', '{ "name": "the-manifest" }'],
  ])) {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true })
    fs.writeFileSync(path.join(root, file), bytes)
  }
  // As git checks symlinks out: pointing anywhere, relative or absolute.
  for (const [link, target] of [
    ['raw/passwd', path.join(root, 'outside/passwd')],
    ['raw/manifest', '../package.json'],
    ['raw/loop', 'loop'],
    ['raw/alias', 'folder/../password'],
    ['dist/leak.json', '../outside/passwd'],
    // Into a sibling folder whose name begins with the folder's own.
    ['raw/private', '../raw-private/token'],
    ['dist/sibling.txt', '../dist-other/secret.txt'],
    // A folder given to the server by a path through a symlink.
    ['raw-link', 'raw'],
    ['dist/loop.js', 'loop.js'],
  ]) {
    fs.symlinkSync(target, path.join(root, link))
  }
  for (const fifo of FIFOS) execFileSync('mkfifo', [path.join(root, fifo)])
  server = await startWebServer({ distDir: path.join(root, 'dist'), rawDir: path.join(root, 'raw'), recordRequests: true })
})

afterAll(async () => {
  // A server that waits on a FIFO holds a thread until a writer comes: be that writer, so nothing is left hanging.
  for (const fifo of FIFOS) {
    try {
      fs.closeSync(fs.openSync(path.join(root, fifo), fs.constants.O_RDWR | fs.constants.O_NONBLOCK))
    } catch {
      // Not made: the set-up failed before it.
    }
  }
  await server?.close()
  fs.rmSync(root, { recursive: true, force: true })
})

/**
 * A request with the target sent exactly as written (fetch would resolve dot segments first), on a
 * connection of its own: a kept-alive one that the server lets go while a starved test process
 * reuses it ends in a hang-up that says nothing about the server.
 * @param {string} target
 * @param {{ method?: string, origin?: string }} [options]
 * @returns {Promise<{ status: number, headers: http.IncomingHttpHeaders, body: string }>}
 */
const request = (target, options = {}) =>
  new Promise((resolve, reject) => {
    const sent = http.request(`${options.origin ?? server.origin}/`, { path: target, method: options.method ?? 'GET', agent: false }, (response) => {
      let body = ''
      response.on('data', (chunk) => (body += chunk))
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body }))
    })
    sent.on('error', reject)
    sent.end()
  })

/**
 * Bytes written as they are on a fresh connection; resolves with the status line of the answer.
 * @param {string} text
 * @returns {Promise<string>}
 */
const sendRaw = (text) =>
  new Promise((resolve, reject) => {
    // Not half-closed: a server drops the answers still pending when the client ends its side.
    const socket = net.connect(server.port, '127.0.0.1', () => socket.write(text))
    let answer = ''
    socket.on('data', (chunk) => (answer += chunk))
    socket.on('end', () => resolve(answer.split('\r\n')[0]))
    socket.on('error', reject)
  })

/** @param {number} [times] */
const stillServes = async (times = 1) => {
  for (let i = 0; i < times; i += 1) expect((await request('/')).status).toBe(200)
}

const openFiles = () => fs.readdirSync('/proc/self/fd').length

/**
 * Waits for `done` to hold, checking every few milliseconds, and returns whether it did before a
 * bound that only a server that never gets there reaches (well inside the test's own timeout).
 * @param {() => boolean | Promise<boolean>} done
 */
const eventually = async (done) => {
  const until = Date.now() + 10_000
  while (!(await done())) {
    if (Date.now() > until) return false
    await new Promise((resolve) => setTimeout(resolve, 10))
  }
  return true
}

// Far fewer than the requests a test makes, so a file left open by each cannot hide under it.
const OPEN_FILES_NOISE = 10

// Every file the server opens while its files are counted, for the whole run: a handle it leaves
// open is never closed by the garbage collector, which would hide it from the count, or lower a
// later count to hide the next one.
/** @type {fs.promises.FileHandle[]} */
const heldFiles = []

/**
 * Runs `requests` and tells whether, once they are answered, every file the server opened for
 * them is closed and the descriptors open before are all that is open, give or take
 * OPEN_FILES_NOISE.
 * @param {() => Promise<unknown>} requests
 */
const closesEveryFile = async (requests) => {
  const open = fs.promises.open
  const first = heldFiles.length
  const spy = jest.spyOn(fs.promises, 'open').mockImplementation(async (...args) => {
    const handle = await open(...args)
    heldFiles.push(handle)
    return handle
  })
  try {
    const before = openFiles()
    await requests()
    return await eventually(() => heldFiles.slice(first).every((handle) => handle.fd === -1) && openFiles() <= before + OPEN_FILES_NOISE)
  } finally {
    spy.mockRestore()
  }
}

/** @param {number} times @param {() => Promise<unknown>} once */
const repeat = async (times, once) => {
  for (let i = 0; i < times; i += 1) await once()
}

/**
 * Starts downloading `target` and lets it go once the first bytes are in.
 * @param {string} target
 */
const abandonDownload = (target) =>
  new Promise((resolve, reject) => {
    const sent = http.get(`${server.origin}${target}`, (response) => {
      response.once('data', () => {
        sent.destroy()
        resolve(undefined)
      })
    })
    sent.on('error', (error) => (sent.destroyed ? resolve(undefined) : reject(error)))
  })

describe('the static site', () => {
  it.each([
    ['/', 200, 'no-cache', '<html></html>'],
    ['/login', 200, 'no-cache', '<html></html>'],
    ['/folder', 200, 'no-cache', '<html></html>'],
    ['/canvaskit.wasm', 200, 'no-cache', 'wasm'],
    ['/canvaskit.wasm?v=1&x=%ZZ', 200, 'no-cache', 'wasm'],
    [HASHED_SCRIPT, 200, 'public, max-age=31536000, immutable', 'run()'],
    [HASHED_FONT, 200, 'public, max-age=31536000, immutable', 'font'],
  ])('serves %s (%i, %s)', async (target, status, cacheControl, body) => {
    const answer = await request(target)
    expect({ status: answer.status, cacheControl: answer.headers['cache-control'], body: answer.body }).toEqual({ status, cacheControl, body })
  })

  it('answers HEAD with the head alone and other methods with 405', async () => {
    expect(await request('/canvaskit.wasm', { method: 'HEAD' })).toMatchObject({ status: 200, body: '', headers: { 'content-length': '4' } })
    expect(await request('/canvaskit.wasm', { method: 'POST' })).toMatchObject({ status: 405, headers: { allow: 'GET, HEAD' } })
    expect((await request('/%ZZ', { method: 'OPTIONS' })).status).toBe(405)
  })

  it.each([
    // A sibling folder whose name begins with the site's; out of the site is refused by the path
    // alone, whether or not it names a file there (else the page would answer it).
    ['/..%2fdist-other%2fsecret.txt', 403],
    ['/..%2fdist-other%2fmissing.txt', 403],
    ['/..%2fmissing', 403],
    ['/%E0%A4%A', 400],
    ['/%00', 400],
  ])('refuses %s with %i and keeps serving', async (target, status) => {
    expect((await request(target)).status).toBe(status)
    await stillServes()
  })

  it('closes the file of every download the client abandons', async () => {
    expect(await closesEveryFile(() => repeat(40, () => abandonDownload('/big.wasm')))).toBe(true)
    await stillServes()
  })
})

describe('any request target', () => {
  // Anything that is not a plain path is a 400, a target that a URL parser would read as a host
  // and port ("//a:b") among them.
  it.each([
    ['//a:b', 400],
    ['//[', 400],
    ['//:99999', 400],
    ['//raw/password', 400],
    ['http://[', 400],
    ['http://a:b', 400],
    ['*', 400],
    ['raw/password', 400],
  ])('%s gets %i and the server goes on', async (target, status) => {
    expect((await request(target)).status).toBe(status)
    await stillServes()
  })

  it.each([
    ['OPTIONS *', 'HTTP/1.1 400 Bad Request', 'OPTIONS * HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n'],
    ['GET //a:b', 'HTTP/1.1 400 Bad Request', 'GET //a:b HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n'],
    ['a header line without a colon', 'HTTP/1.1 400 Bad Request', 'GET / HTTP/1.1\r\nHost: x\r\nno colon here\r\n\r\n'],
    ['a 20 kB header', 'HTTP/1.1 431 Request Header Fields Too Large', `GET /raw/password HTTP/1.1\r\nHost: x\r\nx-big: ${'a'.repeat(20000)}\r\n\r\n`],
    ['no request line', 'HTTP/1.1 400 Bad Request', 'GARBAGE\r\n\r\n'],
  ])('%s gets %s and the server goes on', async (_name, statusLine, text) => {
    expect(await sendRaw(text)).toBe(statusLine)
    await stillServes()
  })
})

describe('an absolute-form target', () => {
  // RFC 9112, 3.2.2: a server must accept the absolute form; it serves only its own address.
  it.each([
    ['http://127.0.0.1:PORT/raw/password', 200, 'secret'],
    ['HTTP://LOCALHOST:PORT/raw/password?x=1', 200, 'secret'],
    ['http://[::1]:PORT/raw/password', 200, 'secret'],
    ['http://127.0.0.1:PORT/', 200, '<html></html>'],
    ['http://example.com/raw/password', 400, 'Bad request target'],
    ['http://127.0.0.1:OTHER/raw/password', 400, 'Bad request target'],
    ['http://user@127.0.0.1:PORT/raw/password', 400, 'Bad request target'],
    ['https://127.0.0.1:PORT/raw/password', 400, 'Bad request target'],
  ])('%s gets %i', async (target, status, body) => {
    const sent = target.replace('PORT', String(server.port)).replace('OTHER', String(server.port === 65535 ? 1 : server.port + 1))
    expect(await request(sent)).toMatchObject({ status, body })
    await stillServes()
  })

  it('is served as its path when sent as raw bytes', async () => {
    expect(await sendRaw(`GET http://127.0.0.1:${server.port}/raw/password HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`)).toBe('HTTP/1.1 200 OK')
  })
})

describe('what a name in the folders leads to', () => {
  it.each([
    ['/raw/passwd', 'a symlink to a file outside', 403],
    ['/raw/manifest', 'a symlink to ../package.json', 403],
    ['/leak.json', 'a symlink out of the site', 403],
    ['/raw/private', 'a symlink into raw-private/ beside the folder', 403],
    ['/sibling.txt', 'a symlink into dist-other/ beside the site', 403],
    ['/raw/loop', 'a symlink loop', 404],
    ['/loop.js', 'a symlink loop in the site', 404],
  ])('%s (%s) gets a plain %i that names nothing of the machine', async (target, _name, status) => {
    const answer = await request(target)
    expect(answer.status).toBe(status)
    for (const leak of [root, 'root:x', 'the-manifest', 'private', 'secret']) expect(answer.body).not.toContain(leak)
    await stillServes()
  })

  it('follows a symlink that stays inside its folder', async () => {
    expect(await request('/raw/alias')).toMatchObject({ status: 200, body: 'secret' })
  })

  // Swapped between the path check and the open. A file is refused by the open itself, which
  // follows no last symlink (404); a folder by what the descriptor opened, read back after (403).
  it.each([
    ['the folder', 'dist/folder', '../outside', 403],
    ['the file', 'dist/folder/inside.txt', '../../outside/inside.txt', 404],
  ])('refuses a file when %s is swapped for a symlink out just before the open', async (_name, swapped, target, status) => {
    const name = path.join(root, swapped)
    const open = fs.promises.open
    /** @type {Promise<fs.promises.FileHandle>[]} */
    const opened = []
    const swap = jest.spyOn(fs.promises, 'open').mockImplementationOnce((file, ...rest) => {
      fs.renameSync(name, `${name}-kept`)
      fs.symlinkSync(target, name)
      opened.push(open(file, ...rest))
      return opened[0]
    })
    try {
      const answer = await request('/folder/inside.txt')
      expect({ status: answer.status, leaked: answer.body.includes('root:x') }).toEqual({ status, leaked: false })
      // What it opened before refusing is closed.
      const handle = await opened[0].catch(() => undefined)
      expect(handle?.fd ?? -1).toBe(-1)
    } finally {
      swap.mockRestore()
      fs.rmSync(name)
      fs.renameSync(`${name}-kept`, name)
    }
    expect(await request('/folder/inside.txt')).toMatchObject({ status: 200, body: 'inside' })
  })

  it('refuses a FIFO at once, however many ask, and goes on serving', async () => {
    // More than the four threads of the pool that opening a FIFO would each hold.
    const answers = await Promise.all(Array.from({ length: 6 }, (_, i) => request(i % 2 === 0 ? '/raw/fifo' : '/fifo.js')))
    expect(answers.map((answer) => answer.status)).toEqual([404, 404, 404, 404, 404, 404])
    expect(await request('/raw/password')).toMatchObject({ status: 200, body: 'secret' })
  })
})

describe('the files a request opens', () => {
  it.each([
    ['a file', 'GET', '/raw/password'],
    ['the page', 'GET', '/'],
    ['HEAD of a file', 'HEAD', '/raw/password'],
    ['HEAD of a file of the site', 'HEAD', '/canvaskit.wasm'],
    ['an empty file', 'GET', '/raw/empty'],
    ['a folder under /raw/', 'GET', '/raw/folder'],
    ['a folder of the site, which the page answers', 'GET', '/folder'],
    ['a FIFO', 'GET', '/raw/fifo'],
  ])('are all closed again after %s (%s %s)', async (_name, method, target) => {
    expect(await closesEveryFile(() => repeat(40, () => request(target, { method })))).toBe(true)
  })
})

/**
 * GET of a file of zeros on a kept-alive connection of its own, with a second request sent behind
 * it that closes the connection after its answer; `whilePaused` runs once the head is in, with
 * the client reading nothing meanwhile. Resolves with the declared length, every byte of body the
 * server sent before the next answer (surplus included), and whether that next answer came: a
 * transfer that ends short without cutting the connection runs into it, as it would for a browser.
 * @param {string} target
 * @param {() => void} whilePaused
 * @returns {Promise<{ declared: number, sent: number, nextAnswered: boolean }>}
 */
const downloadWhilePaused = (target, whilePaused) =>
  new Promise((resolve) => {
    const socket = net.connect(server.port, '127.0.0.1', () =>
      socket.write(`GET ${target} HTTP/1.1\r\nHost: x\r\n\r\nGET /raw/password HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`),
    )
    /** @type {Buffer[]} */
    const chunks = []
    socket.once('data', () => {
      socket.pause()
      whilePaused()
      socket.resume()
    })
    socket.on('data', (chunk) => chunks.push(chunk))
    // A cut connection may end in a reset: what arrived before it is the answer.
    socket.on('error', () => {})
    socket.on('close', () => {
      const all = Buffer.concat(chunks)
      const headEnd = all.indexOf('\r\n\r\n')
      const declared = Number(/content-length: (\d+)/i.exec(all.subarray(0, headEnd).toString())?.[1])
      const next = all.indexOf('HTTP/1.1 ', headEnd)
      resolve({ declared, sent: (next === -1 ? all.length : next) - headEnd - 4, nextAnswered: next !== -1 })
    })
  })

describe('a file that changes while it is sent', () => {
  // Far more than the socket buffers take, so the file is still being read when it grows.
  const SIZE = 32 * 1024 * 1024
  it.each([
    ['dist/growing.bin', '/growing.bin'],
    ['raw/growing', '/raw/growing'],
  ])('%s is sent as the length it had when opened', async (file, target) => {
    const grown = path.join(root, file)
    fs.writeFileSync(grown, '')
    fs.truncateSync(grown, SIZE)
    try {
      expect(await downloadWhilePaused(target, () => fs.truncateSync(grown, 2 * SIZE))).toEqual({ declared: SIZE, sent: SIZE, nextAnswered: true })
    } finally {
      fs.rmSync(grown)
    }
  })

  it('cuts the connection when the file shrinks, instead of leaving the client waiting for bytes', async () => {
    const shrunk = path.join(root, 'raw/shrinking')
    fs.writeFileSync(shrunk, '')
    fs.truncateSync(shrunk, SIZE)
    try {
      const { declared, sent, nextAnswered } = await downloadWhilePaused('/raw/shrinking', () => fs.truncateSync(shrunk, 1024 * 1024))
      expect({ declared, short: sent < SIZE, nextAnswered }).toEqual({ declared: SIZE, short: true, nextAnswered: false })
    } finally {
      fs.rmSync(shrunk)
    }
  })
})

describe('the remote files', () => {
  it.each([
    ['/raw/password', 200, 'secret'],
    ['/raw/a/b/password?token=%ZZ', 200, 'secret'],
    ['/raw/empty', 200, ''],
    ['/raw/', 404, '404: Not Found'],
    ['/raw/folder', 404, '404: Not Found'],
    ['/raw/..%2f..%2fdist%2findex.html', 404, '404: Not Found'],
    ['/raw/%00', 404, '404: Not Found'],
  ])('%s gets %i', async (target, status, body) => {
    const answer = await request(target)
    expect({ status: answer.status, body: answer.body, cors: answer.headers['access-control-allow-origin'] }).toEqual({ status, body, cors: '*' })
  })

  it('keeps an idle connection longer than clients keep theirs, so a read is never sent twice', async () => {
    // Browsers and OkHttp let a used connection go after 300 s. The limit is read, not waited out,
    // off the server's end of the connection, where Node arms it once an answer is sent.
    const createServer = http.createServer
    /** @type {net.Socket[]} */
    const accepted = []
    const spy = jest.spyOn(http, 'createServer').mockImplementationOnce((...args) => {
      const created = createServer(...args)
      created.on('connection', (socket) => accepted.push(socket))
      return created
    })
    const own = await startWebServer({ rawDir: path.join(root, 'raw'), recordRequests: true })
    spy.mockRestore()
    const socket = net.connect(own.port, '127.0.0.1')
    try {
      let answers = ''
      socket.on('data', (chunk) => (answers += chunk))
      const ask = () => socket.write('GET /raw/password HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n')
      /** @param {number} count */
      const answered = (count) => eventually(() => answers.split('HTTP/1.1 200 OK').length - 1 === count)
      ask()
      expect(await answered(1)).toBe(true)
      expect(await eventually(() => (accepted[0]?.timeout ?? 0) > 0)).toBe(true)
      expect(accepted[0].timeout).toBeGreaterThan(300_000)
      ask()
      expect(await answered(2)).toBe(true)
      expect({ connections: accepted.length, reads: own.requests.length }).toEqual({ connections: 1, reads: 2 })
    } finally {
      socket.destroy()
      await own.close()
    }
  })

  it('answers preflights on any path, HEAD with the head alone, and other methods with 405', async () => {
    expect((await request('/raw/%ZZ/[', { method: 'OPTIONS' })).status).toBe(204)
    expect(await request('/raw/password', { method: 'HEAD' })).toMatchObject({ status: 200, body: '', headers: { 'content-length': '6' } })
    expect(await request('/raw/password', { method: 'DELETE' })).toMatchObject({ status: 405, headers: { allow: 'GET, HEAD, OPTIONS' } })
  })

  it('keeps only the last requests, with their headers', async () => {
    server.clearFaults()
    for (const name of ['/raw/first', '/raw/second']) await request(name)
    const agent = new http.Agent({ keepAlive: true, maxSockets: 8 })
    const names = Array.from({ length: RECORDED_REQUESTS }, (_, i) => `/raw/${i}`)
    await Promise.all(
      names.map(
        (name) =>
          new Promise((resolve, reject) => {
            http.get(`${server.origin}${name}`, { agent }, (response) => response.resume().on('end', resolve)).on('error', reject)
          }),
      ),
    )
    agent.destroy()
    expect(server.requests.map((record) => record.url).sort()).toEqual(names.sort())
    expect(server.requests[0].headers.host).toBe(`127.0.0.1:${server.port}`)
  })

  it('serves a folder named by a path through a symlink', async () => {
    const linked = await startWebServer({ rawDir: path.join(root, 'raw-link') })
    try {
      expect(await request('/raw/password', { origin: linked.origin })).toMatchObject({ status: 200, body: 'secret' })
    } finally {
      await linked.close()
    }
  })

  it('keeps no record unless asked to', async () => {
    const quiet = await startWebServer({ rawDir: path.join(root, 'raw') })
    try {
      await request('/raw/password', { origin: quiet.origin })
      expect(() => quiet.requests).toThrow(/recordRequests/)
    } finally {
      await quiet.close()
    }
  })
})

describe('fault injection', () => {
  /** @type {[string, import('./web_server').Fault, number, string][]} */
  const CASES = [
    ['a status with a body', { kind: 'status', status: 500, body: 'https://example.com/x' }, 500, 'https://example.com/x'],
    ['a redirect', { kind: 'redirect', location: '/raw/password' }, 302, ''],
    ['a body', { kind: 'body', bytes: Buffer.from([0xc3, 0x28]) }, 200, '\ufffd('],
    ['a delay', { kind: 'delay', ms: 5 }, 200, 'secret'],
    // Faults no host could send: the response fails, the server does not.
    ['a status out of range', { kind: 'status', status: 99 }, 500, 'Invalid status code: 99'],
    ['a location with a line break', { kind: 'redirect', location: '/x\r\nset-cookie: a=b' }, 500, 'Invalid character in header content ["location"]'],
    ['a location outside Latin-1', { kind: 'redirect', location: '/رابط' }, 500, 'Invalid character in header content ["location"]'],
  ]
  it.each(CASES)('answers %s', async (_name, fault, status, body) => {
    server.setFault('/raw/password', fault)
    try {
      expect(await request('/raw/password')).toMatchObject({ status, body })
    } finally {
      server.setFault('/raw/password', null)
    }
    await stillServes()
  })

  it('declares on HEAD the length a GET of an injected body gets', async () => {
    server.setFault('/raw/password', { kind: 'body', bytes: Buffer.from('abc') })
    try {
      expect(await request('/raw/password')).toMatchObject({ body: 'abc', headers: { 'content-length': '3' } })
      expect(await request('/raw/password', { method: 'HEAD' })).toMatchObject({ body: '', headers: { 'content-length': '3' } })
    } finally {
      server.setFault('/raw/password', null)
    }
  })

  it('refuses the connection, or never answers, as told', async () => {
    server.setFault('/raw/password', { kind: 'refuse' })
    await expect(request('/raw/password')).rejects.toThrow(/socket hang up/)
    server.setFault('/raw/password', { kind: 'hang-head' })
    const hanging = http.get(`${server.origin}/raw/password`)
    hanging.on('error', () => {})
    const answered = await Promise.race([
      new Promise((resolve) => hanging.once('response', () => resolve(true))),
      request('/').then(() => false),
    ])
    hanging.destroy()
    server.clearFaults()
    expect(answered).toBe(false)
  })
})

describe('closing the server', () => {
  it('ends the answers still being sent and the delays still waiting', async () => {
    const own = await startWebServer({ rawDir: path.join(root, 'raw') })
    own.setFault('/raw/stalled', { kind: 'stall-body' })
    own.setFault('/raw/delayed', { kind: 'delay', ms: 600_000 })
    const timers = () => process.getActiveResourcesInfo().filter((kind) => kind === 'Timeout').length
    const before = timers()
    let closed = 0
    /** @param {string} target */
    const ask = (target) => {
      const socket = net.connect(own.port, '127.0.0.1', () => socket.write(`GET ${target} HTTP/1.1\r\nHost: x\r\n\r\n`))
      socket.on('error', () => {})
      socket.on('close', () => (closed += 1))
      return socket
    }
    let stalledHead = false
    ask('/raw/stalled').once('data', () => (stalledHead = true))
    for (let i = 0; i < 20; i += 1) ask('/raw/delayed')
    expect(await eventually(() => stalledHead && timers() >= before + 20)).toBe(true)
    const closing = own.close()
    expect(await eventually(() => closed === 21)).toBe(true)
    await closing
    expect(await eventually(() => timers() <= before + 2)).toBe(true)
  })
})

/**
 * A server of its own in a child process, started by `sh` after `setUp` (a ulimit, say), so that
 * what it holds can be counted apart from this test process.
 * @param {string} setUp
 */
async function startChildServer(setUp) {
  const script = `require(${JSON.stringify(path.join(__dirname, 'web_server.js'))})
    .startWebServer({ distDir: ${JSON.stringify(path.join(root, 'dist'))}, rawDir: ${JSON.stringify(path.join(root, 'raw'))} })
    .then((s) => console.log(s.port))`
  const child = spawn('sh', ['-c', `${setUp} exec "${process.execPath}" -e '${script}'`], { stdio: ['ignore', 'pipe', 'pipe'] })
  const output = { stderr: '' }
  child.stderr.on('data', (chunk) => (output.stderr += chunk))
  try {
    const port = await new Promise((resolve, reject) => {
      child.stdout.once('data', (chunk) => resolve(Number(String(chunk).trim())))
      child.once('exit', () => reject(new Error(`the server ended: ${output.stderr}`)))
    })
    return { child, port: /** @type {number} */ (port), output }
  } catch (error) {
    child.kill()
    throw error
  }
}

describe('at the open-file limit', () => {
  it('fails the downloads it cannot serve and serves again once files are free', async () => {
    // Held down by downloads that are never read.
    const { child, port, output } = await startChildServer('ulimit -n 48 &&')
    try {
      /** @type {http.ClientRequest[]} */
      const held = []
      const statuses = await Promise.all(
        Array.from({ length: 40 }, () =>
          new Promise((resolve) => {
            const sent = http.get({ host: '127.0.0.1', port, path: '/big.wasm', agent: false }, (response) => resolve(response.statusCode))
            sent.on('error', () => resolve('cut'))
            held.push(sent)
          }),
        ),
      )
      expect(statuses.some((status) => status !== 200)).toBe(true)
      for (const sent of held) sent.destroy()
      /** @returns {Promise<number | string>} */
      const page = () =>
        new Promise((resolve) => {
          http.get({ host: '127.0.0.1', port, path: '/', agent: false }, (response) => {
            response.resume()
            resolve(response.statusCode ?? 0)
          }).on('error', () => resolve('cut'))
        })
      /** @type {number | string} */
      let status = 'not asked'
      await eventually(async () => (status = await page()) === 200)
      expect(status).toBe(200)
      expect({ exitCode: child.exitCode, stderr: output.stderr }).toEqual({ exitCode: null, stderr: '' })
    } finally {
      child.kill()
    }
  })
})

describe('slow readers of a large file', () => {
  it('hold the server to a bounded amount of memory', async () => {
    const LARGE = 40 * 1024 * 1024
    const large = path.join(root, 'raw/large')
    fs.writeFileSync(large, '')
    fs.truncateSync(large, LARGE)
    const { child, port } = await startChildServer('')
    /** @type {net.Socket[]} */
    const readers = []
    const residentMb = () => Number(/VmRSS:\s+(\d+)/.exec(fs.readFileSync(`/proc/${child.pid}/status`, 'utf8'))?.[1]) / 1024
    try {
      expect((await request('/raw/password', { origin: `http://127.0.0.1:${port}` })).status).toBe(200)
      const before = residentMb()
      // Each reads its first bytes and then nothing more, as a client on a slow link.
      await Promise.all(
        Array.from({ length: 10 }, () =>
          new Promise((resolve, reject) => {
            const socket = net.connect(port, '127.0.0.1', () => socket.write('GET /raw/large HTTP/1.1\r\nHost: x\r\n\r\n'))
            readers.push(socket)
            socket.once('data', () => resolve(socket.pause()))
            socket.on('error', reject)
          }),
        ),
      )
      // Held whole, ten copies of the file would add 400 MB.
      expect(residentMb() - before).toBeLessThan(60)
    } finally {
      for (const socket of readers) socket.destroy()
      child.kill()
      fs.rmSync(large)
    }
  })
})

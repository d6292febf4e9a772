// @ts-check
// One local server: the static web build, and beside it under /raw/ the remote plain-text files,
// answered the way a public raw-file host answers (CORS, preflights, text/plain). Whatever one
// request sends, or whatever goes wrong while answering it, ends that response only.
const fs = require('node:fs')
const http = require('node:http')
const path = require('node:path')
const { pipeline } = require('node:stream')

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, HEAD, OPTIONS',
  'access-control-allow-headers': '*',
  'access-control-max-age': '600',
}
const TEXT = { 'content-type': 'text/plain; charset=utf-8' }

// How many /raw/ requests a recording server keeps: far more than a test file makes, and a bound
// for a server that runs for long.
const RECORDED_REQUESTS = 2000

// A path that names no file of the site: the page answers it, as the app's own routes.
const NO_FILE = new Set(['ENOENT', 'ENOTDIR', 'ENAMETOOLONG'])
// Never wait on what is not a regular file: opening a FIFO blocks a thread of the pool until a writer
// comes (four such requests stop the whole server). O_NOFOLLOW refuses a symlink put in place of
// the file after its real path was taken.
const OPEN_FLAGS = fs.constants.O_RDONLY | (fs.constants.O_NONBLOCK ?? 0) | (fs.constants.O_NOFOLLOW ?? 0)
// Names that cannot be opened as a file of the folder: a symlink loop, a socket, a swapped-in symlink.
const NOT_A_FILE = new Set(['ELOOP', 'ENXIO', 'EOPNOTSUPP'])

/**
 * @typedef {{ kind: 'status', status: number, body?: string }
 *   | { kind: 'redirect', location: string }
 *   | { kind: 'body', bytes: Buffer }
 *   | { kind: 'hang-head' }
 *   | { kind: 'stall-body', start?: string }
 *   | { kind: 'refuse' }
 *   | { kind: 'delay', ms: number }} Fault
 */

/** @typedef {{ method: string, url: string, headers: http.IncomingHttpHeaders }} RequestRecord */

/**
 * The path of a request target: the origin form ("/x?y"), or the absolute form naming this server
 * ("http://127.0.0.1:PORT/x", which RFC 9112, 3.2.2, says a server must accept); null for anything
 * else ("*", "http://[", another server's address, a bare word, and "//a:b", which a URL parser
 * reads as a host and port and no browser sends).
 * @param {string} target
 * @param {ReadonlySet<string>} ownAuthorities this server's host:port forms, as `URL#host` spells them
 */
function pathOf(target, ownAuthorities) {
  if (/^http:\/\//i.test(target)) {
    try {
      const url = new URL(target)
      return url.username === '' && url.password === '' && ownAuthorities.has(url.host) ? url.pathname : null
    } catch {
      return null
    }
  }
  if (!target.startsWith('/') || target.startsWith('//')) return null
  try {
    return new URL(`http://localhost${target}`).pathname
  } catch {
    return null
  }
}

/**
 * @typedef {{ kind: 'file', handle: fs.promises.FileHandle, size: number }
 *   | { kind: 'none' }
 *   | { kind: 'refused', status: 403 | 404 }} Opened
 */

/** @param {string} real @param {string} realFolder */
const isInside = (real, realFolder) => real === realFolder || real.startsWith(realFolder + path.sep)

/**
 * Opens `file` for reading when it is a regular file whose real path lies inside `folder`, with its
 * size at the moment it was opened. `none` when there is no such file (a folder counts as none);
 * `refused` for a path that leads out of the folder (403) or to anything but a regular file: a FIFO,
 * a device, a socket, a symlink loop (404). Other failures (the open-file limit, say) are thrown.
 * @param {string} folder
 * @param {string} file
 * @returns {Promise<Opened>}
 */
async function openInside(folder, file) {
  /** @param {unknown} error @returns {Opened} */
  const refusal = (error) => {
    const code = /** @type {NodeJS.ErrnoException} */ (error).code ?? ''
    if (NO_FILE.has(code)) return { kind: 'none' }
    if (NOT_A_FILE.has(code)) return { kind: 'refused', status: 404 }
    throw error
  }
  let real
  let realFolder
  try {
    realFolder = await fs.promises.realpath(folder)
    real = await fs.promises.realpath(file)
    if (!isInside(real, realFolder)) return { kind: 'refused', status: 403 }
  } catch (error) {
    return refusal(error)
  }
  let handle
  try {
    handle = await fs.promises.open(real, OPEN_FLAGS)
  } catch (error) {
    return refusal(error)
  }
  try {
    // A folder on the way may have been swapped for a symlink since its real path was read; where
    // the system names what a descriptor opened (Linux's /proc), that is held to the folder too.
    const opened = await fs.promises.readlink(`/proc/self/fd/${handle.fd}`).catch(() => undefined)
    if (opened !== undefined && !isInside(opened, realFolder)) {
      await handle.close()
      return { kind: 'refused', status: 403 }
    }
    // The opened file's own size: what grows after this is not sent, what shrinks cuts the transfer.
    const stat = await handle.stat()
    if (stat.isFile()) return { kind: 'file', handle, size: stat.size }
    await handle.close()
    return stat.isDirectory() ? { kind: 'none' } : { kind: 'refused', status: 404 }
  } catch (error) {
    await handle.close()
    throw error
  }
}

/**
 * Answers 200 with `headers` and the file's length, then streams the opened file as exactly the
 * `size` bytes it had when opened, never holding it whole. The file is closed when the transfer
 * ends, fails or is abandoned by the client; a file that shrank meanwhile cuts the connection, so
 * the client sees a broken transfer rather than waiting for bytes.
 * @param {http.ServerResponse} res
 * @param {{ handle: fs.promises.FileHandle, size: number }} opened
 * @param {http.OutgoingHttpHeaders} headers
 * @param {boolean} headOnly
 */
async function sendFile(res, { handle, size }, headers, headOnly) {
  try {
    res.writeHead(200, { ...headers, 'content-length': String(size) })
  } catch (error) {
    await handle.close()
    throw error
  }
  if (headOnly || size === 0) {
    handle.close().catch(() => {})
    res.end()
    return
  }
  const stream = handle.createReadStream({ start: 0, end: size - 1 })
  // Before pipeline's own listener ends the response, which would leave the client waiting.
  stream.once('end', () => {
    if (stream.bytesRead < size) res.destroy()
  })
  pipeline(stream, res, () => {})
}

/**
 * Ends a response that failed: a 500 (503 at the open-file limit) with the reason when nothing was
 * sent yet, otherwise the connection is cut so the client sees a broken transfer, not a short file.
 * @param {http.ServerResponse} res
 * @param {unknown} error
 */
function fail(res, error) {
  if (res.headersSent) {
    res.destroy()
    return
  }
  const { code, message, syscall } = /** @type {Partial<NodeJS.ErrnoException>} */ (error ?? {})
  const status = code === 'EMFILE' || code === 'ENFILE' ? 503 : 500
  // A system error's message names the file on this machine; its code says enough.
  res.writeHead(status, TEXT).end(syscall === undefined ? String(message ?? error) : String(code))
}

const CLIENT_ERROR_STATUS = {
  HPE_HEADER_OVERFLOW: '431 Request Header Fields Too Large',
  HPE_CHUNK_EXTENSIONS_OVERFLOW: '413 Payload Too Large',
  ERR_HTTP_REQUEST_TIMEOUT: '408 Request Timeout',
}
// Browsers and OkHttp keep a used connection for five minutes. A server that lets one go sooner can
// close it just as a request goes out on it; the client then sends that request again on a new
// one, and a file is read twice for one ask. Outlasting the client leaves every close to it.
const IDLE_CONNECTION_MS = 310_000

// Long enough for the answer to reach a slow client, short enough that a silent one holds no socket.
const CLIENT_ERROR_LINGER_MS = 2000

/**
 * Answers a request that cannot be parsed. Node's own answer destroys the socket right after its
 * write, which on a busy machine can drop the answer (a pending write, or a reset on request bytes
 * not yet read), so the client sees a hang-up instead of a 400. Ending lets the answer go first.
 * @param {Error & { code?: string }} error
 * @param {import('node:stream').Duplex} socket
 */
function answerClientError(error, socket) {
  // The parser reports each later chunk of a broken request again.
  if (socket.writableEnded) return
  if (error.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy()
    return
  }
  const status = CLIENT_ERROR_STATUS[/** @type {keyof typeof CLIENT_ERROR_STATUS} */ (error.code)] ?? '400 Bad Request'
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`)
  setTimeout(() => socket.destroy(), CLIENT_ERROR_LINGER_MS).unref()
}

/**
 * @param {{ port?: number, host?: string, distDir?: string, rawDir: string, recordRequests?: boolean }} options
 *   `recordRequests`: keep the last RECORDED_REQUESTS requests under /raw/, with their headers, for
 *   tests to read.
 */
async function startWebServer(options) {
  const rawDir = path.resolve(options.rawDir)
  const distDir = options.distDir === undefined ? undefined : path.resolve(options.distDir)
  /** @type {Map<string, Fault>} */
  const faults = new Map()
  /** @type {RequestRecord[]} */
  const requests = []
  const sockets = new Set()
  /** @type {Set<string>} */
  const ownAuthorities = new Set()
  /** @type {Set<NodeJS.Timeout>} */
  const delays = new Set()

  const server = http.createServer((req, res) => {
    answer(req, res).catch((error) => fail(res, error))
  })
  server.keepAliveTimeout = IDLE_CONNECTION_MS
  server.on('connection', (socket) => {
    sockets.add(socket)
    socket.on('close', () => sockets.delete(socket))
  })
  server.on('clientError', answerClientError)

  /** @param {http.IncomingMessage} req @param {http.ServerResponse} res */
  async function answer(req, res) {
    const pathname = pathOf(req.url ?? '', ownAuthorities)
    if (pathname === null) {
      res.writeHead(400, TEXT).end('Bad request target')
      return
    }
    if (pathname.startsWith('/raw/')) {
      if (options.recordRequests) {
        requests.push({ method: req.method ?? 'GET', url: pathname, headers: req.headers })
        if (requests.length > RECORDED_REQUESTS) requests.shift()
      }
      await serveRaw(pathname, req, res)
      return
    }
    await serveStatic(pathname, req, res)
  }

  /** @param {string} pathname @param {http.IncomingMessage} req @param {http.ServerResponse} res */
  async function serveRaw(pathname, req, res) {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS).end()
      return
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { ...CORS, ...TEXT, allow: CORS['access-control-allow-methods'] }).end()
      return
    }
    const fault = faults.get(pathname)
    if (fault?.kind === 'refuse') {
      req.socket.destroy()
      return
    }
    if (fault?.kind === 'hang-head') return
    if (fault?.kind === 'stall-body') {
      res.writeHead(200, { ...CORS, ...TEXT, 'content-length': '100' })
      res.write(fault.start ?? 'https://')
      return
    }
    if (fault?.kind === 'redirect') {
      res.writeHead(302, { ...CORS, location: fault.location }).end()
      return
    }
    if (fault?.kind === 'status') {
      res.writeHead(fault.status, { ...CORS, ...TEXT }).end(fault.body ?? '')
      return
    }
    if (fault?.kind === 'delay') {
      await new Promise((resolve) => {
        const timer = setTimeout(() => {
          delays.delete(timer)
          resolve(undefined)
        }, fault.ms)
        delays.add(timer)
      })
    }
    const headers = { ...CORS, ...TEXT, 'cache-control': 'max-age=300' }
    if (fault?.kind === 'body') {
      res.writeHead(200, { ...headers, 'content-length': String(fault.bytes.length) }).end(req.method === 'HEAD' ? undefined : fault.bytes)
      return
    }
    // Any folder under /raw/ stands for the publisher's repository: the file is found by its name.
    const opened = await openInside(rawDir, path.join(rawDir, path.basename(pathname)))
    if (opened.kind !== 'file') {
      const status = opened.kind === 'refused' ? opened.status : 404
      res.writeHead(status, { ...CORS, ...TEXT }).end(status === 403 ? '403: Forbidden' : '404: Not Found')
      return
    }
    await sendFile(res, opened, headers, req.method === 'HEAD')
  }

  /** @param {string} pathname @param {http.IncomingMessage} req @param {http.ServerResponse} res */
  async function serveStatic(pathname, req, res) {
    if (distDir === undefined) {
      res.writeHead(404).end()
      return
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' }).end()
      return
    }
    let decoded
    try {
      decoded = decodeURIComponent(pathname)
    } catch {
      res.writeHead(400).end()
      return
    }
    if (decoded.includes('\0')) {
      res.writeHead(400).end()
      return
    }
    const wanted = path.join(distDir, decoded)
    if (wanted !== distDir && !wanted.startsWith(distDir + path.sep)) {
      res.writeHead(403).end()
      return
    }
    let file = wanted
    let opened = await openInside(distDir, file)
    if (opened.kind === 'none') {
      file = path.join(distDir, 'index.html')
      opened = await openInside(distDir, file)
    }
    if (opened.kind !== 'file') {
      res.writeHead(opened.kind === 'refused' ? opened.status : 404).end()
      return
    }
    const type = TYPES[/** @type {keyof typeof TYPES} */ (path.extname(file))] ?? 'application/octet-stream'
    // Exported scripts and assets carry their content's hash in their names, so a copy never goes
    // stale. (The font loader re-adds its faces when the page stack loads and would fetch them again.)
    const hashed = /[.-][0-9a-f]{32}\.\w+$/.test(file)
    const headers = { 'content-type': type, 'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache' }
    await sendFile(res, opened, headers, req.method === 'HEAD')
  }

  await new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      server.off('error', reject)
      resolve(undefined)
    })
  })
  // A connection the system refuses to accept (the open-file limit) is dropped; the server goes on
  // listening.
  server.on('error', () => {})
  const { port } = /** @type {import('node:net').AddressInfo} */ (server.address())
  const listening = options.host === undefined ? [] : [options.host.includes(':') ? `[${options.host}]` : options.host]
  for (const name of ['127.0.0.1', 'localhost', '[::1]', ...listening]) {
    ownAuthorities.add(`${name.toLowerCase()}:${port}`)
    // URL#host leaves out the scheme's default port.
    if (port === 80) ownAuthorities.add(name.toLowerCase())
  }
  return {
    port,
    origin: `http://127.0.0.1:${port}`,
    /** The last requests under /raw/, oldest first. */
    get requests() {
      if (!options.recordRequests) throw new Error('requests are recorded only when the server is started with recordRequests')
      return requests
    },
    /** @param {string} pathname @param {Fault | null} fault */
    setFault(pathname, fault) {
      if (fault === null) faults.delete(pathname)
      else faults.set(pathname, fault)
    },
    clearFaults() {
      faults.clear()
      requests.length = 0
    },
    /** @returns {Promise<void>} */
    close() {
      for (const timer of delays) clearTimeout(timer)
      for (const socket of sockets) socket.destroy()
      return new Promise((done) => server.close(() => done()))
    },
  }
}

module.exports = { RECORDED_REQUESTS, startWebServer }

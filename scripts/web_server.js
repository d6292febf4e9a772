// @ts-check
// One local server: the static web build, and beside it under /raw/ the remote plain-text files,
// answered the way a public raw-file host answers (CORS, preflights, text/plain).
const fs = require('node:fs')
const http = require('node:http')
const path = require('node:path')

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

/**
 * @typedef {{ kind: 'status', status: number, body?: string }
 *   | { kind: 'redirect', location: string }
 *   | { kind: 'body', bytes: Buffer }
 *   | { kind: 'hang-head' }
 *   | { kind: 'stall-body' }
 *   | { kind: 'refuse' }
 *   | { kind: 'delay', ms: number }} Fault
 */

/**
 * @param {{ port?: number, host?: string, distDir?: string, rawDir: string }} options
 */
function startWebServer(options) {
  const rawDir = path.resolve(options.rawDir)
  const distDir = options.distDir === undefined ? undefined : path.resolve(options.distDir)
  /** @type {Map<string, Fault>} */
  const faults = new Map()
  /** @type {{ method: string, url: string, headers: http.IncomingHttpHeaders }[]} */
  const requests = []
  const sockets = new Set()

  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost')
    if (url.pathname.startsWith('/raw/')) {
      requests.push({ method: req.method ?? 'GET', url: url.pathname, headers: req.headers })
      serveRaw(url.pathname, req, res)
      return
    }
    serveStatic(url.pathname, res)
  })
  server.on('connection', (socket) => {
    sockets.add(socket)
    socket.on('close', () => sockets.delete(socket))
  })

  /** @param {string} pathname @param {http.IncomingMessage} req @param {http.ServerResponse} res */
  function serveRaw(pathname, req, res) {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS).end()
      return
    }
    const fault = faults.get(pathname)
    if (fault?.kind === 'refuse') {
      req.socket.destroy()
      return
    }
    if (fault?.kind === 'hang-head') return
    if (fault?.kind === 'stall-body') {
      res.writeHead(200, { ...CORS, 'content-type': 'text/plain; charset=utf-8', 'content-length': '100' })
      res.write('https://')
      return
    }
    if (fault?.kind === 'redirect') {
      res.writeHead(302, { ...CORS, location: fault.location }).end()
      return
    }
    if (fault?.kind === 'status') {
      res.writeHead(fault.status, { ...CORS, 'content-type': 'text/plain; charset=utf-8' }).end(fault.body ?? '')
      return
    }
    const send = () => {
      /** @type {Buffer} */
      let bytes
      if (fault?.kind === 'body') {
        bytes = fault.bytes
      } else {
        const name = path.basename(pathname)
        const file = path.join(rawDir, name)
        if (name === '' || !file.startsWith(rawDir + path.sep) || !fs.existsSync(file)) {
          res.writeHead(404, { ...CORS, 'content-type': 'text/plain; charset=utf-8' }).end('404: Not Found')
          return
        }
        bytes = fs.readFileSync(file)
      }
      res.writeHead(200, { ...CORS, 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'max-age=300' })
      res.end(req.method === 'HEAD' ? undefined : bytes)
    }
    if (fault?.kind === 'delay') setTimeout(send, fault.ms)
    else send()
  }

  /** @param {string} pathname @param {http.ServerResponse} res */
  function serveStatic(pathname, res) {
    if (distDir === undefined) {
      res.writeHead(404).end()
      return
    }
    let decoded
    try {
      decoded = decodeURIComponent(pathname)
    } catch {
      res.writeHead(400).end()
      return
    }
    let file = path.join(distDir, decoded)
    if (file !== distDir && !file.startsWith(distDir + path.sep)) {
      res.writeHead(403).end()
      return
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(distDir, 'index.html')
    const type = TYPES[/** @type {keyof typeof TYPES} */ (path.extname(file))] ?? 'application/octet-stream'
    // Exported scripts and assets carry their content's hash in their names, so a copy never goes
    // stale. (The font loader re-adds its faces when the page stack loads and would fetch them again.)
    const hashed = /[.-][0-9a-f]{32}\.\w+$/.test(file)
    res.writeHead(200, { 'content-type': type, 'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache' })
    fs.createReadStream(file).pipe(res)
  }

  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      const address = /** @type {import('node:net').AddressInfo} */ (server.address())
      resolve({
        port: address.port,
        origin: `http://127.0.0.1:${address.port}`,
        requests,
        /** @param {string} pathname @param {Fault | null} fault */
        setFault(pathname, fault) {
          if (fault === null) faults.delete(pathname)
          else faults.set(pathname, fault)
        },
        clearFaults() {
          faults.clear()
          requests.length = 0
        },
        close() {
          for (const socket of sockets) socket.destroy()
          return new Promise((done) => server.close(() => done(undefined)))
        },
      })
    })
  })
}

module.exports = { startWebServer }

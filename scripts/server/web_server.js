// @ts-check
// One local server: the static web build, and beside it under /raw/ the remote plain-text files,
// answered the way a public raw-file host answers (CORS, preflights, text/plain). Whatever one
// request sends, or whatever goes wrong while answering it, ends that response only.
const http = require('node:http')
const path = require('node:path')

const { limitConnections } = require('./connection_limits')
const { TEXT, fail } = require('./folder_file')
const { rawFileHost } = require('./raw_file_host')
const { pathOf } = require('./request_target')
const { serveStatic } = require('./static_files')

// How many /raw/ requests a recording server keeps: far more than a test file makes, and a bound
// for a server that runs for long.
const RECORDED_REQUESTS = 2000

/** @typedef {import('./raw_file_host').Fault} Fault */

/** @typedef {{ method: string, url: string, headers: http.IncomingHttpHeaders }} RequestRecord */

/**
 * @param {{ port?: number, host?: string, distDir?: string, rawDir: string, recordRequests?: boolean }} options
 *   `recordRequests`: keep the last RECORDED_REQUESTS requests under /raw/, with their headers, for
 *   tests to read.
 */
async function startWebServer(options) {
  const rawDir = path.resolve(options.rawDir)
  const distDir = options.distDir === undefined ? undefined : path.resolve(options.distDir)
  const raw = rawFileHost(rawDir)
  /** @type {RequestRecord[]} */
  const requests = []
  /** @type {Set<string>} */
  const ownAuthorities = new Set()

  const server = http.createServer((req, res) => {
    answer(req, res).catch((error) => fail(res, error))
  })
  const connections = limitConnections(server)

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
      await raw.serve(pathname, req, res)
      return
    }
    await serveStatic(distDir, pathname, req, res)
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
      raw.setFault(pathname, fault)
    },
    clearFaults() {
      raw.clearFaults()
      requests.length = 0
    },
    /** @returns {Promise<void>} */
    close() {
      raw.cancelDelays()
      connections.destroyAll()
      return new Promise((done) => server.close(() => done()))
    },
  }
}

module.exports = { RECORDED_REQUESTS, startWebServer }

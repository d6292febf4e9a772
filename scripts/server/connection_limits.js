// @ts-check
// How long the server keeps a connection, and how it answers a request that cannot be parsed.
const { setTimeout: unheldDelay } = require('node:timers/promises')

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
  // A lingering socket must not keep the process alive.
  void unheldDelay(CLIENT_ERROR_LINGER_MS, undefined, { ref: false }).then(() => socket.destroy())
}

/**
 * Keeps idle connections longer than any client does, answers unparsable requests, and tracks the
 * open sockets so that closing the server ends them all.
 * @param {import('node:http').Server} server
 */
function limitConnections(server) {
  /** @type {Set<import('node:net').Socket>} */
  const sockets = new Set()
  server.keepAliveTimeout = IDLE_CONNECTION_MS
  server.on('connection', (socket) => {
    sockets.add(socket)
    socket.on('close', () => sockets.delete(socket))
  })
  server.on('clientError', answerClientError)
  return {
    destroyAll() {
      for (const socket of sockets) socket.destroy()
    },
  }
}

module.exports = { limitConnections }

// @ts-check
// The remote plain-text files under /raw/, answered the way a public raw-file host answers (CORS,
// preflights, text/plain), and the faults a test sets on one path to see how the app copes.
const path = require('node:path')

const { TEXT, openInside, sendFile } = require('./folder_file')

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
 *   | { kind: 'stall-body', start?: string }
 *   | { kind: 'refuse' }
 *   | { kind: 'delay', ms: number }} Fault
 */

/** @param {string} rawDir absolute */
function rawFileHost(rawDir) {
  /** @type {Map<string, Fault>} */
  const faults = new Map()
  /** @type {Set<ReturnType<typeof setTimeout>>} */
  const delays = new Set()

  /** @param {string} pathname @param {import('node:http').IncomingMessage} req @param {import('node:http').ServerResponse} res */
  async function serve(pathname, req, res) {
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

  return {
    serve,
    /** @param {string} pathname @param {Fault | null} fault */
    setFault(pathname, fault) {
      if (fault === null) faults.delete(pathname)
      else faults.set(pathname, fault)
    },
    clearFaults() {
      faults.clear()
    },
    /** Ends the delays under way, whose answers are never sent. */
    cancelDelays() {
      for (const timer of delays) clearTimeout(timer)
    },
  }
}

module.exports = { rawFileHost }

// @ts-check
// A file of one served folder, opened safely and streamed as the size it had when opened; and the end
// of a response that failed on the way.
const fs = require('node:fs')
const path = require('node:path')
const { pipeline } = require('node:stream')

const TEXT = { 'content-type': 'text/plain; charset=utf-8' }

// A path that names no file of the site: the page answers it, as the app's own routes.
const NO_FILE = new Set(['ENOENT', 'ENOTDIR', 'ENAMETOOLONG'])
// Never wait on what is not a regular file: opening a FIFO blocks a thread of the pool until a writer
// comes (four such requests stop the whole server). O_NOFOLLOW refuses a symlink put in place of
// the file after its real path was taken.
const OPEN_FLAGS = fs.constants.O_RDONLY | (fs.constants.O_NONBLOCK ?? 0) | (fs.constants.O_NOFOLLOW ?? 0)
// Names that cannot be opened as a file of the folder: a symlink loop, a socket, a swapped-in symlink.
const NOT_A_FILE = new Set(['ELOOP', 'ENXIO', 'EOPNOTSUPP'])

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
 * @param {import('node:http').ServerResponse} res
 * @param {{ handle: fs.promises.FileHandle, size: number }} opened
 * @param {import('node:http').OutgoingHttpHeaders} headers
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
 * @param {import('node:http').ServerResponse} res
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

module.exports = { TEXT, openInside, sendFile, fail }

// @ts-check
// The static web build: its files by their paths, with content types and cache rules.
const path = require('node:path')

const { openInside, sendFile } = require('./folder_file')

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

/**
 * Answers a path of the site from the built folder; a path that names no file gets the page, which
 * routes it as the app's own.
 * @param {string | undefined} distDir absolute; no site when undefined
 * @param {string} pathname @param {import('node:http').IncomingMessage} req @param {import('node:http').ServerResponse} res
 */
async function serveStatic(distDir, pathname, req, res) {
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

module.exports = { serveStatic }

/** @jest-environment node */
// @ts-check
const fs = require('node:fs')
const http = require('node:http')
const os = require('node:os')
const path = require('node:path')

const { afterAll, beforeAll, describe, expect, it } = require('@jest/globals')

const { startWebServer } = require('./web_server')

const HASHED_SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js'
const HASHED_FONT = '/assets/fonts/Cairo.0123456789abcdef0123456789abcdef.ttf'

/** @type {string} */
let root
/** @type {{ origin: string, close(): Promise<void> }} */
let server

beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'site-'))
  const site = path.join(root, 'dist')
  for (const [file, text] of [
    ['dist/index.html', '<html></html>'],
    [`dist${HASHED_SCRIPT}`, 'run()'],
    [`dist${HASHED_FONT}`, 'font'],
    ['dist/canvaskit.wasm', 'wasm'],
    ['dist-other/secret.txt', 'secret'],
    ['raw/password', 'secret'],
  ]) {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true })
    fs.writeFileSync(path.join(root, file), text)
  }
  server = await startWebServer({ distDir: site, rawDir: path.join(root, 'raw') })
})

afterAll(async () => {
  await server.close()
  fs.rmSync(root, { recursive: true, force: true })
})

/**
 * A GET with the path sent exactly as written (fetch would resolve dot segments first).
 * @param {string} rawPath
 * @returns {Promise<{ status: number, cacheControl: string | undefined, body: string }>}
 */
const get = (rawPath) =>
  new Promise((resolve, reject) => {
    const request = http.request(`${server.origin}/`, { path: rawPath }, (response) => {
      let body = ''
      response.on('data', (chunk) => (body += chunk))
      response.on('end', () => resolve({ status: response.statusCode ?? 0, cacheControl: response.headers['cache-control'], body }))
    })
    request.on('error', reject)
    request.end()
  })

describe('the static site', () => {
  it.each([
    ['/', 200, 'no-cache', '<html></html>'],
    ['/login', 200, 'no-cache', '<html></html>'],
    ['/canvaskit.wasm', 200, 'no-cache', 'wasm'],
    [HASHED_SCRIPT, 200, 'public, max-age=31536000, immutable', 'run()'],
    [HASHED_FONT, 200, 'public, max-age=31536000, immutable', 'font'],
  ])('serves %s (%i, %s)', async (rawPath, status, cacheControl, body) => {
    expect(await get(rawPath)).toEqual({ status, cacheControl, body })
  })

  it.each([
    // A sibling folder whose name begins with the site's.
    ['/..%2fdist-other%2fsecret.txt', 403],
    ['/%E0%A4%A', 400],
  ])('refuses %s with %i and keeps serving', async (rawPath, status) => {
    expect((await get(rawPath)).status).toBe(status)
    expect((await get('/')).status).toBe(200)
  })
})

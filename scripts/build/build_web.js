// @ts-check
// Builds the static web app with `expo export`, skipping the work when the output was already built
// from the same sources and settings.
const { spawnSync } = require('node:child_process')
const crypto = require('node:crypto')
const fs = require('node:fs')
const os = require('node:os')
const path = require('node:path')

const { prerenderStartupFrame } = require('./startup_frame')

const ROOT = path.join(__dirname, '..', '..')
const INPUTS = ['src', 'config', 'assets', 'images', 'app.json', 'app.config.ts', 'index.ts', 'package-lock.json', 'scripts/build/build_web.js', 'scripts/build/startup_frame.js', 'scripts/build/startup_frame_entry.tsx']
const STAMP = '.build-stamp'
// The start-up screen waits for these faces, which the app asks for only once its first chunk has
// run; preloaded from the page, they download alongside that chunk instead of after it.
const STARTUP_FONTS = ['Cairo_500Medium', 'Cairo_600SemiBold', 'Cairo_800ExtraBold']

/** @param {string} file @param {crypto.Hash} hash */
function hashTree(file, hash) {
  if (!fs.existsSync(file)) return
  const stat = fs.statSync(file)
  if (stat.isDirectory()) {
    for (const name of fs.readdirSync(file).sort()) hashTree(path.join(file, name), hash)
    return
  }
  hash.update(path.relative(ROOT, file))
  hash.update(fs.readFileSync(file))
}

/** @param {Record<string, string | undefined>} env */
function settingsText(env) {
  return Object.keys(env)
    .filter((name) => name.startsWith('ORVANTA_') || name === 'PORT')
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n')
}

/** @param {Record<string, string | undefined>} env */
function buildKey(env) {
  const hash = crypto.createHash('sha256')
  for (const input of INPUTS) hashTree(path.join(ROOT, input), hash)
  hash.update(settingsText(env))
  return hash.digest('hex')
}

/**
 * The settings reach the bundle through a Babel transform, and Metro's transform cache does not key
 * on the environment, so each set of settings gets a cache folder of its own.
 * @param {Record<string, string | undefined>} env
 */
function metroTmpDir(env) {
  const settings = crypto.createHash('sha256').update(settingsText(env)).digest('hex').slice(0, 16)
  const dir = path.join(os.tmpdir(), 'orvanta-metro', settings)
  fs.mkdirSync(dir, { recursive: true })
  return dir
}

/** @param {string} dir @returns {string[]} every file below `dir` */
const filesBelow = (dir) =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name)
    return entry.isDirectory() ? filesBelow(file) : [file]
  })

/**
 * The page's own background until the app paints its first frame: the app's background colour from
 * the first byte, so the page never shows the browser's white before it.
 * @param {string} outDir
 */
function darkenPage(outDir) {
  const { expo } = JSON.parse(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8'))
  const color = expo.web.backgroundColor
  if (!/^#[0-9a-fA-F]{6}$/.test(color)) throw new Error('app.json: expo.web.backgroundColor must be a #rrggbb colour')
  const page = path.join(outDir, 'index.html')
  const style = `<style id="orvanta-background">html,body{background-color:${color}}</style>`
  fs.writeFileSync(page, fs.readFileSync(page, 'utf8').replace(/<head>/, `<head>${style}`))
}

/**
 * Adds a preload link for each start-up face to the exported page.
 * @param {string} outDir @returns {string[]} the faces' paths in the site
 */
function preloadStartupFonts(outDir) {
  const fonts = filesBelow(path.join(outDir, 'assets')).filter((file) =>
    STARTUP_FONTS.some((name) => new RegExp(`/${name}\\.[0-9a-f]+\\.ttf$`).test(file)),
  )
  if (fonts.length !== STARTUP_FONTS.length) throw new Error(`expected the start-up faces ${STARTUP_FONTS.join(', ')} among the assets`)
  const sitePaths = fonts.map((file) => `/${path.relative(outDir, file).split(path.sep).join('/')}`)
  const links = sitePaths.map((href) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`).join('')
  const page = path.join(outDir, 'index.html')
  fs.writeFileSync(page, fs.readFileSync(page, 'utf8').replace('</head>', `${links}</head>`))
  return sitePaths
}

/**
 * @param {{ outDir?: string, env?: Record<string, string | undefined>, force?: boolean, quiet?: boolean }} [options]
 * @returns {string} the output folder
 */
function buildWeb(options = {}) {
  const outDir = path.resolve(ROOT, options.outDir ?? 'dist')
  const env = { ...process.env, ...options.env }
  const key = buildKey(env)
  const stampFile = path.join(outDir, STAMP)
  if (!options.force && fs.existsSync(stampFile) && fs.readFileSync(stampFile, 'utf8') === key) return outDir

  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: ROOT,
    env: { ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: metroTmpDir(env) },
    stdio: options.quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
  })
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`)
  darkenPage(outDir)
  prerenderStartupFrame(outDir, preloadStartupFonts(outDir))
  fs.writeFileSync(stampFile, key)
  return outDir
}

module.exports = { buildWeb }

if (require.main === module) {
  try {
    buildWeb({ force: true })
  } catch (error) {
    console.error(error instanceof Error ? error.message : error)
    process.exit(1)
  }
}

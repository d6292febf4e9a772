// @ts-check
// The bundles the bench weighs: the app's and a blank Expo app's exports, their sizes, and what
// each package weighs in the Hermes bytecode.
const { spawnSync } = require('node:child_process')
const fs = require('node:fs')
const path = require('node:path')

const { packageShares } = require('../android/android_bundle_audit')
const { kib } = require('./report')

const ROOT = path.join(__dirname, '..', '..')
const BLANK_APP = path.join(__dirname, 'blank_app')

/** Packages under this share of the mapped bytecode are summed on one line. */
const SMALL_SHARE = 0.01

/** @param {string[]} args @param {string} cwd @param {Record<string, string>} [env] more settings */
function expoExport(args, cwd, env = {}) {
  const result = spawnSync('npx', ['expo', 'export', ...args], {
    cwd,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  if (result.status !== 0) throw new Error(`expo export ${args.join(' ')} failed`)
}

/** The exports the bench weighs and serves, each in its own folder of the work tree. */
function exportBundles() {
  const dirs = {
    blankWeb: path.join(ROOT, 'dist-bench-blank'),
    blankAndroid: path.join(ROOT, 'dist-bench-blank-android'),
    android: path.join(ROOT, 'dist-android'),
    blankMapped: path.join(ROOT, 'dist-bench-blank-android-map'),
    androidMapped: path.join(ROOT, 'dist-bench-android-map'),
  }
  expoExport(['--platform', 'web', '--output-dir', dirs.blankWeb], BLANK_APP)
  expoExport(['--platform', 'android', '--output-dir', dirs.blankAndroid], BLANK_APP)
  // Only its size is measured: the local host's addresses stand in for the release ones.
  expoExport(['--platform', 'android', '--output-dir', dirs.android], ROOT, { ORVANTA_LOCAL_DEV: '1' })
  // Again with source maps, for what each package weighs: hermesc then moves its debug data into
  // the map, so these bundles are smaller than those measured above.
  expoExport(['--platform', 'android', '--source-maps', '--output-dir', dirs.blankMapped], BLANK_APP)
  expoExport(['--platform', 'android', '--source-maps', '--output-dir', dirs.androidMapped], ROOT, { ORVANTA_LOCAL_DEV: '1' })
  return dirs
}

/** @param {string} dir @param {(file: string) => boolean} wanted */
function dirSize(dir, wanted) {
  let total = 0
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name)
    if (entry.isDirectory()) total += dirSize(file, wanted)
    else if (wanted(file)) total += fs.statSync(file).size
  }
  return total
}

/**
 * The JS of the web builds and the Hermes bundles, in bytes.
 * @param {ReturnType<typeof exportBundles>} dirs @param {string} webDir the app's web build
 */
function bundleSizes(dirs, webDir) {
  return {
    webJs: dirSize(webDir, (f) => f.endsWith('.js')),
    blankWebJs: dirSize(dirs.blankWeb, (f) => f.endsWith('.js')),
    hermes: dirSize(dirs.android, (f) => f.endsWith('.hbc')),
    blankHermes: dirSize(dirs.blankAndroid, (f) => f.endsWith('.hbc')),
  }
}

/**
 * The one Hermes bundle's source map in an export made with `--source-maps`.
 * @param {string} dir
 */
function hermesSourceMap(dir) {
  const folder = path.join(dir, '_expo', 'static', 'js', 'android')
  const file = fs.readdirSync(folder).find((name) => name.endsWith('.hbc.map'))
  if (file === undefined) throw new Error(`no Hermes source map in ${folder}`)
  return JSON.parse(fs.readFileSync(path.join(folder, file), 'utf8'))
}

/**
 * Each package's share of the app's Hermes bytecode, beside the same package's in the blank app.
 * @param {string} appDir @param {string} blankDir exports made with `--source-maps`
 */
function printPackageShares(appDir, blankDir) {
  const shares = packageShares(hermesSourceMap(appDir))
  const blank = new Map(packageShares(hermesSourceMap(blankDir)).map(({ name, bytes }) => [name, bytes]))
  const total = shares.reduce((sum, { bytes }) => sum + bytes, 0)
  console.log(`  Hermes bytecode by package (of the ${kib(total)} its source map places; the blank app's beside it)`)
  const small = shares.filter(({ bytes }) => bytes < SMALL_SHARE * total)
  for (const { name, bytes } of shares.filter(({ bytes }) => bytes >= SMALL_SHARE * total)) {
    const theirs = blank.get(name)
    console.log(`    ${name.padEnd(36)} ${kib(bytes).padStart(8)} ${((100 * bytes) / total).toFixed(1).padStart(5)} %${theirs === undefined ? '' : ` (blank ${kib(theirs)})`}`)
  }
  const rest = small.reduce((sum, { bytes }) => sum + bytes, 0)
  console.log(`    ${`${small.length} smaller packages`.padEnd(36)} ${kib(rest).padStart(8)} ${((100 * rest) / total).toFixed(1).padStart(5)} %`)
}

module.exports = { bundleSizes, exportBundles, printPackageShares }

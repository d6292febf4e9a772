// @ts-check
// A web build served for a browser: built (or reused) with the given settings, and served by the
// local server with fault injection and a record of the remote reads. The browser journeys and the
// bench both start the app this way.
const path = require('node:path')

const { buildWeb } = require('../build/build_web')
const { startWebServer } = require('./web_server')

const ROOT = path.join(__dirname, '..', '..')

/**
 * Builds (or reuses) a web build whose remote files point at a loopback origin on `port`. Parallel
 * runs of the whole suite on one machine keep apart through their own build folder and port offset.
 * @param {{ name: string, port: number, nativeHost?: 'demo', hooks?: boolean }} options
 */
function buildApp(options) {
  const bakedOrigin = `http://127.0.0.1:${options.port + Number(process.env.E2E_PORT_OFFSET ?? '0')}`
  const env = {
    PORT: new URL(bakedOrigin).port,
    ORVANTA_NATIVE_HOST: options.nativeHost ?? '',
    ORVANTA_E2E_HOOKS: options.hooks === false ? '' : '1',
    ORVANTA_PASSWORD_URL: `${bakedOrigin}/raw/password`,
    ORVANTA_HOW_TO_USE_URL: `${bakedOrigin}/raw/how-to-use`,
    ORVANTA_DEVELOPER_LINK_URL: `${bakedOrigin}/raw/developer-link`,
  }
  const outDir = `dist-e2e-${options.name}${process.env.E2E_BUILD_SUFFIX ?? ''}`
  // Made once before the files run (`npm run test:e2e`): a file never rebuilds what the others serve.
  if (process.env.E2E_PREBUILT === '1') return path.join(ROOT, outDir)
  return buildWeb({ outDir, env, quiet: true })
}

/** The builds that the journey files share, made once before they run. */
const SHARED_BUILDS = [
  { name: 'demo', port: 18431, nativeHost: /** @type {const} */ ('demo') },
  { name: 'plain', port: 18432 },
]

/**
 * Serves a build on a port of its own, with fault injection and a record of the remote reads.
 * Every file serves the same build side by side with the others: the remote reads that its pages
 * address to the build's own origin are sent to this server (the journeys' pages route them there).
 * @param {{ name: string, port: number, nativeHost?: 'demo', hooks?: boolean }} [options]
 */
async function startApp(options = SHARED_BUILDS[0]) {
  const served = { distDir: buildApp(options), rawDir: path.join(ROOT, 'remote_files'), recordRequests: true }
  try {
    // On the build's own port when it is free, so a page opened without `openApp` reads its files too.
    return await startWebServer({ ...served, port: options.port + Number(process.env.E2E_PORT_OFFSET ?? '0') })
  } catch {
    return startWebServer({ ...served, port: 0 })
  }
}

module.exports = { SHARED_BUILDS, buildApp, startApp }

// @ts-check
// `npm start`: builds the web app when its sources or settings changed, then serves it together with
// the local remote-file host until Ctrl-C.
const path = require('node:path')

const { readPort } = require('../../config/build_settings')
const { buildWeb } = require('./build_web')
const { startWebServer } = require('../server/web_server')

async function start() {
  const port = readPort(process.env)
  // The browser preview of the native overlay host is on unless the caller chose otherwise.
  const env = { PORT: String(port), ORVANTA_NATIVE_HOST: process.env.ORVANTA_NATIVE_HOST ?? 'demo' }
  const distDir = buildWeb({ env })
  const server = await startWebServer({ port, distDir, rawDir: path.join(__dirname, '..', '..', 'remote_files') })
  console.log(`ORVANTA is running at ${server.origin}/ (remote files under ${server.origin}/raw/). Ctrl-C stops it.`)
  const stop = async () => {
    await server.close()
    process.exit(0)
  }
  process.once('SIGINT', stop)
  process.once('SIGTERM', stop)
}

start().catch((error) => {
  console.error(error instanceof Error ? error.message : error)
  process.exit(1)
})

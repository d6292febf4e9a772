// @ts-check
// A bounded load that keeps cores busy while a test run shows whether it holds on a shared CI
// machine: spinning worker threads that stop when told, or by themselves after an hour at most.
const os = require('node:os')
const { Worker } = require('node:worker_threads')

// The load stops by itself after this long, whatever happens to the script that started it.
const LOAD_LIMIT_MS = 60 * 60 * 1000

const burn = `
  const { parentPort } = require('node:worker_threads')
  const until = Date.now() + ${LOAD_LIMIT_MS}
  let stopped = false
  parentPort.on('message', () => { stopped = true })
  const spin = () => {
    const slice = Date.now() + 50
    while (Date.now() < slice) {}
    if (!stopped && Date.now() < until) setImmediate(spin)
    else process.exit(0)
  }
  spin()
`

/**
 * Starts `count` spinning workers (one per core unless told). `stop()` asks them to end and
 * resolves once every one has.
 * @param {number} [count]
 */
function startBusyLoad(count = os.cpus().length) {
  const workers = Array.from({ length: count }, () => new Worker(burn, { eval: true }))
  const ended = Promise.all(workers.map((worker) => new Promise((resolve) => worker.once('exit', resolve))))
  return {
    count,
    stop() {
      workers.forEach((worker) => worker.postMessage('stop'))
      return ended.then(() => undefined)
    },
  }
}

module.exports = { startBusyLoad }

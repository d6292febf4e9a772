// @ts-check
// Runs the browser journeys with every core of the machine kept busy by a bounded load that this
// script starts and stops itself: journeys that hold here hold on a shared CI machine.
const { spawn } = require('node:child_process')
const os = require('node:os')
const { Worker } = require('node:worker_threads')

// The load stops by itself after this long, whatever happens to this script.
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

const workers = os.cpus().map(() => new Worker(burn, { eval: true }))
console.log(`journeys under load: ${workers.length} busy workers`)

const journeys = spawn('npm', ['run', 'test:e2e'], { stdio: 'inherit' })
const stopLoad = () => workers.forEach((worker) => worker.postMessage('stop'))
for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
  process.on(signal, () => {
    journeys.kill(signal)
    stopLoad()
  })
}
journeys.on('exit', (code, signal) => {
  stopLoad()
  process.exitCode = code ?? (signal === null ? 1 : 128)
})

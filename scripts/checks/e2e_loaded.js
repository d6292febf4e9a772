// @ts-check
// Runs the browser journeys with every core of the machine kept busy by a bounded load that this
// script starts and stops itself: journeys that hold here hold on a shared CI machine.
const { spawn } = require('node:child_process')

const { startBusyLoad } = require('./busy_load')

const load = startBusyLoad()
console.log(`journeys under load: ${load.count} busy workers`)

const journeys = spawn('npm', ['run', 'test:e2e'], { stdio: 'inherit' })
for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
  process.on(signal, () => {
    journeys.kill(signal)
    load.stop()
  })
}
journeys.on('exit', (code, signal) => {
  load.stop()
  process.exitCode = code ?? (signal === null ? 1 : 128)
})

// @ts-check
// Runs the whole Jest suite several rounds in a row with every core of the machine kept busy by a
// bounded load, and stops at the first round that fails: a test that reads the wall clock shows
// here, not once in a while on CI.
//
//   node scripts/checks/unit_loaded.js [--rounds N] [--oversubscribe] [-- jest arguments]
//
// `--rounds` (or LOADED_ROUNDS) defaults to 3. `--oversubscribe` (or LOADED_OVERSUBSCRIBE=1) starts
// 1.6 busy workers per core instead of one, as many runnable tasks as a crowded CI host had.
const { spawn } = require('node:child_process')
const os = require('node:os')
const { parseArgs } = require('node:util')

const { startBusyLoad } = require('./busy_load')

const OVERSUBSCRIBED_PER_CORE = 1.6

const { values, positionals } = parseArgs({
  options: {
    rounds: { type: 'string', default: process.env.LOADED_ROUNDS ?? '3' },
    oversubscribe: { type: 'boolean', default: process.env.LOADED_OVERSUBSCRIBE === '1' },
  },
  allowPositionals: true,
})
const rounds = Number(values.rounds)
if (!Number.isInteger(rounds) || rounds < 1) {
  console.error(`--rounds wants a whole number of rounds, 1 or more: got ${values.rounds}`)
  process.exit(2)
}
const cores = os.cpus().length
const load = startBusyLoad(values.oversubscribe ? Math.ceil(cores * OVERSUBSCRIBED_PER_CORE) : cores)
console.log(`Jest under load: ${load.count} busy workers on ${cores} cores, ${rounds} rounds`)

/** @type {import('node:child_process').ChildProcess | undefined} */
let jest
for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
  process.on(signal, () => {
    jest?.kill(signal)
    load.stop().then(() => process.exit(128 + os.constants.signals[signal]))
  })
}

/** One run of the whole suite; resolves with its exit code. */
const runSuite = () =>
  new Promise((resolve) => {
    jest = spawn(process.execPath, [require.resolve('jest/bin/jest'), '--ci', ...positionals], { stdio: 'inherit' })
    jest.on('exit', (code, signal) => resolve(code ?? (signal === null ? 1 : 128)))
  })

async function main() {
  for (let round = 1; round <= rounds; round++) {
    console.log(`\nround ${round} of ${rounds}`)
    const code = await runSuite()
    if (code !== 0) {
      console.error(`round ${round} of ${rounds} failed (jest exited with ${code})`)
      return 1
    }
  }
  console.log(`\nall ${rounds} rounds passed under load`)
  return 0
}

main().then(async (code) => {
  await load.stop()
  process.exitCode = code
})

// @ts-check
// Running the tools that a check calls, and the verdicts a check gives on what they did.
const { spawnSync } = require('node:child_process')

/** The caller's environment without its own settings, so that each check sets exactly its own. */
const BASE_ENV = Object.fromEntries(
  Object.entries({ ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' }).filter(
    ([name]) => !name.startsWith('ORVANTA_') && name !== 'EAS_BUILD',
  ),
)

/**
 * @param {string} cwd @param {string} command @param {string[]} args @param {Record<string, string>} [env]
 * @returns {{ status: number | null, stdout: string, stderr: string }}
 */
function run(cwd, command, args, env = {}) {
  const result = spawnSync(command, args, { cwd, env: /** @type {NodeJS.ProcessEnv} */ ({ ...BASE_ENV, ...env }), encoding: 'utf8', maxBuffer: 64 << 20 })
  if (result.error) throw result.error
  return { status: result.status, stdout: result.stdout, stderr: result.stderr }
}

/** @param {ReturnType<typeof run>} result @param {string} what */
function succeeded(result, what) {
  if (result.status !== 0) throw new Error(`${what} failed with status ${result.status}:\n${result.stderr}${result.stdout}`.trimEnd())
  return result
}

/** @param {ReturnType<typeof run>} result @param {RegExp} message @param {string} what */
function refused(result, message, what) {
  const output = result.stderr + result.stdout
  if (result.status === 0) throw new Error(`${what} was not refused`)
  if (!message.test(output)) throw new Error(`${what} was refused without ${message}:\n${output}`.trimEnd())
}

/** @param {unknown} actual @param {unknown} expected @param {string} what */
function same(actual, expected, what) {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`)
  }
}

/** @typedef {{ name: string, check: (project: string) => void }} Check A check of the project copied to `project`. */

module.exports = { run, succeeded, refused, same }

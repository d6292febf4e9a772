// @ts-check
// Which evaluations of the app config end up inside a phone app. The addresses a native build embeds
// are read on the phone, where the loopback fallbacks name the phone itself and Android refuses
// clear-text HTTP, so such a build follows the release rules unless it opts in to the local host.
const path = require('node:path')

const { readBuildSettings, SettingsError } = require('./build_settings')

const NATIVE_COMMANDS = new Set(['prebuild', 'run:android', 'run:ios'])
const EXPORT_COMMANDS = new Set(['export', 'export:embed'])

/** @param {readonly string[]} args @returns {string[]} the values of every --platform / -p */
function platformsOf(args) {
  /** @type {string[]} */
  const platforms = []
  args.forEach((arg, i) => {
    const inline = /^(?:--platform|-p)=(.*)$/.exec(arg)
    if (inline !== null) platforms.push(inline[1])
    else if ((arg === '--platform' || arg === '-p') && i + 1 < args.length) platforms.push(args[i + 1])
  })
  return platforms
}

/**
 * Names the native build this evaluation of the app config belongs to, or null for the web build,
 * `expo start`, `expo config` and other tools. Expo evaluates the config in its own process, so its
 * command line tells; Gradle embeds the config through expo-constants' getAppConfig.js; EAS build
 * workers set EAS_BUILD.
 * @param {Record<string, string | undefined>} env
 * @param {readonly string[]} argv
 * @returns {string | null}
 */
function describeNativeBuild(env, argv) {
  if (env.EAS_BUILD) return 'an EAS build'
  const [script = '', ...args] = argv.slice(1)
  if (path.basename(script) === 'getAppConfig.js') return 'the app config that a native build embeds'
  const command = args.find((arg) => !arg.startsWith('-'))
  if (command === undefined) return null
  if (NATIVE_COMMANDS.has(command)) return `expo ${command}`
  if (!EXPORT_COMMANDS.has(command)) return null
  const platforms = platformsOf(args)
  if (platforms.length > 0 && platforms.every((platform) => platform === 'web')) return null
  return `expo ${command} for ${platforms.length === 0 ? 'every platform' : platforms.join(', ')}`
}

/**
 * The settings for this evaluation of the app config: a native build follows the release rules
 * (every address given, https) unless ORVANTA_LOCAL_DEV=1 lets it embed the local host's addresses.
 * @param {Record<string, string | undefined>} env
 * @param {readonly string[]} argv
 */
function readAppSettings(env, argv) {
  const nativeBuild = describeNativeBuild(env, argv)
  if (nativeBuild === null || env.ORVANTA_RELEASE === '1' || env.ORVANTA_LOCAL_DEV === '1') return readBuildSettings(env)
  try {
    return readBuildSettings({ ...env, ORVANTA_RELEASE: '1' })
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error
    throw new SettingsError(
      `${error.message}: ${nativeBuild} follows the release rules (ORVANTA_LOCAL_DEV=1 embeds the local host's addresses instead)`,
    )
  }
}

module.exports = { describeNativeBuild, readAppSettings }

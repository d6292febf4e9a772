// @ts-check
// The settings a native build embeds, the release rules on them, and the Hermes bundle of a release.
const fs = require('node:fs')
const os = require('node:os')
const path = require('node:path')

const { webOnlyCode } = require('./android_bundle_audit')
const { refused, run, same, succeeded } = require('./command_run')

// Found the way Gradle finds it: the package's folder, since its exports do not list the script.
const GET_APP_CONFIG = path.join(path.dirname(require.resolve('expo-constants/package.json')), 'scripts/getAppConfig.js')

/** The example addresses CI builds with: what a release build must embed, exactly. */
const RELEASE_ENV = { ORVANTA_RELEASE: '1', ...require('../../config/example_release_addresses') }
const EXPECTED_SETTINGS = {
  passwordUrl: RELEASE_ENV.ORVANTA_PASSWORD_URL,
  howToUseUrl: RELEASE_ENV.ORVANTA_HOW_TO_USE_URL,
  developerLinkUrl: RELEASE_ENV.ORVANTA_DEVELOPER_LINK_URL,
  telegramUrl: RELEASE_ENV.ORVANTA_TELEGRAM_URL,
  youtubeUrl: RELEASE_ENV.ORVANTA_YOUTUBE_URL,
  instagramUrl: RELEASE_ENV.ORVANTA_INSTAGRAM_URL,
  nativeHost: 'none',
  e2eHooks: false,
}

/** The settings embedded in an APK: expo-constants' script that Gradle runs at build time. */
function embeddedConfig(/** @type {string} */ project, /** @type {Record<string, string>} */ env) {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'orvanta-embedded-'))
  try {
    const result = run(project, 'node', [GET_APP_CONFIG, project, out], env)
    return { result, config: result.status === 0 ? JSON.parse(fs.readFileSync(path.join(out, 'app.config'), 'utf8')) : null }
  } finally {
    fs.rmSync(out, { recursive: true, force: true })
  }
}

/** @type {import('./command_run').Check[]} */
const RELEASE_CHECKS = [
  {
    name: 'a release build embeds exactly the given https addresses',
    check(project) {
      const { result, config } = embeddedConfig(project, RELEASE_ENV)
      succeeded(result, 'the embedded app config')
      same(config.extra.orvanta, EXPECTED_SETTINGS, 'embedded settings')
      const shown = JSON.parse(succeeded(run(project, 'npx', ['expo', 'config', '--type', 'public', '--json'], RELEASE_ENV), 'expo config').stdout)
      same(shown.extra.orvanta, EXPECTED_SETTINGS, 'public app config')
    },
  },
  {
    name: 'a release build without an address is refused, naming its variable',
    check(project) {
      const env = { ...RELEASE_ENV, ORVANTA_HOW_TO_USE_URL: '' }
      refused(run(project, 'npx', ['expo', 'config', '--type', 'public', '--json'], env), /ORVANTA_HOW_TO_USE_URL is required/, 'expo config')
      refused(embeddedConfig(project, env).result, /ORVANTA_HOW_TO_USE_URL is required/, 'the embedded app config')
    },
  },
  {
    name: 'a native build never embeds the loopback fallbacks unless told to',
    check(project) {
      const required = /ORVANTA_PASSWORD_URL is required for a release build: .* follows the release rules/
      refused(embeddedConfig(project, {}).result, required, 'the embedded app config')
      refused(run(project, 'npx', ['expo', 'prebuild', '--platform', 'android', '--no-install']), required, 'expo prebuild')
      refused(run(project, 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-refused']), required, 'expo export')
      const { result, config } = embeddedConfig(project, { ORVANTA_LOCAL_DEV: '1' })
      succeeded(result, 'the embedded app config with ORVANTA_LOCAL_DEV=1')
      same(config.extra.orvanta.passwordUrl, 'http://127.0.0.1:8080/raw/password', 'opted-in password address')
    },
  },
  {
    name: 'npm run build:android exports one Hermes bundle with the release settings, and no web-only code in it',
    check(project) {
      // The source map lists every module Metro bundled, with its source: see android_bundle_audit.
      succeeded(run(project, 'npm', ['run', 'build:android', '--', '--source-maps'], RELEASE_ENV), 'npm run build:android')
      const folder = path.join(project, 'dist-android/_expo/static/js/android')
      const bundles = fs.readdirSync(folder).filter((f) => f.endsWith('.hbc'))
      if (bundles.length !== 1) throw new Error(`expected one Hermes bundle, found ${bundles.join(', ') || 'none'}`)
      const found = webOnlyCode(JSON.parse(fs.readFileSync(path.join(folder, `${bundles[0]}.map`), 'utf8')), fs.realpathSync(project))
      if (found.length > 0) throw new Error(`the Android bundle carries web-only code:\n${found.join('\n')}`)
    },
  },
]

module.exports = { RELEASE_ENV, RELEASE_CHECKS }

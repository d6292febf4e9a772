// @ts-check
// What can be checked of the Android app without an Android SDK: the native project that prebuild
// writes, the autolinked channel module, the settings a native build embeds, the Hermes bundle and
// the web-only code it must not carry, and the channel module's Kotlin, its Expo binding included
// (compiled with npm's Kotlin compiler at React Native's language version against checked stubs of
// expo-modules-core, and its unit tests run under Debian's junit4). Runs on a
// temporary copy of the project, so the working tree gets no android/ folder.
const { spawnSync } = require('node:child_process')
const fs = require('node:fs')
const os = require('node:os')
const path = require('node:path')

const { webOnlyCode } = require('./android_bundle_audit')
const { kotlinFiles, stubDrift } = require('./kotlin_stubs')

const ROOT = path.join(__dirname, '..', '..')
const MODULE_DIR = 'modules/orvanta-method-channel'
const MODULE_CLASS = 'app.orvanta.methodchannel.OrvantaMethodChannelModule'
const KOTLIN_DIR = `${MODULE_DIR}/android/src`
// Found the way Gradle finds it: the package's folder, since its exports do not list the script.
const GET_APP_CONFIG = path.join(path.dirname(require.resolve('expo-constants/package.json')), 'scripts/getAppConfig.js')
const KOTLIN_HOME = path.dirname(require.resolve('kotlin-compiler/package.json'))
const KOTLINC = path.join(KOTLIN_HOME, 'bin/kotlinc')
const JUNIT_JARS = ['junit4.jar', 'hamcrest-core.jar'].map((jar) => path.join('/usr/share/java', jar))
const STUBS_DIR = 'scripts/android/android_stubs'
const EXPO_CORE_SOURCES = ['main/java', 'withoutCompose'].map((set) =>
  // Gradle builds expo-modules-core with its withoutCompose set unless a linked module asks for Compose.
  path.join(path.dirname(require.resolve('expo-modules-core/package.json')), 'android/src', set),
)
// Top-level entries that are outputs or installs, not the project.
const NOT_COPIED = /^(node_modules|\.git|\.expo|android|ios|artifacts|dist.*|web-build)$/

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
  const result = spawnSync(command, args, { cwd, env: { ...BASE_ENV, ...env }, encoding: 'utf8', maxBuffer: 64 << 20 })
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

/** React Native's Kotlin version as a language version ("2.1" for 2.1.20): what a phone build compiles with. */
function reactNativeKotlinLanguage() {
  const catalog = path.join(path.dirname(require.resolve('react-native/package.json')), 'gradle/libs.versions.toml')
  const version = /^kotlin\s*=\s*"(\d+\.\d+)\./m.exec(fs.readFileSync(catalog, 'utf8'))?.[1]
  if (version === undefined) throw new Error(`${catalog} names no Kotlin version`)
  return version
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

/** @param {string} project @returns {[string, () => void][]} */
function checks(project) {
  return [
    [
      'the channel module answers to the name the JavaScript side looks up',
      () => {
        const js = fs.readFileSync(path.join(project, 'src/core/services/method_channel.ts'), 'utf8')
        const kotlin = fs.readFileSync(path.join(project, KOTLIN_DIR, 'main/java/app/orvanta/methodchannel/OrvantaMethodChannelModule.kt'), 'utf8')
        const jsName = /requireOptionalNativeModule<\w+>\('(\w+)'\)/.exec(js)?.[1]
        const kotlinName = /\bName\("(\w+)"\)/.exec(kotlin)?.[1]
        same(kotlinName, jsName, 'native module name')
      },
    ],
    [
      'expo prebuild writes the Android project with the permissions the app needs and right-to-left layout off',
      () => {
        succeeded(run(project, 'npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], RELEASE_ENV), 'expo prebuild')
        const manifest = fs.readFileSync(path.join(project, 'android/app/src/main/AndroidManifest.xml'), 'utf8')
        for (const permission of ['INTERNET', 'SYSTEM_ALERT_WINDOW']) {
          if (!manifest.includes(`<uses-permission android:name="android.permission.${permission}"/>`)) {
            throw new Error(`AndroidManifest.xml lacks ${permission}`)
          }
        }
        // With RTL support on, an Arabic phone would mirror the whole app (React Native's I18nUtil.isRTL).
        const rtlSupport = /android:supportsRtl="([^"]*)"/.exec(/<application\b[^>]*>/.exec(manifest)?.[0] ?? '')?.[1]
        if (rtlSupport !== 'false') throw new Error(`AndroidManifest.xml's application has android:supportsRtl="${rtlSupport}", not "false"`)
        if (!fs.readFileSync(path.join(project, 'android/settings.gradle'), 'utf8').includes('expoAutolinking.useExpoModules()')) {
          throw new Error('settings.gradle does not autolink Expo modules')
        }
      },
    ],
    [
      'the prebuilt project builds native libraries for ARM phones only, compressed in the APK, and draws edge to edge',
      () => {
        const properties = Object.fromEntries(
          fs
            .readFileSync(path.join(project, 'android/gradle.properties'), 'utf8')
            .split('\n')
            .filter((line) => /^[^#\s][^=]*=/.test(line))
            .map((line) => [line.slice(0, line.indexOf('=')).trim(), line.slice(line.indexOf('=') + 1).trim()]),
        )
        same(String(properties.reactNativeArchitectures).split(',').sort(), ['arm64-v8a', 'armeabi-v7a'], 'reactNativeArchitectures')
        same(properties['expo.useLegacyPackaging'], 'true', 'expo.useLegacyPackaging')
        // The keyboard's height that the app reads counts from the window's bottom edge only so.
        same(properties.edgeToEdgeEnabled, 'true', 'edgeToEdgeEnabled')
      },
    ],
    [
      'autolinking links the channel module into the Android build',
      () => {
        const resolved = succeeded(run(project, 'npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json']), 'autolinking')
        /** @type {{ modules: { packageName: string, projects: { sourceDir: string, modules: { classifier: string }[] }[] }[] }} */
        const { modules } = JSON.parse(resolved.stdout)
        const linked = modules.flatMap((m) => m.projects).find((p) => p.modules.some((m) => m.classifier === MODULE_CLASS))
        if (linked === undefined) throw new Error(`${MODULE_CLASS} is not among the autolinked modules`)
        same(fs.realpathSync(linked.sourceDir), fs.realpathSync(path.join(project, MODULE_DIR, 'android')), 'module source folder')
      },
    ],
    [
      'a release build embeds exactly the given https addresses',
      () => {
        const { result, config } = embeddedConfig(project, RELEASE_ENV)
        succeeded(result, 'the embedded app config')
        same(config.extra.orvanta, EXPECTED_SETTINGS, 'embedded settings')
        const shown = JSON.parse(succeeded(run(project, 'npx', ['expo', 'config', '--type', 'public', '--json'], RELEASE_ENV), 'expo config').stdout)
        same(shown.extra.orvanta, EXPECTED_SETTINGS, 'public app config')
      },
    ],
    [
      'a release build without an address is refused, naming its variable',
      () => {
        const env = { ...RELEASE_ENV, ORVANTA_HOW_TO_USE_URL: '' }
        refused(run(project, 'npx', ['expo', 'config', '--type', 'public', '--json'], env), /ORVANTA_HOW_TO_USE_URL is required/, 'expo config')
        refused(embeddedConfig(project, env).result, /ORVANTA_HOW_TO_USE_URL is required/, 'the embedded app config')
      },
    ],
    [
      'a native build never embeds the loopback fallbacks unless told to',
      () => {
        const required = /ORVANTA_PASSWORD_URL is required for a release build: .* follows the release rules/
        refused(embeddedConfig(project, {}).result, required, 'the embedded app config')
        refused(run(project, 'npx', ['expo', 'prebuild', '--platform', 'android', '--no-install']), required, 'expo prebuild')
        refused(run(project, 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-refused']), required, 'expo export')
        const { result, config } = embeddedConfig(project, { ORVANTA_LOCAL_DEV: '1' })
        succeeded(result, 'the embedded app config with ORVANTA_LOCAL_DEV=1')
        same(config.extra.orvanta.passwordUrl, 'http://127.0.0.1:8080/raw/password', 'opted-in password address')
      },
    ],
    [
      'npm run build:android exports one Hermes bundle with the release settings, and no web-only code in it',
      () => {
        // The source map lists every module Metro bundled, with its source: see android_bundle_audit.
        succeeded(run(project, 'npm', ['run', 'build:android', '--', '--source-maps'], RELEASE_ENV), 'npm run build:android')
        const folder = path.join(project, 'dist-android/_expo/static/js/android')
        const bundles = fs.readdirSync(folder).filter((f) => f.endsWith('.hbc'))
        if (bundles.length !== 1) throw new Error(`expected one Hermes bundle, found ${bundles.join(', ') || 'none'}`)
        const found = webOnlyCode(JSON.parse(fs.readFileSync(path.join(folder, `${bundles[0]}.map`), 'utf8')), fs.realpathSync(project))
        if (found.length > 0) throw new Error(`the Android bundle carries web-only code:\n${found.join('\n')}`)
      },
    ],
    [
      "the stubs of expo-modules-core declare what the library declares",
      () => {
        const drift = stubDrift(path.join(project, STUBS_DIR), EXPO_CORE_SOURCES)
        if (drift.length > 0) throw new Error(`stubs that drifted from expo-modules-core:\n${drift.join('\n')}`)
      },
    ],
    [
      "the channel module, its Expo binding included, compiles at React Native's Kotlin language version and passes its unit tests",
      () => {
        const missing = JUNIT_JARS.filter((jar) => !fs.existsSync(jar))
        if (missing.length > 0) throw new Error(`missing ${missing.join(', ')}: apt-get install junit4`)
        const language = reactNativeKotlinLanguage()
        const kotlinc = (/** @type {string[]} */ args) =>
          succeeded(run(project, KOTLINC, ['-language-version', language, '-api-version', language, '-jvm-target', '17', ...args]), 'kotlinc')
        const stubs = path.join(project, 'kotlin-stubs')
        const classes = path.join(project, 'kotlin-classes')
        // The stubs build apart, as the library does, so that the binding reaches only what they publish.
        kotlinc([...kotlinFiles(path.join(project, STUBS_DIR)), '-d', stubs, '-nowarn'])
        kotlinc([...kotlinFiles(path.join(project, KOTLIN_DIR)), '-cp', [stubs, ...JUNIT_JARS].join(path.delimiter), '-d', classes])
        const classpath = [classes, ...JUNIT_JARS, path.join(KOTLIN_HOME, 'lib/kotlin-stdlib.jar')].join(path.delimiter)
        succeeded(run(project, 'java', ['-cp', classpath, 'org.junit.runner.JUnitCore', 'app.orvanta.methodchannel.OrvantaChannelsTest']), 'JUnit')
      },
    ],
  ]
}

function main() {
  const project = fs.mkdtempSync(path.join(os.tmpdir(), 'orvanta-android-'))
  let passed = 0
  let failed = 0
  try {
    for (const entry of fs.readdirSync(ROOT)) {
      if (!NOT_COPIED.test(entry)) fs.cpSync(path.join(ROOT, entry), path.join(project, entry), { recursive: true })
    }
    fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'))
    for (const [name, check] of checks(project)) {
      const started = Date.now()
      try {
        check()
        passed += 1
        console.log(`ok - ${name} (${((Date.now() - started) / 1000).toFixed(1)} s)`)
      } catch (error) {
        failed += 1
        console.log(`not ok - ${name}\n  ${String(error instanceof Error ? error.message : error).replace(/\n/g, '\n  ')}`)
      }
    }
  } finally {
    fs.rmSync(project, { recursive: true, force: true })
  }
  console.log(`${passed} passed, ${failed} failed`)
  process.exitCode = failed === 0 ? 0 : 1
}

main()

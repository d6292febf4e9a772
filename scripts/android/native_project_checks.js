// @ts-check
// The native project that expo prebuild writes, and the channel module linked into it.
const fs = require('node:fs')
const path = require('node:path')

const { run, same, succeeded } = require('./command_run')
const { RELEASE_ENV } = require('./release_checks')

const MODULE_DIR = 'modules/orvanta-method-channel'
/**
 * Autolinking reports module classes by their full name, so this must follow the Kotlin package
 * and class name together.
 */
const MODULE_CLASS = 'app.orvanta.methodchannel.OrvantaMethodChannelModule'
/**
 * The Kotlin checks compile every .kt file below this folder, the unit tests included, so it stops
 * at src and not at main/java.
 */
const KOTLIN_DIR = `${MODULE_DIR}/android/src`

/** @type {import('./command_run').Check[]} */
const NATIVE_PROJECT_CHECKS = [
  {
    name: 'the channel module answers to the name the JavaScript side looks up',
    // Both names are read from the sources as text, without building anything. The JavaScript side
    // looks the module up as optional, which gives null instead of an error for an unknown name,
    // so a renamed module would otherwise fail quietly.
    check(project) {
      const js = fs.readFileSync(path.join(project, 'src/core/services/method_channel.ts'), 'utf8')
      const kotlin = fs.readFileSync(path.join(project, KOTLIN_DIR, 'main/java/app/orvanta/methodchannel/OrvantaMethodChannelModule.kt'), 'utf8')
      const jsName = /requireOptionalNativeModule<\w+>\('(\w+)'\)/.exec(js)?.[1]
      const kotlinName = /\bName\("(\w+)"\)/.exec(kotlin)?.[1]
      same(kotlinName, jsName, 'native module name')
    },
  },
  {
    name: 'expo prebuild writes the Android project with the permissions the app needs and right-to-left layout off',
    check(project) {
      // The release settings are passed explicitly because run drops the caller's own ORVANTA_
      // variables. This writes the android folder that the rest of this check and the next one
      // read.
      succeeded(run(project, 'npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], RELEASE_ENV), 'expo prebuild')
      const manifest = fs.readFileSync(path.join(project, 'android/app/src/main/AndroidManifest.xml'), 'utf8')
      for (const permission of ['INTERNET', 'SYSTEM_ALERT_WINDOW']) {
        // The match is on the exact element, so a permission carrying a further attribute, such as
        // a maximum SDK version, does not count as present.
        if (!manifest.includes(`<uses-permission android:name="android.permission.${permission}"/>`)) {
          throw new Error(`AndroidManifest.xml lacks ${permission}`)
        }
      }
      // With RTL support on, an Arabic phone would mirror the whole app (React Native's I18nUtil.isRTL).
      const rtlSupport = /android:supportsRtl="([^"]*)"/.exec(/<application\b[^>]*>/.exec(manifest)?.[0] ?? '')?.[1]
      // A missing attribute leaves rtlSupport undefined and fails too; only a literal "false"
      // passes.
      if (rtlSupport !== 'false') throw new Error(`AndroidManifest.xml's application has android:supportsRtl="${rtlSupport}", not "false"`)
      if (!fs.readFileSync(path.join(project, 'android/settings.gradle'), 'utf8').includes('expoAutolinking.useExpoModules()')) {
        throw new Error('settings.gradle does not autolink Expo modules')
      }
    },
  },
  {
    name: 'the prebuilt project builds native libraries for ARM phones only, compressed in the APK, and draws edge to edge',
    check(project) {
      // Comment and blank lines are dropped, and each other line is cut at its first equals sign,
      // so a value that contains one, as JVM arguments do, stays whole. If a key repeats, the last
      // value wins.
      const properties = Object.fromEntries(
        fs
          .readFileSync(path.join(project, 'android/gradle.properties'), 'utf8')
          .split('\n')
          .filter((line) => /^[^#\s][^=]*=/.test(line))
          .map((line) => [line.slice(0, line.indexOf('=')).trim(), line.slice(line.indexOf('=') + 1).trim()]),
      )
      // Sorting makes the order in the file irrelevant, while an added x86_64 would fail the
      // comparison. String turns a missing property into the text 'undefined', so the check
      // reports a mismatch instead of a TypeError.
      same(String(properties.reactNativeArchitectures).split(',').sort(), ['arm64-v8a', 'armeabi-v7a'], 'reactNativeArchitectures')
      same(properties['expo.useLegacyPackaging'], 'true', 'expo.useLegacyPackaging')
      // The keyboard's height that the app reads counts from the window's bottom edge only so.
      same(properties.edgeToEdgeEnabled, 'true', 'edgeToEdgeEnabled')
    },
  },
  {
    name: 'autolinking links the channel module into the Android build',
    check(project) {
      const resolved = succeeded(run(project, 'npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json']), 'autolinking')
      /** @type {{ modules: { packageName: string, projects: { sourceDir: string, modules: { classifier: string }[] }[] }[] }} */
      const { modules } = JSON.parse(resolved.stdout)
      // One package can bring several Gradle projects and each can hold several module classes, so
      // the search flattens the packages and keeps the project that contains the class, whose
      // source folder is needed next.
      const linked = modules.flatMap((m) => m.projects).find((p) => p.modules.some((m) => m.classifier === MODULE_CLASS))
      if (linked === undefined) throw new Error(`${MODULE_CLASS} is not among the autolinked modules`)
      // Resolving both sides keeps symbolic links, as in a temporary folder's path, from making
      // one folder look like two. The match proves that the linked module is the one in this
      // project copy.
      same(fs.realpathSync(linked.sourceDir), fs.realpathSync(path.join(project, MODULE_DIR, 'android')), 'module source folder')
    },
  },
]

module.exports = { KOTLIN_DIR, NATIVE_PROJECT_CHECKS }

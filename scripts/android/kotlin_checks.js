// @ts-check
// The channel module's Kotlin: compiled with npm's Kotlin compiler at React Native's language version
// against checked stubs of expo-modules-core, and its unit tests run under Debian's junit4.
const fs = require('node:fs')
const path = require('node:path')

const { run, succeeded } = require('./command_run')
const { kotlinFiles, stubDrift } = require('./kotlin_stubs')
const { KOTLIN_DIR } = require('./native_project_checks')

const KOTLIN_HOME = path.dirname(require.resolve('kotlin-compiler/package.json'))
const KOTLINC = path.join(KOTLIN_HOME, 'bin/kotlinc')
const JUNIT_JARS = ['junit4.jar', 'hamcrest-core.jar'].map((jar) => path.join('/usr/share/java', jar))
const STUBS_DIR = 'scripts/android/android_stubs'
const EXPO_CORE_SOURCES = ['main/java', 'withoutCompose'].map((set) =>
  // Gradle builds expo-modules-core with its withoutCompose set unless a linked module asks for Compose.
  path.join(path.dirname(require.resolve('expo-modules-core/package.json')), 'android/src', set),
)

/** React Native's Kotlin version as a language version ("2.1" for 2.1.20): what a phone build compiles with. */
function reactNativeKotlinLanguage() {
  const catalog = path.join(path.dirname(require.resolve('react-native/package.json')), 'gradle/libs.versions.toml')
  const version = /^kotlin\s*=\s*"(\d+\.\d+)\./m.exec(fs.readFileSync(catalog, 'utf8'))?.[1]
  if (version === undefined) throw new Error(`${catalog} names no Kotlin version`)
  return version
}

/** @type {import('./command_run').Check[]} */
const KOTLIN_CHECKS = [
  {
    name: 'the stubs of expo-modules-core declare what the library declares',
    check(project) {
      const drift = stubDrift(path.join(project, STUBS_DIR), EXPO_CORE_SOURCES)
      if (drift.length > 0) throw new Error(`stubs that drifted from expo-modules-core:\n${drift.join('\n')}`)
    },
  },
  {
    name: "the channel module, its Expo binding included, compiles at React Native's Kotlin language version and passes its unit tests",
    check(project) {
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
  },
]

module.exports = { KOTLIN_CHECKS }

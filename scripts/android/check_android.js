// @ts-check
// What can be checked of the Android app without an Android SDK: the native project that prebuild
// writes, the autolinked channel module, the settings a native build embeds, the Hermes bundle and
// the web-only code it must not carry, and the channel module's Kotlin, its Expo binding included
// (compiled with npm's Kotlin compiler at React Native's language version against checked stubs of
// expo-modules-core, and its unit tests run under Debian's junit4). Runs on a
// temporary copy of the project, so the working tree gets no android/ folder.
const fs = require('node:fs')
const os = require('node:os')
const path = require('node:path')

const { KOTLIN_CHECKS } = require('./kotlin_checks')
const { NATIVE_PROJECT_CHECKS } = require('./native_project_checks')
const { RELEASE_CHECKS } = require('./release_checks')

const ROOT = path.join(__dirname, '..', '..')
// Top-level entries that are outputs or installs, not the project.
const NOT_COPIED = /^(node_modules|\.git|\.expo|android|ios|artifacts|dist.*|web-build)$/

/** In this order: the later native checks read the project that prebuild wrote. */
const CHECKS = [...NATIVE_PROJECT_CHECKS, ...RELEASE_CHECKS, ...KOTLIN_CHECKS]

function main() {
  const project = fs.mkdtempSync(path.join(os.tmpdir(), 'orvanta-android-'))
  let passed = 0
  let failed = 0
  try {
    for (const entry of fs.readdirSync(ROOT)) {
      if (!NOT_COPIED.test(entry)) fs.cpSync(path.join(ROOT, entry), path.join(project, entry), { recursive: true })
    }
    fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'))
    for (const { name, check } of CHECKS) {
      const started = Date.now()
      try {
        check(project)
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

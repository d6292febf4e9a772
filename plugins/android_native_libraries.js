// @ts-check
const { AndroidConfig, withGradleProperties } = require('expo/config-plugins')

/**
 * Which CPU architectures the Android build compiles its native libraries for, and whether the
 * APK stores them compressed. Phones run ARM (arm64-v8a, and armeabi-v7a for older 32-bit ones);
 * the template's x86 and x86_64 serve emulators alone and would double the libraries in the one
 * universal APK that every phone downloads. `expo run:android` still builds for the device it
 * installs on, an emulator included, by passing that device's architecture to Gradle.
 *
 * Compressed (`expo.useLegacyPackaging`): a sideloaded APK is downloaded whole, libraries for both
 * architectures included, and stays on the phone as installed. Compressed, it downloads about half
 * the libraries' size, and the phone unpacks only its own architecture at install; stored flat, the
 * download carries every architecture's libraries at full size and the phone keeps all of them. The
 * price is the unpacking at install, a second or so.
 *
 * @type {import('expo/config-plugins').ConfigPlugin<{ architectures: string[], compressed: boolean }>}
 */
const withAndroidNativeLibraries = (config, { architectures, compressed }) =>
  withGradleProperties(config, (mod) => {
    const { updateAndroidBuildProperty } = AndroidConfig.BuildProperties
    updateAndroidBuildProperty(mod.modResults, 'reactNativeArchitectures', architectures.join(','))
    updateAndroidBuildProperty(mod.modResults, 'expo.useLegacyPackaging', String(compressed))
    return mod
  })

module.exports = withAndroidNativeLibraries

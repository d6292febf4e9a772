// @ts-check
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins')

/**
 * Lays the app out left to right on every phone, whatever the phone's language: the Arabic side of
 * the app comes from its own texts, not from the system. Without the manifest's RTL support React
 * Native never mirrors the root (`I18nUtil.isRTL` checks the flag before anything else, so neither
 * an Arabic phone nor a stored `forceRTL` turns it on), and Android's own views stay left to right
 * too. Rows whose side depends on the app's language set their `direction` themselves.
 *
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withLeftToRightLayout = (config) =>
  withAndroidManifest(config, (mod) => {
    AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults).$['android:supportsRtl'] = 'false'
    return mod
  })

module.exports = withLeftToRightLayout

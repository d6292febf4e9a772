// @ts-check
// Build-time settings: read from the environment when the app is built, never at run time.
// Plain CommonJS because app.config.ts loads it before any TypeScript tooling is in place.

/**
 * @typedef {object} OrvantaSettings
 * @property {string} passwordUrl
 * @property {string} howToUseUrl
 * @property {string} developerLinkUrl
 * @property {string} telegramUrl
 * @property {string} youtubeUrl
 * @property {string} instagramUrl
 * @property {'none' | 'demo'} nativeHost
 * @property {boolean} e2eHooks
 */

/** @typedef {{ key: Exclude<keyof OrvantaSettings, 'nativeHost' | 'e2eHooks'>, variable: string, lastSegment?: string, localDefault: (remoteBase: string) => string }} UrlSetting */

/** @type {readonly UrlSetting[]} */
const URL_SETTINGS = [
  // The remote plain-text files keep the file names their publisher uses.
  { key: 'passwordUrl', variable: 'ORVANTA_PASSWORD_URL', lastSegment: 'password', localDefault: (b) => `${b}/password` },
  { key: 'howToUseUrl', variable: 'ORVANTA_HOW_TO_USE_URL', lastSegment: 'how-to-use', localDefault: (b) => `${b}/how-to-use` },
  {
    key: 'developerLinkUrl',
    variable: 'ORVANTA_DEVELOPER_LINK_URL',
    lastSegment: 'developer-link',
    localDefault: (b) => `${b}/developer-link`,
  },
  { key: 'telegramUrl', variable: 'ORVANTA_TELEGRAM_URL', localDefault: () => 'https://t.me/orvanta_official' },
  { key: 'youtubeUrl', variable: 'ORVANTA_YOUTUBE_URL', localDefault: () => 'https://www.youtube.com/@orvanta' },
  { key: 'instagramUrl', variable: 'ORVANTA_INSTAGRAM_URL', localDefault: () => 'https://www.instagram.com/orvanta.app' },
]

class SettingsError extends Error {}

/** @param {string} host */
function isLoopback(host) {
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host)
}

/**
 * @param {UrlSetting} setting
 * @param {string} value
 * @param {boolean} allowLoopbackHttp
 */
function checkUrl(setting, value, allowLoopbackHttp) {
  let url
  try {
    url = new URL(value)
  } catch {
    throw new SettingsError(`${setting.variable} must be an absolute https URL, got "${value}"`)
  }
  const plainHttpAllowed = allowLoopbackHttp && url.protocol === 'http:' && isLoopback(url.hostname)
  if (url.protocol !== 'https:' && !plainHttpAllowed) {
    throw new SettingsError(
      `${setting.variable} must be an absolute https URL (plain http only for loopback hosts), got "${value}"`,
    )
  }
  if (url.hostname === '' || url.username !== '' || url.password !== '') {
    throw new SettingsError(`${setting.variable} must name a host and carry no credentials, got "${value}"`)
  }
  if (setting.lastSegment !== undefined) {
    const segments = url.pathname.split('/')
    if (segments[segments.length - 1] !== setting.lastSegment) {
      throw new SettingsError(`${setting.variable} must end with the path segment "${setting.lastSegment}", got "${value}"`)
    }
  }
  return url.href
}

/**
 * The port of the local server of `npm start`, 8080 when unset. Decimal digits only: the port is
 * spliced into the local addresses, where "1@evil.example" would turn the host into credentials.
 * @param {Record<string, string | undefined>} env
 */
function readPort(env) {
  const given = env.PORT || '8080'
  const port = /^[0-9]+$/.test(given) ? Number(given) : 0
  if (port < 1 || port > 65535) throw new SettingsError(`PORT must be a number from 1 to 65535, got "${given}"`)
  return port
}

/**
 * A release build (ORVANTA_RELEASE=1) needs every address from the environment, all https; a local
 * build falls back to the local remote-file host that `npm start` serves.
 * @param {Record<string, string | undefined>} env
 * @returns {OrvantaSettings}
 */
function readBuildSettings(env) {
  const release = env.ORVANTA_RELEASE === '1'
  // Only a local default needs the port, so a release build does not depend on PORT.
  const remoteBase = () => `http://127.0.0.1:${readPort(env)}/raw`
  /** @type {Record<string, string>} */
  const values = {}
  for (const setting of URL_SETTINGS) {
    const given = env[setting.variable]
    if (given === undefined || given === '') {
      if (release) throw new SettingsError(`${setting.variable} is required for a release build`)
      values[setting.key] = setting.localDefault(remoteBase())
    } else {
      values[setting.key] = checkUrl(setting, given, !release)
    }
  }
  const nativeHost = env.ORVANTA_NATIVE_HOST || ''
  if (nativeHost !== '' && nativeHost !== 'demo') {
    throw new SettingsError(`ORVANTA_NATIVE_HOST must be "demo" or unset, got "${nativeHost}"`)
  }
  if (release && nativeHost === 'demo') {
    throw new SettingsError('ORVANTA_NATIVE_HOST=demo is a web preview and is not allowed in a release build')
  }
  if (release && env.ORVANTA_E2E_HOOKS === '1') {
    throw new SettingsError('ORVANTA_E2E_HOOKS=1 is for test builds and is not allowed in a release build')
  }
  return /** @type {OrvantaSettings} */ ({
    ...values,
    nativeHost: nativeHost === 'demo' ? 'demo' : 'none',
    e2eHooks: env.ORVANTA_E2E_HOOKS === '1',
  })
}

module.exports = { readBuildSettings, readPort, SettingsError }

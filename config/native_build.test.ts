import RELEASE_ADDRESSES from './example_release_addresses'
import { describeNativeBuild, readAppSettings } from './native_build'

/**
 * The first two entries of an argv, interpreter and script; the command is searched for only after
 * them.
 */
const EXPO = ['/usr/bin/node', '/app/node_modules/.bin/expo']

describe('describeNativeBuild', () => {
  // An export is exempt only if every named platform is web, so web with ios is native, and so is
  // naming none. EAS_BUILD is tested before argv, so its row needs no Expo command.
  it.each([
    [{}, [...EXPO, 'prebuild', '--platform', 'android', '--no-install'], 'expo prebuild'],
    [{}, [...EXPO, 'run:android', '--variant', 'release'], 'expo run:android'],
    [{}, [...EXPO, 'export', '--platform', 'android', '--output-dir', 'dist-android'], 'expo export for android'],
    [{}, [...EXPO, 'export', '-p', 'web', '-p', 'ios'], 'expo export for web, ios'],
    [{}, [...EXPO, 'export', '--platform=all'], 'expo export for all'],
    [{}, [...EXPO, 'export', '--output-dir', 'out'], 'expo export for every platform'],
    [{}, ['node', '/app/node_modules/@expo/cli/build/bin/cli', 'export:embed', '--platform', 'android'], 'expo export:embed for android'],
    [{}, ['node', '/app/node_modules/expo-constants/scripts/getAppConfig.js', '/app', '/app/build'], 'the app config that a native build embeds'],
    [{ EAS_BUILD: 'true' }, ['node', '/eas/worker.js'], 'an EAS build'],
  ])('calls %j with %j a native build', (env, argv, described) => {
    expect(describeNativeBuild(env, argv)).toBe(described)
  })

  it.each([
    [[...EXPO, 'export', '--platform', 'web', '--output-dir', 'dist']],
    [[...EXPO, 'export', '--platform=web']],
    [[...EXPO, 'config', '--type', 'public', '--json']],
    [[...EXPO, 'start']],
    [['node', '/app/node_modules/jest-worker/build/workers/processChild.js']],
    [['node', '/app/scripts/build/start.js']],
  ])('calls %j no native build', (argv) => {
    expect(describeNativeBuild({}, argv)).toBeNull()
  })
})

describe('readAppSettings', () => {
  const prebuild = [...EXPO, 'prebuild', '--platform', 'android', '--no-install']
  const webExport = [...EXPO, 'export', '--platform', 'web']

  it('keeps the local host fallbacks for a web build', () => {
    expect(readAppSettings({ PORT: '9000' }, webExport).passwordUrl).toBe('http://127.0.0.1:9000/raw/password')
  })

  // An empty address counts as missing, and the forced ORVANTA_RELEASE=1 turns off the loopback
  // http exception. ORVANTA_LOCAL_DEV must be exactly "1", so "yes" changes nothing.
  it.each([
    [{}, /^ORVANTA_PASSWORD_URL is required for a release build: expo prebuild follows the release rules \(ORVANTA_LOCAL_DEV=1/],
    [{ ...RELEASE_ADDRESSES, ORVANTA_YOUTUBE_URL: '' }, /^ORVANTA_YOUTUBE_URL is required for a release build: expo prebuild/],
    [
      { ...RELEASE_ADDRESSES, ORVANTA_PASSWORD_URL: 'http://127.0.0.1:8080/raw/password' },
      /^ORVANTA_PASSWORD_URL must be an absolute https URL \(plain http only for loopback hosts\).*: expo prebuild follows/,
    ],
    [{ ORVANTA_LOCAL_DEV: 'yes' }, /^ORVANTA_PASSWORD_URL is required for a release build: expo prebuild/],
  ])('refuses a native build from %j, naming the variable', (env, message) => {
    expect(() => readAppSettings(env, prebuild)).toThrow(message)
  })

  it('embeds exactly the given https addresses in a native build', () => {
    const settings = readAppSettings(RELEASE_ADDRESSES, prebuild)
    // Comparing the whole object also shows that no local fallback slips in beside the given
    // addresses.
    expect(settings).toEqual({
      passwordUrl: RELEASE_ADDRESSES.ORVANTA_PASSWORD_URL,
      howToUseUrl: RELEASE_ADDRESSES.ORVANTA_HOW_TO_USE_URL,
      developerLinkUrl: RELEASE_ADDRESSES.ORVANTA_DEVELOPER_LINK_URL,
      telegramUrl: RELEASE_ADDRESSES.ORVANTA_TELEGRAM_URL,
      youtubeUrl: RELEASE_ADDRESSES.ORVANTA_YOUTUBE_URL,
      instagramUrl: RELEASE_ADDRESSES.ORVANTA_INSTAGRAM_URL,
      nativeHost: 'none',
      e2eHooks: false,
    })
  })

  it('embeds the local host addresses only on the explicit opt-in', () => {
    // The same command with an empty environment is refused above; with no PORT either, the
    // default 8080 appears.
    expect(readAppSettings({ ORVANTA_LOCAL_DEV: '1' }, prebuild).passwordUrl).toBe('http://127.0.0.1:8080/raw/password')
  })
})

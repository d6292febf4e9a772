/*
 * Checks how readBuildSettings turns an environment into settings: which values it takes, what
 * fills the gaps and which variable an error names. Each case passes its own small object as the
 * environment, so the result does not depend on the machine running the tests. Unless
 * ORVANTA_RELEASE is 1, unset addresses get local defaults, which lets a case set just the
 * variables it is about.
 */
import { readBuildSettings } from './build_settings'

describe('readBuildSettings', () => {
  it('points a local build at the local remote-file host on PORT', () => {
    const settings = readBuildSettings({ PORT: '9000' })
    expect(settings.passwordUrl).toBe('http://127.0.0.1:9000/raw/password')
    expect(settings.howToUseUrl).toBe('http://127.0.0.1:9000/raw/how-to-use')
    expect(settings.developerLinkUrl).toBe('http://127.0.0.1:9000/raw/developer-link')
    expect(settings.nativeHost).toBe('none')
  })

  // Number() alone would take some of these: "1e3" gives 1000, "0x50" and " 80" give 80. The
  // digits-only pattern stops them, while 0, 65536 and 99999 pass it and fail the range check.
  it.each(['1@evil.example', '0', '65536', '99999', '-1', '80.5', '1e3', ' 80', '0x50', '٨٠٨٠', 'NaN'])(
    'refuses PORT=%j, naming PORT',
    (port) => {
      expect(() => readBuildSettings({ PORT: port })).toThrow(/^PORT must be a number from 1 to 65535/)
    },
  )

  // The port goes through Number before it enters the address, so 08080 comes out as 8080. An
  // empty string counts as unset.
  it.each([
    ['1', 'http://127.0.0.1:1/raw/password'],
    ['65535', 'http://127.0.0.1:65535/raw/password'],
    ['08080', 'http://127.0.0.1:8080/raw/password'],
    ['', 'http://127.0.0.1:8080/raw/password'],
  ])('takes PORT=%j', (port, passwordUrl) => {
    expect(readBuildSettings({ PORT: port }).passwordUrl).toBe(passwordUrl)
  })

  it('takes https addresses and the demo host from the environment', () => {
    const settings = readBuildSettings({
      ORVANTA_PASSWORD_URL: 'https://raw.example.com/maker/files/main/password',
      ORVANTA_TELEGRAM_URL: 'https://t.me/maker',
      ORVANTA_NATIVE_HOST: 'demo',
    })
    expect(settings.passwordUrl).toBe('https://raw.example.com/maker/files/main/password')
    expect(settings.telegramUrl).toBe('https://t.me/maker')
    expect(settings.nativeHost).toBe('demo')
  })

  // A trailing slash leaves an empty last segment, so "developer-link/" is refused. With
  // ORVANTA_RELEASE alone, the password address is named because it comes first in URL_SETTINGS.
  it.each([
    [{ ORVANTA_PASSWORD_URL: 'raw.example.com/password' }, /ORVANTA_PASSWORD_URL must be an absolute https URL/],
    [{ ORVANTA_YOUTUBE_URL: 'http://youtube.com/@maker' }, /ORVANTA_YOUTUBE_URL must be an absolute https URL/],
    [{ ORVANTA_INSTAGRAM_URL: 'javascript:alert(1)' }, /ORVANTA_INSTAGRAM_URL must be an absolute https URL/],
    [{ ORVANTA_HOW_TO_USE_URL: 'https://raw.example.com/tutorial' }, /ORVANTA_HOW_TO_USE_URL must end with the path segment "how-to-use"/],
    [{ ORVANTA_DEVELOPER_LINK_URL: 'https://raw.example.com/developer-link/' }, /ORVANTA_DEVELOPER_LINK_URL must end/],
    [{ ORVANTA_NATIVE_HOST: 'real' }, /ORVANTA_NATIVE_HOST must be "demo"/],
    [{ ORVANTA_RELEASE: '1' }, /ORVANTA_PASSWORD_URL is required for a release build/],
  ])('rejects %j', (env, message) => {
    expect(() => readBuildSettings(env)).toThrow(message)
  })

  it('allows plain http only for loopback hosts, and never in a release build', () => {
    expect(readBuildSettings({ ORVANTA_PASSWORD_URL: 'http://localhost:7000/raw/password' }).passwordUrl).toBe(
      'http://localhost:7000/raw/password',
    )
    // The other five addresses meet the release rules, so the plain http one is the sole reason
    // for the refusal.
    const release = {
      ORVANTA_RELEASE: '1',
      ORVANTA_PASSWORD_URL: 'http://127.0.0.1:7000/password',
      ORVANTA_HOW_TO_USE_URL: 'https://h.example/how-to-use',
      ORVANTA_DEVELOPER_LINK_URL: 'https://h.example/developer-link',
      ORVANTA_TELEGRAM_URL: 'https://t.me/a',
      ORVANTA_YOUTUBE_URL: 'https://youtube.com/a',
      ORVANTA_INSTAGRAM_URL: 'https://instagram.com/a',
    }
    expect(() => readBuildSettings(release)).toThrow(/plain http only for loopback/)
  })
})

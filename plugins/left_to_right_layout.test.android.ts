/*
 * Checks the config plugin without a prebuild: the plugin is applied to a minimal Expo config, the
 * manifest step it registers is taken out and run on a hand-made manifest, and the result is
 * compared. `template` builds a new manifest on each call, because the plugin edits the object it
 * is given.
 */
import type { ExpoConfig } from 'expo/config'
import type { AndroidConfig, ExportedConfigWithProps, ModConfig } from 'expo/config-plugins'

import withLeftToRightLayout from './left_to_right_layout'

type Manifest = AndroidConfig.Manifest.AndroidManifest

/** Runs the plugin's manifest step on `manifest`, as prebuild does. */
async function applied(manifest: Manifest): Promise<Manifest> {
  // Applying the plugin changes no manifest yet; it only registers an async step under
  // `mods.android.manifest`, which is run below.
  const config: ExpoConfig & { mods?: ModConfig } = withLeftToRightLayout({ name: 'ORVANTA', slug: 'orvanta' })
  const step = config.mods?.android?.manifest
  if (step === undefined) throw new Error('the plugin registers no manifest step')
  const modRequest = { projectRoot: '/app', platformProjectRoot: '/app/android', modName: 'manifest', platform: 'android', introspect: true } as const
  const result = (await step({ ...config, modResults: manifest, modRequest } as ExportedConfigWithProps<Manifest>)) as ExportedConfigWithProps<Manifest>
  return result.modResults
}

// The application element of Expo's template, which asks for right-to-left support.
const template = (): Manifest => ({
  manifest: {
    $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
    queries: [],
    application: [
      {
        $: { 'android:name': '.MainApplication', 'android:supportsRtl': 'true', 'android:theme': '@style/AppTheme' },
        activity: [{ $: { 'android:name': '.MainActivity' } }],
      },
    ],
  },
})

describe('withLeftToRightLayout', () => {
  it('turns right-to-left support off and leaves the rest of the application as it was', async () => {
    const { manifest } = await applied(template())
    // `toEqual` compares the whole application element, so a lost theme or activity fails as
    // surely as a flag left at 'true'.
    expect(manifest.application?.[0]).toEqual({
      $: { 'android:name': '.MainApplication', 'android:supportsRtl': 'false', 'android:theme': '@style/AppTheme' },
      activity: [{ $: { 'android:name': '.MainActivity' } }],
    })
  })
})

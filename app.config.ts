import type { ConfigContext, ExpoConfig } from 'expo/config'

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readAppSettings } = require('./config/native_build')

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'ORVANTA',
  slug: 'orvanta',
  android: {
    ...config.android,
    // The native overlay host draws over other apps; the system's permission page lists only apps
    // that declare this.
    permissions: [...(config.android?.permissions ?? []), 'android.permission.SYSTEM_ALERT_WINDOW'],
  },
  extra: { ...config.extra, orvanta: readAppSettings(process.env, process.argv) },
})

import type { ConfigContext, ExpoConfig } from 'expo/config'

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readBuildSettings } = require('./config/build_settings')

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'ORVANTA',
  slug: 'orvanta',
  extra: { ...config.extra, orvanta: readBuildSettings(process.env) },
})

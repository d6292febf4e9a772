import Constants from 'expo-constants'

export interface AppSettings {
  readonly passwordUrl: string
  readonly howToUseUrl: string
  readonly developerLinkUrl: string
  readonly telegramUrl: string
  readonly youtubeUrl: string
  readonly instagramUrl: string
  readonly nativeHost: 'none' | 'demo'
  readonly e2eHooks: boolean
}

// Validated by config/build_settings.js when the app is built; the bundle only carries the result.
export const appSettings: AppSettings = Constants.expoConfig?.extra?.orvanta as AppSettings

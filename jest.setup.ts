/* eslint-disable @typescript-eslint/no-require-imports */
// Native edges only: the preference store, the worklet runtime and Reanimated's own test set-up.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
)
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'))
require('react-native-reanimated').setUpTests()

// Painters draw nothing in component tests (their geometry is tested as pure functions); a test
// that wants real canvases opts in with Skia's own jest environment.
require('./src/core/platform/skia_loader').skiaReady.value = false

// Jest has no build; the settings are those of a local build without any variables.
jest.mock('./src/core/platform/settings', () => ({
  appSettings: require('./config/build_settings').readBuildSettings({}),
}))

/* eslint-disable @typescript-eslint/no-require-imports */
// Native edges only: the preference store, the worklet runtime, the keyboard and Reanimated's own test set-up.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
)
// jsdom lacks what every browser has: TextEncoder / TextDecoder (strict UTF-8 decoding of remote
// files) and matchMedia, which Reanimated's web build reads for the reduced-motion setting.
if (typeof window !== 'undefined' && typeof globalThis.TextDecoder !== 'function') {
  const { TextDecoder, TextEncoder } = require('node:util') as typeof import('node:util')
  Object.assign(globalThis, { TextDecoder, TextEncoder })
}
if (typeof window !== 'undefined' && typeof window.matchMedia !== 'function') {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList
}
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'))
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'))
require('react-native-reanimated').setUpTests()

// Painters draw nothing in component tests (their geometry is tested as pure functions); a test
// that wants real canvases opts in with Skia's own jest environment.
require('./src/core/platform/painters_ready').paintersReady.value = false

// Jest has no build; the settings are those of a local build without any variables.
jest.mock('./src/core/platform/settings', () => ({
  appSettings: require('./config/build_settings').readBuildSettings({}),
}))

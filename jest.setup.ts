/* eslint-disable @typescript-eslint/no-require-imports */
// Native edges only: the preference store, the worklet runtime and Reanimated's own test set-up.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
)
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'))
require('react-native-reanimated').setUpTests()

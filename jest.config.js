const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions')

// The app ships on Android and the web, so tests run under both platforms' module resolution
// (`*.web.ts` twins, Android branches). A test named `*.test.web.ts` or `*.test.android.ts(x)` runs
// under its own platform only, by jest-expo's own convention.
function platformProject(platform, ignored = []) {
  return {
    preset: `jest-expo/${platform}`,
    displayName: platform,
    rootDir: __dirname,
    // jest-expo's platform presets replace its Babel options by the caller alone, which loses
    // Expo's Babel preset in a project without a Babel config file: give both back.
    transform: {
      '\\.[jt]sx?$': [
        'babel-jest',
        { ...resolveBabelOptions(__dirname), caller: { name: 'metro', bundler: 'metro', platform } },
      ],
    },
    // jest-expo's allow-list, plus Skia's ES module build and the icon font package.
    transformIgnorePatterns: [
      '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@shopify/react-native-skia/lib/module|@material-icons))',
      '/node_modules/react-native-reanimated/plugin/',
      '/node_modules/@react-native/babel-preset/',
    ],
    setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
    clearMocks: true,
    testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist', ...ignored],
    modulePathIgnorePatterns: ['<rootDir>/dist'],
  }
}

// Pictures of the Skia painters, drawn by CanvasKit in the test process: what a phone draws.
const SKIA_PICTURES = '\\.skia\\.test\\.tsx$'

/** The Android module resolution, with CanvasKit (Skia compiled to WebAssembly) loaded for each file. */
function skiaProject() {
  const android = platformProject('android')
  return {
    ...android,
    displayName: 'skia',
    testMatch: ['**/*.skia.test.tsx'],
    setupFilesAfterEnv: [...android.setupFilesAfterEnv, '<rootDir>/jest.skia.setup.ts'],
    testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  }
}

/** @type {import('jest').Config} */
module.exports = {
  // CI runs the browser journeys' builds on the same machine; a busy machine must not fail a test.
  testTimeout: 20000,
  projects: [
    platformProject('android', [SKIA_PICTURES]),
    platformProject('web', [
      // Component tests render through Testing Library, which finds only React Native's own host
      // components (react-native-web renders divs); the browser journeys cover the web's views.
      '\\.test\\.tsx$',
      // Node-side code, the same on both platforms: once is enough.
      '<rootDir>/scripts/',
      '<rootDir>/config/',
    ]),
    skiaProject(),
  ],
}

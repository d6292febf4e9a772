// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config')
const expoConfig = require('eslint-config-expo/flat')
const globals = require('globals')

// Later entries add to Expo's rules. An entry with `ignores` alone excludes those paths from the
// whole run.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'artifacts/*', 'public/*'],
  },
  {
    files: ['scripts/**/*.js', 'e2e/**/*.js', 'config/**/*.js', '*.config.js'],
    languageOptions: { globals: globals.node },
  },
])

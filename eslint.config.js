// Expo's shared rules for the app, plus Node globals for the demo service, scripts and e2e.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'node_modules/**', '.expo/**'],
  },
  {
    // The core names no feature: the features register with it (app/AppFeatures.ts).
    files: ['app/core/**/*.{ts,tsx}'],
    ignores: ['app/core/**/*.test.{ts,tsx}', 'app/core/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/page/*', '**/page/**', '**/AppFeatures'], message: 'the core imports no feature' }] },
      ],
    },
  },
  {
    files: ['demo-service/**/*.{js,mjs}', 'e2e/**/*.{js,mjs}', 'scripts/**/*.{js,mjs}', '*.config.js'],
    languageOptions: { globals: { ...globals.node } },
  },
]);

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
    // A feature reads the service's values with the core's readers (core/Utils,
    // core/net/readShape), so a field reads the same on every screen.
    files: ['app/page/**/*.{ts,tsx}', 'app/components/**/*.{ts,tsx}'],
    ignores: ['app/**/*.test.{ts,tsx}', 'app/**/__tests__/**'],
    rules: {
      'no-restricted-syntax': ['error', ...localReaders()],
    },
  },
  {
    files: ['demo-service/**/*.{js,mjs}', 'e2e/**/*.{js,mjs}', 'scripts/**/*.{js,mjs}', '*.config.js'],
    languageOptions: { globals: { ...globals.node } },
  },
]);

/** A top-level function under a reader's usual name that takes an unknown value: a feature reading the service's values its own way. */
function localReaders() {
  const names = '/^(numberOf|numberOr0|text|textOf|str|isOn|on|isSet|isMarked|flagOf|records|recordsOf|recordList|rowsOf|rows|list)$/';
  const takesUnknown = '[params.0.typeAnnotation.typeAnnotation.type="TSUnknownKeyword"]';
  const message = 'read the value with the core readers (readNumeric, readAmount, readText, readOptionalText, readFlag, readRecords, readShape)';
  return [
    `Program > FunctionDeclaration[id.name=${names}]${takesUnknown}`,
    `Program > ExportNamedDeclaration > FunctionDeclaration[id.name=${names}]${takesUnknown}`,
    `Program > VariableDeclaration > VariableDeclarator[id.name=${names}] > ArrowFunctionExpression.init${takesUnknown}`,
    `Program > ExportNamedDeclaration > VariableDeclaration > VariableDeclarator[id.name=${names}] > ArrowFunctionExpression.init${takesUnknown}`,
  ].map((selector) => ({ selector, message }));
}

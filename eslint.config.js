// Expo's shared rules for the app, plus Node globals for the demo service, scripts and e2e.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { readdirSync } = require('node:fs');
const path = require('node:path');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'node_modules/**', '.expo/**'],
  },
  // Where things may be imported from: the core imports only the core;
  // shared components and services import no feature (and services no
  // component); a feature imports no other feature. The test kits
  // (app/testing) join everything, like app/AppFeatures.ts, and any test may
  // use them.
  ...importBoundaries(),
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

/** Relative imports that leave a folder for the named zones, from any depth below it. */
function leaving(depth, zones) {
  const up = '\\.\\./'.repeat(depth);
  return `^${up}(${zones.join('|')})(/|$)`;
}

/**
 * One block per zone and depth: an import is written relative to the file, so
 * the text that reaches another zone depends on how deep the file sits. A
 * test may also start the whole app (app/AppFeatures), as the test kits do;
 * its block comes after the others and so takes its place.
 */
function importBoundaries() {
  const features = readdirSync(path.join(__dirname, 'app', 'page'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && entry.name !== '__tests__')
    .map((entry) => entry.name);
  const blocks = [];
  for (const files of ['*.{ts,tsx}', '*.test.{ts,tsx}']) {
    const forTests = files.includes('.test.');
    const composition = forTests ? [] : ['AppFeatures'];
    for (const depth of [0, 1, 2, 3]) {
      const below = (folder) => [`${folder}/${'*/'.repeat(depth)}${files}`];
      const block = (folder, patterns) => ({ files: below(folder), rules: { 'no-restricted-imports': ['error', { patterns }] } });
      // From app/<zone>/<depth folders>/file, depth + 1 steps up reach app/.
      const toApp = (zones) => leaving(depth + 1, zones);
      blocks.push(
        block('app/core', [{ regex: toApp(['components', 'services', 'page', ...composition]), message: 'the core imports only the core' }]),
        block('app/components', [{ regex: toApp(['page', ...composition]), message: 'a shared component imports no feature' }]),
        block('app/services', [
          { regex: toApp(['page', 'components', ...composition]), message: 'a service imports no feature and no component' },
        ]),
      );
      for (const feature of features) {
        const others = features.filter((other) => other !== feature);
        const message = `${feature} imports no other feature: share it through app/components or app/services`;
        blocks.push(
          block(`app/page/${feature}`, [
            // From app/page/<feature>/<depth folders>/file, depth + 1 steps up reach app/page/.
            { regex: leaving(depth + 1, others), message },
            { regex: leaving(depth + 2, ['page', ...composition]), message },
          ]),
        );
      }
    }
  }
  return blocks;
}

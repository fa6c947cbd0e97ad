// Expo's Metro setup, keeping class names in built bundles: screens name
// their class in their debug log and in the errors of a missing override.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const minifier = config.transformer.minifierConfig ?? {};
config.transformer.minifierConfig = {
  ...minifier,
  keep_classnames: true,
  mangle: { ...minifier.mangle, keep_classnames: true },
  compress: { ...minifier.compress, keep_classnames: true },
};

module.exports = config;

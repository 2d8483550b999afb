// Expo's defaults, with one change for the web build's split scripts: Metro's own loader of a
// dynamic import. Expo's loader first tries the module in place, in case a page preloaded its
// script; none of ours is, and that try reports an unknown module to the global error handler
// before every first load of a piece.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.asyncRequireModulePath = require.resolve('metro-runtime/src/modules/asyncRequire');

module.exports = config;

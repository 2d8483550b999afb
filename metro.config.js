// Expo's defaults, with two changes. The web build's split scripts use Metro's own loader of a
// dynamic import. Expo's loader first tries the module in place, in case a page preloaded its
// script; none of ours is, and that try reports an unknown module to the global error handler
// before every first load of a piece.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.asyncRequireModulePath = require.resolve('metro-runtime/src/modules/asyncRequire');

// The showcase flag is written into the code when it is transformed; the transform cache does not
// know of it, so a build with the flag could reuse code transformed without it, and the other way.
config.cacheVersion = `kit-showcase:${process.env.EXPO_PUBLIC_KIT_SHOWCASE ?? ''}`;

module.exports = config;

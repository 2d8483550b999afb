// Expo's defaults, with three changes.
// - The web build's split scripts use Metro's own loader of a dynamic import. Expo's loader first
//   tries the module in place, in case a page preloaded its script; none of ours is, and that try
//   reports an unknown module to the global error handler before every first load of a piece.
// - The showcase flag is written into the code when it is transformed (below).
// - The audio library's web code takes its asset lookups from a small stand-in of ours instead of
//   the asset library: the app's start needs the asset library, and whatever the app and a late
//   script share is moved by the exporter into the first load.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.asyncRequireModulePath = require.resolve('metro-runtime/src/modules/asyncRequire');

// The showcase flag is written into the code when it is transformed; the transform cache does not
// know of it, so a build with the flag could reuse code transformed without it, and the other way.
config.cacheVersion = `kit-showcase:${process.env.EXPO_PUBLIC_KIT_SHOWCASE ?? ''}`;

const audioLibraryCode = /[\\/]node_modules[\\/]expo-audio[\\/]/;
const audioAssetStandIn = path.join(__dirname, 'src/global_widgets/media/audio_asset_stand_in.ts');
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'expo-asset' && audioLibraryCode.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: audioAssetStandIn };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

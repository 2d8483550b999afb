// The native template asks for SYSTEM_ALERT_WINDOW in the main manifest, so a release build would ask
// to draw over other apps, which the app never does. Only the debug manifests keep it (the
// framework's developer overlay).
const { withAndroidManifest } = require('expo/config-plugins');

const overlayPermission = 'android.permission.SYSTEM_ALERT_WINDOW';

module.exports = function withoutOverlayPermission(config) {
  return withAndroidManifest(config, (result) => {
    const manifest = result.modResults.manifest;
    manifest['uses-permission'] = (manifest['uses-permission'] ?? []).filter(
      (permission) => permission.$['android:name'] !== overlayPermission,
    );
    return result;
  });
};

// The app's orientation is "default" so that iOS lists landscape, which the practice player locks to
// at run time. Android needs no such listing (a run-time lock overrides the manifest), so its activity
// keeps starting in portrait, as iOS does through the orientation plugin's initial orientation.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

module.exports = function withPortraitLaunch(config) {
  return withAndroidManifest(config, (result) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(result.modResults);
    activity.$['android:screenOrientation'] = 'portrait';
    return result;
  });
};

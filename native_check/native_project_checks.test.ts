// The native projects generated from this work tree, checked as a phone would install them; then
// each fault a plugin or a setting could bring back, written into the generated files, must fail
// the check naming its file, key and what it found.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { checkNativeProjects, describeFinding, libraryPermissions, type Finding } from './native_project_checks';
import { prebuildCopy, type PrebuildCopy } from './prebuild_copy';

/**
 * Folder above native_check: the copy is made from it, pictures are read from its assets, and the
 * first test looks here for stray native folders.
 */
const projectRoot = join(__dirname, '..');
/**
 * These paths are relative to the root of the copy and are used twice: joined to that root to find
 * the file to damage, and compared as plain text with the `file` of a finding.
 */
const manifest = 'android/app/src/main/AndroidManifest.xml';
const infoPlist = 'ios/Tavelo/Info.plist';
const res = 'android/app/src/main/res';

/**
 * One copy serves every test below, so a test that changes a file has to put it back before the
 * next one runs.
 */
let copy: PrebuildCopy;

// Prebuild runs once for the whole file, and this hook gets three minutes of its own instead of
// the configured default of one.
beforeAll(() => {
  copy = prebuildCopy(projectRoot);
}, 180_000);

// Jest still runs this hook when `beforeAll` has failed. `copy` is then unset, and without `?.` a
// second error would appear beside the real one.
afterAll(() => copy?.remove());

/**
 * The default is worked out at each call, so `copy.log` is read only after `beforeAll` has set
 * `copy`. Passing another log changes what prebuild is said to have printed while the generated
 * files stay the same.
 */
const check = (prebuildLog = copy.log) => checkNativeProjects({ generatedRoot: copy.root, projectRoot, prebuildLog });

/** Replaces a text the generated file must hold, so that a case cannot pass by changing nothing. */
const replace = (from: string, to: string) => (original: Buffer) => {
  const text = original.toString('utf8');
  if (!text.includes(from)) throw new Error(`the generated file does not hold ${from}`);
  // With a string as pattern only the first match changes, so replacing `<dict>` adds the key to
  // the outermost dictionary of the plist and leaves nested ones alone. The replacement text may
  // hold `$(PRODUCT_NAME)`, as `$(` has no special meaning there, but `$&` or `$$` would be
  // expanded.
  return text.replace(from, to);
};
/**
 * Ignores the generated file and gives the bytes of one of the project's own pictures. They are
 * written under the old file name, so a PNG can end up in a `.webp` file. The reading waits until
 * the case runs.
 */
const asset = (name: string) => () => readFileSync(join(projectRoot, 'assets', 'images', name));

type Fault = {
  readonly name: string;
  readonly file: string;
  readonly change: (original: Buffer) => Buffer | string;
  /**
   * Only the keys given here are compared. `unknown` lets a matcher such as
   * `expect.stringMatching` stand where a finding has text.
   */
  readonly finding: Partial<Record<keyof Finding, unknown>>;
};

/**
 * Jest needs this list while it collects the tests, before `beforeAll` has run, so no entry may
 * read `copy` directly; each `change` receives the file's content when its case runs.
 */
const faults: Fault[] = [
  {
    name: 'a plugin asks for RECORD_AUDIO again',
    file: manifest,
    change: replace('<uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>', '<uses-permission android:name="android.permission.RECORD_AUDIO"/>'),
    finding: { file: manifest, key: 'uses-permission (release)', found: 'android.permission.RECORD_AUDIO, asked by the app manifest' },
  },
  {
    name: 'the template asks to draw over other apps again',
    file: manifest,
    change: replace('<uses-permission android:name="android.permission.INTERNET"/>', '<uses-permission android:name="android.permission.INTERNET"/><uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/>'),
    finding: { file: manifest, found: 'android.permission.SYSTEM_ALERT_WINDOW, asked by the app manifest' },
  },
  {
    name: "the camera block goes, so the picker library's own CAMERA merges in",
    file: manifest,
    change: replace('<uses-permission android:name="android.permission.CAMERA" tools:node="remove"/>', ''),
    finding: { file: manifest, found: expect.stringMatching(/^android\.permission\.CAMERA, asked by node_modules\/expo-image-picker\//) },
  },
  {
    name: "the audio player's permission is removed",
    file: manifest,
    change: replace('<uses-permission android:name="android.permission.MODIFY_AUDIO_SETTINGS"/>', '<uses-permission android:name="android.permission.MODIFY_AUDIO_SETTINGS" tools:node="remove"/>'),
    finding: { file: manifest, found: 'no android.permission.MODIFY_AUDIO_SETTINGS' },
  },
  {
    name: 'SQLCipher is off on Android',
    file: 'android/gradle.properties',
    change: replace('expo.sqlite.useSQLCipher=true', 'expo.sqlite.useSQLCipher=false'),
    finding: { file: 'android/gradle.properties', key: 'expo.sqlite.useSQLCipher', found: 'false' },
  },
  {
    name: 'SQLCipher is not named for iOS',
    file: 'ios/Podfile.properties.json',
    change: replace('"expo.sqlite.useSQLCipher": "true"', '"expo.sqlite.other": "true"'),
    finding: { file: 'ios/Podfile.properties.json', key: 'expo.sqlite.useSQLCipher', found: 'no entry' },
  },
  {
    name: 'a plugin adds a camera usage text',
    file: infoPlist,
    change: replace('<dict>', '<dict><key>NSCameraUsageDescription</key><string>Allow $(PRODUCT_NAME) to access your camera</string>'),
    finding: { file: infoPlist, key: 'NSCameraUsageDescription', found: '"Allow $(PRODUCT_NAME) to access your camera"' },
  },
  {
    name: "the photo-library text is the picker's default",
    file: infoPlist,
    change: replace("Tavelo opens your photos so you can choose your child's photo, a teacher's photo or your center's logo.", 'Allow $(PRODUCT_NAME) to access your photos'),
    finding: { file: infoPlist, key: 'NSPhotoLibraryUsageDescription', found: '"Allow $(PRODUCT_NAME) to access your photos"' },
  },
  {
    name: 'the Arabic texts carry a microphone usage text',
    file: 'ios/Tavelo/Supporting/ar.lproj/InfoPlist.strings',
    // Adds a line at the end, so unlike `replace` it needs no text to be there already and always
    // changes the file.
    change: (original) => `${original.toString('utf8')}\nNSMicrophoneUsageDescription = "Allow $(PRODUCT_NAME) to access your microphone";\n`,
    finding: { file: 'ios/Tavelo/Supporting/ar.lproj/InfoPlist.strings', key: 'NSMicrophoneUsageDescription' },
  },
  {
    name: 'audio keeps playing in the background',
    file: infoPlist,
    change: replace('<dict>', '<dict><key>UIBackgroundModes</key><array><string>audio</string></array>'),
    finding: { file: infoPlist, key: 'UIBackgroundModes', found: '["audio"]' },
  },
  {
    name: 'the iOS icon is another picture',
    file: 'ios/Tavelo/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png',
    change: asset('logo.png'),
    finding: { file: 'ios/Tavelo/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png', key: 'picture', found: expect.stringMatching(/^another picture/) },
  },
  {
    name: "the adaptive icon's foreground is the full icon",
    file: `${res}/mipmap-xxxhdpi/ic_launcher_foreground.webp`,
    change: asset('icon.png'),
    finding: { file: `${res}/mipmap-xxxhdpi/ic_launcher_foreground.webp`, key: 'picture', expected: 'drawn from assets/images/adaptive-icon.png' },
  },
  {
    name: 'a launch image is not a picture',
    file: `${res}/drawable-hdpi/splashscreen_logo.png`,
    // Plain text in place of a PNG: the check has to report the unreadable picture as a finding,
    // since a rejected promise would fail the case.
    change: () => 'not a picture',
    finding: { file: `${res}/drawable-hdpi/splashscreen_logo.png`, found: expect.stringMatching(/^a file that cannot be read as PNG/) },
  },
  {
    name: "Android's launch ground is white",
    file: `${res}/values/colors.xml`,
    change: replace('<color name="splashscreen_background">#0D276B</color>', '<color name="splashscreen_background">#ffffff</color>'),
    finding: { file: `${res}/values/colors.xml`, key: 'splashscreen_background', found: '#FFFFFF', expected: '#0D276B' },
  },
  {
    name: "iOS's launch logo is drawn at another size than the splash page's",
    file: 'ios/Tavelo/SplashScreen.storyboard',
    change: replace('<image name="SplashScreenLogo" width="120" height="120"/>', '<image name="SplashScreenLogo" width="100" height="100"/>'),
    finding: { file: 'ios/Tavelo/SplashScreen.storyboard', key: 'SplashScreenLogo', found: '100 × 100' },
  },
  {
    name: 'the Android activity may start in landscape',
    file: manifest,
    change: replace(' android:screenOrientation="portrait"', ''),
    finding: { file: manifest, key: 'MainActivity android:screenOrientation', found: 'none' },
  },
  {
    name: 'iOS lists portrait alone, leaving the practice player no landscape',
    file: infoPlist,
    change: replace('<string>UIInterfaceOrientationLandscapeLeft</string>\n      <string>UIInterfaceOrientationLandscapeRight</string>', ''),
    finding: { file: infoPlist, key: 'UISupportedInterfaceOrientations', expected: 'a list with UIInterfaceOrientationLandscapeLeft' },
  },
  {
    name: 'iOS has no initial portrait lock',
    file: infoPlist,
    change: replace('<key>EXDefaultScreenOrientationMask</key>', '<key>OtherMask</key>'),
    finding: { file: infoPlist, key: 'EXDefaultScreenOrientationMask', found: 'no entry' },
  },
  {
    name: 'the Android app does not support right to left',
    file: manifest,
    change: replace('android:supportsRtl="true"', 'android:supportsRtl="false"'),
    finding: { file: manifest, key: 'application android:supportsRtl', found: 'false' },
  },
  {
    name: 'the Android interface style is not set (no expo-system-ui)',
    file: `${res}/values/strings.xml`,
    change: replace('<string name="expo_system_ui_user_interface_style" translatable="false">light</string>', ''),
    finding: { file: `${res}/values/strings.xml`, key: 'expo_system_ui_user_interface_style', found: 'no entry' },
  },
];

describe('the native projects generated offline from the work tree', () => {
  it('hold what the app needs, and the work tree gains no android/ or ios/ folder', async () => {
    // Turned into text first, so that a failure prints readable lines instead of objects.
    expect((await check()).map(describeFinding)).toEqual([]);
    // Also fails when either folder was in the work tree before the run, for instance after a
    // prebuild made directly in it.
    expect([existsSync(join(projectRoot, 'android')), existsSync(join(projectRoot, 'ios'))]).toEqual([false, false]);
  });

  // Each case damages one file, checks the whole project again and restores the file.
  it.each(faults)('fail when $name', async ({ file, change, finding }) => {
    const path = join(copy.root, file);
    // Read without an encoding, so the content goes back byte for byte, pictures included.
    const original = readFileSync(path);
    try {
      // `change` runs before the write begins, so when `replace` throws for a missing text the
      // file has not been touched.
      writeFileSync(path, change(original));
      const findings = await check();
      // One matching finding is enough; further findings caused by the same fault do not fail the
      // case.
      expect(findings).toContainEqual(expect.objectContaining(finding));
    } finally {
      // Runs after a failed expectation too. Many cases edit the same manifest or plist, and a
      // fault left behind would show up in all the later checks.
      writeFileSync(path, original);
    }
  });

  it('fail on a warning from prebuild, such as a setting no installed plugin applies', async () => {
    const warning = '» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.';
    // The warning is added to the real log as a line of its own, and the finding must carry that
    // line whole, without the line break. No generated file is changed, so the log alone has to
    // bring the finding about.
    expect(await check(`${copy.log}\n${warning}\n`)).toContainEqual({ file: 'prebuild output', key: 'warning', found: warning, expected: 'no warning' });
  });
});

describe('the permissions the linked libraries merge into a release build', () => {
  it("are read from a library's source manifest and from its prebuilt archive alike", async () => {
    // Reads the libraries under the project root, not the generated copy, and keeps only the
    // places that ask for CAMERA.
    const cameraSources = (await libraryPermissions(projectRoot)).filter(({ permission }) => permission === 'android.permission.CAMERA').map(({ source }) => source);
    // Both places must be listed, in any order, and other libraries may ask for CAMERA as well.
    // The archive is matched by pattern, so the folders and file name inside the local repository
    // may change.
    expect(cameraSources).toEqual(
      expect.arrayContaining([
        'node_modules/expo-image-picker/android/src/main/AndroidManifest.xml',
        expect.stringMatching(/^node_modules\/expo-image-picker\/local-maven-repo\/.+\.aar$/),
      ]),
    );
  });
});

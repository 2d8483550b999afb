// What the generated native projects must hold for the app a phone installs. Each check reads the
// files prebuild wrote and returns findings that name the file, the key and what it found, so a
// failure says where to look without opening the projects.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import plist, { type PlistObject } from '@expo/plist';
import { XML } from 'expo/config-plugins';

import { AppPalette, argbToCss } from '../src/styles/app_colors';
import { cellTolerance, pictureDistance } from './picture_print';
import { readZipEntry } from './zip_entry';

/**
 * One failed expectation, with its values already turned to text: `found` and `expected` hold
 * display strings, so a missing value must become wording such as `no entry` before it is stored
 * here.
 */
export type Finding = {
  /** The file, relative to the generated project's root. */
  readonly file: string;
  readonly key: string;
  readonly found: string;
  readonly expected: string;
};

/**
 * Puts one finding on a single line. For a wrong orientation it gives `<manifest path>:
 * MainActivity android:screenOrientation: found none; expected portrait`.
 */
export function describeFinding({ file, key, found, expected }: Finding): string {
  return `${file}: ${key}: found ${found}; expected ${expected}`;
}

/** The permissions a release build asks for, each with what in the app needs it. */
export const releasePermissions: Readonly<Record<string, string>> = {
  'android.permission.INTERNET': 'the server, its pictures, videos and sounds',
  'android.permission.ACCESS_NETWORK_STATE': 'the picture loader, which retries a download when the connection returns',
  'android.permission.MODIFY_AUDIO_SETTINGS': 'the practice audio player',
};

/** The only iOS usage text: the gallery picker of the child, teacher and center forms. */
export const iosUsageDescriptionKeys = ['NSPhotoLibraryUsageDescription'];

/** The interface languages, each with its own usage texts. */
export const nativeLanguages = ['ar', 'en', 'tr'];

/** The launch screens' ground: the splash page's. */
export const launchGround = argbToCss(AppPalette.navy).toUpperCase();

/** The size at which the launch screens draw the logo: the splash page's. */
export const launchLogoSize = 120;
/** Android's launch icon canvas, in which the logo is centred. */
const androidLaunchCanvas = 288;

/**
 * The density suffixes of the `mipmap-` and `drawable-` folders. `expectedPictures` asks for five
 * pictures in each, so a density added here demands five more generated files.
 */
const androidDensities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

export type NativeCheckInput = {
  /** The folder holding the generated android/ and ios/ folders. */
  readonly generatedRoot: string;
  /** The project whose assets, texts and node_modules the generated projects were made from. */
  readonly projectRoot: string;
  /** What prebuild printed. */
  readonly prebuildLog: string;
};

/** Every finding over the generated projects; none when they hold what the app needs. */
export async function checkNativeProjects(input: NativeCheckInput): Promise<Finding[]> {
  // Some of these checks return an array and others a promise of one; the `await` in the loop
  // below accepts both. A new check must be added to this list to run.
  const checks = [
    checkPrebuildWarnings,
    checkSqlCipher,
    checkAndroidPermissions,
    checkIosUsageDescriptions,
    checkPictures,
    checkLaunchGround,
    checkOrientation,
    checkRightToLeft,
    checkInterfaceStyle,
  ];
  const findings: Finding[] = [];
  // The checks run one after another, so findings keep the order of the list. A check that throws,
  // for instance on malformed JSON, rejects the whole call and the findings gathered so far are
  // lost.
  for (const check of checks) findings.push(...(await check(input)));
  return findings;
}

/**
 * Paths relative to `generatedRoot`, written with forward slashes. The same string is joined to
 * the root for reading and shown as the finding's `file`, so a renamed iOS project folder has to
 * be changed in each `ios/` entry that holds it.
 */
const paths = {
  gradleProperties: 'android/gradle.properties',
  mainManifest: 'android/app/src/main/AndroidManifest.xml',
  res: 'android/app/src/main/res',
  colors: 'android/app/src/main/res/values/colors.xml',
  strings: 'android/app/src/main/res/values/strings.xml',
  adaptiveIcon: 'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml',
  podfileProperties: 'ios/Podfile.properties.json',
  infoPlist: 'ios/Tavelo/Info.plist',
  supporting: 'ios/Tavelo/Supporting',
  appIcon: 'ios/Tavelo/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png',
  launchLogo: 'ios/Tavelo/Images.xcassets/SplashScreenLogo.imageset',
  launchGroundColour: 'ios/Tavelo/Images.xcassets/SplashScreenBackground.colorset/Contents.json',
  storyboard: 'ios/Tavelo/SplashScreen.storyboard',
};

/**
 * Returns undefined for an absent file instead of throwing, so that callers can turn the absence
 * into a finding and go on with the rest of their check.
 */
function readText(root: string, file: string): string | undefined {
  const path = join(root, file);
  return existsSync(path) ? readFileSync(path, 'utf8') : undefined;
}

/**
 * The finding for a file that does not exist. `expected` tells what the file should have supplied,
 * since there is no value to show.
 */
const missing = (file: string, key: string, expected: string): Finding => ({ file, key, found: 'no such file', expected });

/**
 * Makes one finding for each marked line. Lines are trimmed before the test, so an indented mark
 * counts too.
 */
function checkPrebuildWarnings({ prebuildLog }: NativeCheckInput): Finding[] {
  // Prebuild marks what it could not configure with "»" (a plugin missing for a setting, say).
  return prebuildLog
    .split('\n')
    .filter((line) => line.trim().startsWith('»'))
    .map((line) => ({ file: 'prebuild output', key: 'warning', found: line.trim(), expected: 'no warning' }));
}

// ---- SQLCipher -------------------------------------------------------------------------------

function checkSqlCipher({ generatedRoot }: NativeCheckInput): Finding[] {
  // Both platforms use this same key, but in different forms: a `key=value` line of a properties
  // file on Android and a JSON member on iOS. Each is checked even when the other fails.
  const key = 'expo.sqlite.useSQLCipher';
  const findings: Finding[] = [];
  const gradle = readText(generatedRoot, paths.gradleProperties);
  if (gradle === undefined) {
    findings.push(missing(paths.gradleProperties, key, 'true'));
  } else {
    const line = gradle.split('\n').find((entry) => entry.trim().startsWith(`${key}=`));
    // Takes the text after the equals sign without surrounding spaces or a carriage return:
    // `expo.sqlite.useSQLCipher=true` gives `true`. With no such line the value stays undefined
    // and is reported as `no entry`.
    const value = line?.split('=')[1]?.trim();
    if (value !== 'true') findings.push({ file: paths.gradleProperties, key, found: value ?? 'no entry', expected: 'true' });
  }
  const podfile = readText(generatedRoot, paths.podfileProperties);
  if (podfile === undefined) {
    findings.push(missing(paths.podfileProperties, key, '"true"'));
  } else {
    const value = (JSON.parse(podfile) as Record<string, unknown>)[key];
    // The JSON value must be the string "true"; a boolean true is a finding as well.
    // `JSON.stringify` keeps the quotes in the message, so found `true` and expected `"true"` can
    // be told apart.
    if (value !== 'true') findings.push({ file: paths.podfileProperties, key, found: value === undefined ? 'no entry' : JSON.stringify(value), expected: '"true"' });
  }
  return findings;
}

// ---- Android permissions -----------------------------------------------------------------------

type XmlNode = { $?: Record<string, string> } & Record<string, unknown>;

/**
 * Child elements of one name from a parsed XML node. The parser groups repeated elements into an
 * array under their name; a missing parent, or one without such children, gives an empty list, so
 * callers can loop or take the first without testing.
 */
function children(node: unknown, name: string): XmlNode[] {
  const value = (node as Record<string, unknown> | undefined)?.[name];
  return Array.isArray(value) ? (value as XmlNode[]) : [];
}

/**
 * Sorts a manifest's `uses-permission` entries into those it asks for and those it marks with
 * `tools:node="remove"`. The marked ones must stay apart: they tell the manifest merger to drop a
 * permission, and counting them as asked would turn their meaning round.
 */
async function readManifestPermissions(xml: string): Promise<{ asked: string[]; removed: string[] }> {
  const manifest = (await XML.parseXMLAsync(xml)).manifest;
  const asked: string[] = [];
  const removed: string[] = [];
  for (const permission of children(manifest, 'uses-permission')) {
    const name = permission.$?.['android:name'];
    if (name === undefined) continue;
    (permission.$?.['tools:node'] === 'remove' ? removed : asked).push(name);
  }
  return { asked, removed };
}

/** Every installed package that ships Android code: its folder. */
function androidPackages(projectRoot: string): string[] {
  const modules = join(projectRoot, 'node_modules');
  const folders: string[] = [];
  for (const entry of readdirSync(modules)) {
    if (entry.startsWith('.')) continue;
    const names = entry.startsWith('@') ? readdirSync(join(modules, entry)).map((name) => join(entry, name)) : [entry];
    for (const name of names) {
      const folder = join(modules, name);
      // Either folder is enough: `android` holds source, `local-maven-repo` holds prebuilt
      // archives. A package with both is listed once, and `libraryPermissions` then looks in both
      // places.
      if (existsSync(join(folder, 'android')) || existsSync(join(folder, 'local-maven-repo'))) folders.push(folder);
    }
  }
  return folders;
}

/**
 * Full paths of the files at any depth below the folder whose names end in the suffix. A folder
 * that does not exist gives an empty list, which lets `libraryPermissions` ask for archives in
 * packages that ship none.
 */
function filesUnder(folder: string, suffix: string): string[] {
  if (!existsSync(folder)) return [];
  // With `recursive`, the names come back relative to `folder` with their subfolders, so joining
  // them to it gives usable paths.
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(suffix))
    .map((name) => join(folder, name));
}

/**
 * One request by one manifest. A permission that three libraries ask for appears three times, each
 * with its own `source`, so that a finding can name them all.
 */
export type LibraryPermission = { readonly permission: string; readonly source: string };

/**
 * The permissions that the linked libraries' manifests merge into a release build: from each
 * package's main manifest in source and from the prebuilt libraries (.aar) it ships.
 */
export async function libraryPermissions(projectRoot: string): Promise<LibraryPermission[]> {
  const found: LibraryPermission[] = [];
  for (const folder of androidPackages(projectRoot)) {
    // Pairs of a manifest's origin and its XML text. For a prebuilt library the origin is the
    // archive's path, because the manifest has no path of its own on disk.
    const manifests: Array<[string, string]> = [];
    const sourceManifest = join(folder, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (existsSync(sourceManifest)) manifests.push([sourceManifest, readFileSync(sourceManifest, 'utf8')]);
    for (const archive of filesUnder(join(folder, 'local-maven-repo'), '.aar')) {
      const manifest = readZipEntry(archive, 'AndroidManifest.xml');
      // An archive in which no manifest is found adds nothing and is passed over.
      if (manifest !== undefined) manifests.push([archive, manifest.toString('utf8')]);
    }
    for (const [file, xml] of manifests) {
      const { asked } = await readManifestPermissions(xml);
      for (const permission of asked) found.push({ permission, source: relative(projectRoot, file) });
    }
  }
  return found;
}

/**
 * Rebuilds the release build's permission set from the app manifest and the libraries, then
 * compares it with `releasePermissions` in both directions: nothing beyond the list, and nothing
 * on the list absent.
 */
async function checkAndroidPermissions({ generatedRoot, projectRoot }: NativeCheckInput): Promise<Finding[]> {
  const file = paths.mainManifest;
  const xml = readText(generatedRoot, file);
  if (xml === undefined) return [missing(file, 'uses-permission', 'the app manifest')];
  const { asked, removed } = await readManifestPermissions(xml);
  // From each permission to everyone who asks for it. If the app manifest and one library both ask
  // for INTERNET, its entry holds `the app manifest` followed by that library's path.
  const sources = new Map<string, string[]>();
  for (const permission of asked) sources.set(permission, [...(sources.get(permission) ?? []), 'the app manifest']);
  for (const { permission, source } of await libraryPermissions(projectRoot)) {
    // A removal in the app manifest cancels the request of any library, as it does in the merge.
    // Without this line, a permission the app has deliberately removed would still be reported.
    if (removed.includes(permission)) continue;
    sources.set(permission, [...(sources.get(permission) ?? []), source]);
  }
  const findings: Finding[] = [];
  const expected = Object.keys(releasePermissions);
  for (const [permission, from] of sources) {
    // Listed permissions are accepted whoever asks for them; the sources matter only in the
    // message for an unlisted one.
    if (expected.includes(permission)) continue;
    findings.push({ file, key: 'uses-permission (release)', found: `${permission}, asked by ${from.join(', ')}`, expected: `only ${expected.join(', ')}` });
  }
  for (const permission of expected) {
    // A request from a library alone satisfies this, since the merged build then holds the
    // permission even if the app manifest does not name it.
    if (!sources.has(permission)) findings.push({ file, key: 'uses-permission (release)', found: `no ${permission}`, expected: `${permission} for ${releasePermissions[permission]}` });
  }
  return findings;
}

// ---- iOS usage texts ---------------------------------------------------------------------------

function readInfoPlist(root: string): PlistObject | undefined {
  const text = readText(root, paths.infoPlist);
  // Parsing gives typed values, so a plist `<true/>` arrives as the boolean true.
  // `checkRightToLeft` relies on that when it compares with `=== true`.
  return text === undefined ? undefined : (plist.parse(text) as PlistObject);
}

/** The app's own usage texts by language, as the project keeps them. */
function ownUsageTexts(projectRoot: string): Record<string, Record<string, string>> {
  return Object.fromEntries(
    nativeLanguages.map((language) => {
      const file = join(projectRoot, 'i18n', 'native', `${language}.json`);
      // A file without an `ios` section gives an empty record, but an absent or malformed file
      // throws: these are the project's own inputs, not generated output to report on.
      const texts = (JSON.parse(readFileSync(file, 'utf8')) as { ios?: Record<string, string> }).ios ?? {};
      return [language, texts];
    }),
  );
}

/** An InfoPlist.strings file's entries (`"key" = "value";` or `key = "value";`, one a line). */
export function parseStringsFile(text: string): Record<string, string> {
  const entries: Record<string, string> = {};
  for (const line of text.split('\n')) {
    // Anchored at the line's start, so comment lines and blank lines match nothing. The value may
    // contain escaped quotes: `(?:[^"\\]|\\.)*` takes a backslash together with the character
    // after it and stops at the first unescaped quote.
    const match = /^\s*"?([A-Za-z0-9_]+)"?\s*=\s*"((?:[^"\\]|\\.)*)"\s*;/.exec(line);
    // Drops the backslash of an escape, so `"Pick a \"photo\""` is stored as `Pick a "photo"` and
    // can be compared with the text from the project's JSON. A key given twice keeps its last
    // value.
    if (match) entries[match[1]] = match[2].replace(/\\(.)/g, '$1');
  }
  return entries;
}

/**
 * Compares one file's usage texts with the project's own. It serves both Info.plist, whose values
 * may be of any type, and the parsed InfoPlist.strings files, hence `unknown` for the values.
 */
function checkUsageTexts(file: string, texts: Record<string, unknown>, own: Record<string, string>): Finding[] {
  const findings: Finding[] = [];
  // The other entries of the file, such as names and orientations, are left out here; the suffix
  // is what marks a usage text.
  const keys = Object.keys(texts).filter((key) => key.endsWith('UsageDescription'));
  for (const key of keys) {
    if (!iosUsageDescriptionKeys.includes(key)) {
      findings.push({ file, key, found: JSON.stringify(texts[key]), expected: `no usage text but ${iosUsageDescriptionKeys.join(', ')}` });
    }
  }
  for (const key of iosUsageDescriptionKeys) {
    // The wording must match exactly, not merely be present, so a text changed in the project
    // without a new prebuild is reported.
    if (texts[key] !== own[key]) {
      findings.push({ file, key, found: texts[key] === undefined ? 'no entry' : JSON.stringify(texts[key]), expected: JSON.stringify(own[key]) });
    }
  }
  return findings;
}

function checkIosUsageDescriptions({ generatedRoot, projectRoot }: NativeCheckInput): Finding[] {
  const info = readInfoPlist(generatedRoot);
  if (info === undefined) return [missing(paths.infoPlist, 'usage texts', 'Info.plist')];
  const own = ownUsageTexts(projectRoot);
  // Info.plist holds the fallback texts, which are expected in English; each language's own file
  // is checked in the loop below.
  const findings = checkUsageTexts(paths.infoPlist, info, own.en);
  // Background modes keep the app running unseen (audio, location): the app plays sound only in front.
  if (info.UIBackgroundModes !== undefined) {
    findings.push({ file: paths.infoPlist, key: 'UIBackgroundModes', found: JSON.stringify(info.UIBackgroundModes), expected: 'no background mode' });
  }
  for (const language of nativeLanguages) {
    const file = `${paths.supporting}/${language}.lproj/InfoPlist.strings`;
    const text = readText(generatedRoot, file);
    // An absent language file gives one finding and the loop goes on, so the other languages are
    // still checked.
    if (text === undefined) findings.push(missing(file, iosUsageDescriptionKeys.join(', '), `the ${language} usage texts`));
    else findings.push(...checkUsageTexts(file, parseStringsFile(text), own[language]));
  }
  return findings;
}

// ---- Icons and launch images -------------------------------------------------------------------

type PictureExpectation = {
  /**
   * `file` is relative to the generated root and `asset` to the project root; `checkPictures`
   * joins each to its own.
   */
  readonly file: string;
  readonly asset: string;
  /** The part of the generated picture that the asset fills, centred. */
  readonly assetFraction?: number;
  /** Only the centred part of that region is compared (a round icon's corners are cut away). */
  readonly compared?: number;
};

/**
 * Builds the whole list from constants without touching the disk: 1 app icon, 3 launch logos and 5
 * pictures for each of 5 densities, 29 in all.
 */
export function expectedPictures(): PictureExpectation[] {
  const pictures: PictureExpectation[] = [
    { file: paths.appIcon, asset: 'assets/images/icon.png' },
    ...['image.png', 'image@2x.png', 'image@3x.png'].map((name) => ({ file: `${paths.launchLogo}/${name}`, asset: 'assets/images/splash-logo.png' })),
  ];
  for (const density of androidDensities) {
    const mipmap = `${paths.res}/mipmap-${density}`;
    // The round icon is compared over the middle 0.6 of its side. The corners of that square lie
    // about 0.42 of the side from the centre, inside the circle's radius of 0.5, so the cut
    // corners do not count. The launch logo fills 120 / 288, about 0.417, of its canvas, and that
    // part is compared with the whole asset.
    pictures.push(
      { file: `${mipmap}/ic_launcher.webp`, asset: 'assets/images/icon.png' },
      { file: `${mipmap}/ic_launcher_round.webp`, asset: 'assets/images/icon.png', compared: 0.6 },
      { file: `${mipmap}/ic_launcher_foreground.webp`, asset: 'assets/images/adaptive-icon.png' },
      { file: `${mipmap}/ic_launcher_monochrome.webp`, asset: 'assets/images/adaptive-icon-monochrome.png' },
      { file: `${paths.res}/drawable-${density}/splashscreen_logo.png`, asset: 'assets/images/splash-logo.png', assetFraction: launchLogoSize / androidLaunchCanvas },
    );
  }
  return pictures;
}

function checkPictures({ generatedRoot, projectRoot }: NativeCheckInput): Finding[] {
  const findings: Finding[] = [];
  // Both fractions default to 1, which compares the whole generated picture with the whole asset.
  for (const { file, asset, assetFraction = 1, compared = 1 } of expectedPictures()) {
    const path = join(generatedRoot, file);
    if (!existsSync(path)) {
      findings.push(missing(file, 'picture', `drawn from ${asset}`));
      continue;
    }
    let distance: number;
    try {
      // `compared` applies to both sides, so the same region of the drawing is measured, while
      // `assetFraction` narrows the generated side alone. Round icon: 0.6 against 0.6. Launch
      // logo: 0.417 against 1, so the empty canvas around the logo is left out.
      distance = pictureDistance({ file: path, fraction: assetFraction * compared }, { file: join(projectRoot, asset), fraction: compared });
    } catch (error) {
      // Decoding goes by the file's content and not its name: a `.webp` file holding PNG data is
      // compared normally, and one holding real WebP data ends here. An asset that is absent or
      // unreadable lands here too, and the error text tells which case it is.
      findings.push({ file, key: 'picture', found: `a file that cannot be read as PNG (${String(error)})`, expected: `drawn from ${asset}` });
      continue;
    }
    // The distance is that of the worst cell and channel, so one clearly different region is
    // enough for a finding. A distance of exactly `cellTolerance` still passes.
    if (distance > cellTolerance) {
      findings.push({ file, key: 'picture', found: `another picture (cells differ by up to ${distance.toFixed(0)} of 255)`, expected: `drawn from ${asset}` });
    }
  }
  return findings;
}

// ---- Launch screen ground ----------------------------------------------------------------------

async function androidResources(root: string, file: string, kind: 'color' | 'string'): Promise<Map<string, string> | undefined> {
  const text = readText(root, file);
  // Undefined means no file, while an existing file without such entries gives an empty map.
  // `checkLaunchGround` reports the two cases differently.
  if (text === undefined) return undefined;
  const resources = (await XML.parseXMLAsync(text)).resources;
  // The parser keeps an element's attributes under `$` and its text under `_`, so `<color
  // name="iconBackground">#102030</color>` becomes the pair `iconBackground` and `#102030`.
  return new Map(children(resources, kind).map((entry) => [entry.$?.name ?? '', String((entry as { _?: string })._ ?? '')]));
}

/**
 * Turns an asset catalogue's channels, fractions from 0 to 1, into a CSS-like hex colour. A
 * channel of 0.5 gives 127.5, rounded to 128, hence `80`; 0.02 gives 5, padded to `05` so that
 * each channel keeps two digits. Alpha is not part of the result.
 */
function colourComponentsToHex(components: Record<string, string>): string {
  const channel = (name: string) => Math.round(Number(components[name]) * 255).toString(16).padStart(2, '0');
  return `#${channel('red')}${channel('green')}${channel('blue')}`.toUpperCase();
}

/**
 * Follows the launch colour through each place that holds it: Android's colour resources, the
 * adaptive icon that refers to one of them, the iOS colour set and the storyboard that names that
 * set. A correct colour is of no use if the file that draws it points elsewhere.
 */
async function checkLaunchGround({ generatedRoot }: NativeCheckInput): Promise<Finding[]> {
  const findings: Finding[] = [];
  const colours = await androidResources(generatedRoot, paths.colors, 'color');
  if (colours === undefined) {
    findings.push(missing(paths.colors, 'splashscreen_background', launchGround));
  } else {
    for (const name of ['splashscreen_background', 'iconBackground']) {
      // Upper case on both sides, as in `launchGround`, so that `#0a1b2c` and `#0A1B2C` count as
      // equal.
      const value = colours.get(name)?.toUpperCase();
      if (value !== launchGround) findings.push({ file: paths.colors, key: name, found: value ?? 'no entry', expected: launchGround });
    }
  }
  const adaptive = readText(generatedRoot, paths.adaptiveIcon);
  for (const layer of ['@color/iconBackground', '@mipmap/ic_launcher_foreground', '@mipmap/ic_launcher_monochrome']) {
    // The quotes are part of the search, so the whole attribute value must match and a longer
    // resource name does not pass. When the file is absent, each of the three layers gives its own
    // finding.
    if (!adaptive?.includes(`"${layer}"`)) {
      findings.push({ file: paths.adaptiveIcon, key: 'adaptive-icon layer', found: adaptive === undefined ? 'no such file' : `no ${layer}`, expected: layer });
    }
  }
  const colourSet = readText(generatedRoot, paths.launchGroundColour);
  if (colourSet === undefined) {
    findings.push(missing(paths.launchGroundColour, 'SplashScreenBackground', launchGround));
  } else {
    // Reads the first colour of the set. An empty list gives `no colour`, which differs from the
    // expected value and so becomes a finding.
    const components = (JSON.parse(colourSet) as { colors: Array<{ color: { components: Record<string, string> } }> }).colors[0]?.color.components;
    const value = components === undefined ? 'no colour' : colourComponentsToHex(components);
    if (value !== launchGround) findings.push({ file: paths.launchGroundColour, key: 'SplashScreenBackground', found: value, expected: launchGround });
  }
  const storyboard = readText(generatedRoot, paths.storyboard);
  if (storyboard === undefined) {
    findings.push(missing(paths.storyboard, 'launch screen', 'the logo on the launch ground'));
  } else {
    if (!storyboard.includes('<color key="backgroundColor" name="SplashScreenBackground"/>')) {
      findings.push({ file: paths.storyboard, key: 'backgroundColor', found: 'another colour', expected: 'the SplashScreenBackground colour' });
    }
    // Expects the attributes in the order name, width, height; an entry written otherwise is
    // reported as `no logo`. The sizes are compared as numbers, so `120.0` equals 120.
    const logo = /<image name="SplashScreenLogo" width="([\d.]+)" height="([\d.]+)"\/>/.exec(storyboard);
    if (logo === null || Number(logo[1]) !== launchLogoSize || Number(logo[2]) !== launchLogoSize) {
      findings.push({ file: paths.storyboard, key: 'SplashScreenLogo', found: logo === null ? 'no logo' : `${logo[1]} × ${logo[2]}`, expected: `${launchLogoSize} × ${launchLogoSize}` });
    }
  }
  return findings;
}

// ---- Orientation, direction, interface style --------------------------------------------------

async function mainActivity(root: string): Promise<{ application?: XmlNode; activity?: XmlNode } | undefined> {
  const xml = readText(root, paths.mainManifest);
  if (xml === undefined) return undefined;
  const application = children((await XML.parseXMLAsync(xml)).manifest, 'application')[0];
  // Matches the short name exactly as written, with its leading dot. `application` is returned
  // apart from the activity, so `checkRightToLeft` can read its attribute even when no such
  // activity is found.
  const activity = children(application, 'activity').find((entry) => entry.$?.['android:name'] === '.MainActivity');
  return { application, activity };
}

async function checkOrientation({ generatedRoot }: NativeCheckInput): Promise<Finding[]> {
  const findings: Finding[] = [];
  const android = await mainActivity(generatedRoot);
  const androidOrientation = android?.activity?.$?.['android:screenOrientation'];
  // An absent manifest, activity or attribute all leave this undefined and are reported as `none`.
  if (androidOrientation !== 'portrait') {
    findings.push({ file: paths.mainManifest, key: 'MainActivity android:screenOrientation', found: androidOrientation ?? 'none', expected: 'portrait' });
  }
  const info = readInfoPlist(generatedRoot);
  // Keeps the Android finding already made; returning the missing file alone would hide it.
  if (info === undefined) return [...findings, missing(paths.infoPlist, 'orientation', 'Info.plist')];
  const start = info.EXDefaultScreenOrientationMask;
  if (start !== 'UIInterfaceOrientationMaskPortrait') {
    // `JSON.stringify(undefined)` returns undefined and not a string, which is why the fallback
    // `no entry` works here.
    findings.push({ file: paths.infoPlist, key: 'EXDefaultScreenOrientationMask', found: JSON.stringify(start) ?? 'no entry', expected: '"UIInterfaceOrientationMaskPortrait"' });
  }
  // The practice player turns to landscape at run time, which iOS allows only when listed here.
  const supported = Array.isArray(info.UISupportedInterfaceOrientations) ? info.UISupportedInterfaceOrientations.map(String) : [];
  for (const orientation of ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationLandscapeLeft', 'UIInterfaceOrientationLandscapeRight']) {
    // Each absent orientation gives its own finding: a list with portrait alone yields two, one
    // for each landscape side.
    if (!supported.includes(orientation)) {
      findings.push({ file: paths.infoPlist, key: 'UISupportedInterfaceOrientations', found: JSON.stringify(supported), expected: `a list with ${orientation}` });
    }
  }
  return findings;
}

/**
 * Right-to-left layout needs the manifest's `supportsRtl` and two switches that each platform
 * keeps under the same names, so the loop checks each key in the Android strings and in
 * Info.plist.
 */
async function checkRightToLeft({ generatedRoot }: NativeCheckInput): Promise<Finding[]> {
  const findings: Finding[] = [];
  const android = await mainActivity(generatedRoot);
  const supportsRtl = android?.application?.$?.['android:supportsRtl'];
  if (supportsRtl !== 'true') findings.push({ file: paths.mainManifest, key: 'application android:supportsRtl', found: supportsRtl ?? 'none', expected: 'true' });
  const strings = await androidResources(generatedRoot, paths.strings, 'string');
  const info = readInfoPlist(generatedRoot);
  for (const key of ['ExpoLocalization_supportsRTL', 'ExpoLocalization_forcesRTL']) {
    const value = strings?.get(key);
    if (value !== 'true') findings.push({ file: paths.strings, key, found: value ?? 'no entry', expected: 'true' });
    // Android stores the switch as the text `true`, the plist as a boolean, so the two comparisons
    // differ on purpose. If Info.plist is absent, both keys are reported as `no entry`.
    if (info?.[key] !== true) findings.push({ file: paths.infoPlist, key, found: JSON.stringify(info?.[key]) ?? 'no entry', expected: 'true' });
  }
  return findings;
}

/**
 * The app is expected to stay in its light appearance on both platforms. The spelling differs and
 * the comparison is exact: `light` in the Android strings, `Light` in Info.plist.
 */
async function checkInterfaceStyle({ generatedRoot }: NativeCheckInput): Promise<Finding[]> {
  const findings: Finding[] = [];
  const value = (await androidResources(generatedRoot, paths.strings, 'string'))?.get('expo_system_ui_user_interface_style');
  if (value !== 'light') findings.push({ file: paths.strings, key: 'expo_system_ui_user_interface_style', found: value ?? 'no entry', expected: 'light' });
  const style = readInfoPlist(generatedRoot)?.UIUserInterfaceStyle;
  if (style !== 'Light') findings.push({ file: paths.infoPlist, key: 'UIUserInterfaceStyle', found: JSON.stringify(style) ?? 'no entry', expected: '"Light"' });
  return findings;
}

// What a store build needs, read from the native projects that `expo prebuild` generated.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import plistModule from '@expo/plist';

/**
 * The package may arrive with its exports nested under a second `default`, depending on how its
 * CommonJS build is loaded; either shape ends up as the object with `parse`.
 */
const plist = plistModule.default ?? plistModule;

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/**
 * A missing file reads as empty text, so the checks on it report problems instead of throwing.
 */
function read(path) {
  return existsSync(path) ? readFileSync(path, 'utf8') : '';
}

/** The attributes of each `<tag …/>` element in an XML text. */
function elements(xml, tag) {
  // Works on text, not a parsed tree: `<data android:scheme="shop"/>` gives { 'android:scheme':
  // 'shop' }. Asking for `data` does not pick up `<meta-data>`, since the name must follow the `<`
  // directly. Only double-quoted attributes are read.
  return [...xml.matchAll(new RegExp(`<${tag}\\b([^>]*?)/?>`, 'g'))].map(([, attributes]) =>
    Object.fromEntries(
      [...attributes.matchAll(/([\w:.-]+)="([^"]*)"/g)].map(([, name, value]) => [name, value]),
    ),
  );
}

function hasImage(dir, name) {
  return ['png', 'webp'].some((extension) => existsSync(join(dir, `${name}.${extension}`)));
}

/** Problems of the Android project: an empty list when it is fit for the store. */
export function androidProblems(dir, expected) {
  const problems = [];
  const app = join(dir, 'android', 'app');
  const manifest = read(join(app, 'src', 'main', 'AndroidManifest.xml'));
  // Stops here, as without a manifest nearly every later check would only repeat the same failure.
  if (!manifest) return ['android: no AndroidManifest.xml was generated'];

  const metaData = new Map(
    elements(manifest, 'meta-data').map((item) => [item['android:name'], item['android:value']]),
  );
  if (metaData.get('com.google.android.geo.API_KEY') !== expected.mapsKey) {
    problems.push('android: the manifest lacks the Maps key entry com.google.android.geo.API_KEY');
  }
  if (metaData.get('com.google.android.gms.wallet.api.enabled') !== 'true') {
    problems.push("android: the manifest lacks Google Pay's wallet flag");
  }

  const permissions = elements(manifest, 'uses-permission');
  for (const name of expected.blockedPermissions) {
    // A permission may be listed more than once, so both tests look at all its entries. No entry
    // gives only "not blocked", a plain entry gives both problems, and a lone entry marked
    // `remove` gives none.
    const entries = permissions.filter((item) => item['android:name'] === name);
    // Libraries' manifests are merged in at build time: only a removal marker keeps them out.
    if (!entries.some((item) => item['tools:node'] === 'remove')) {
      problems.push(`android: ${name} is not blocked`);
    }
    if (entries.some((item) => item['tools:node'] !== 'remove')) {
      problems.push(`android: ${name} is asked for`);
    }
  }

  // `data` elements without a scheme give undefined here, which matches no expected scheme.
  const schemes = elements(manifest, 'data').map((item) => item['android:scheme']);
  if (!schemes.includes(expected.scheme)) {
    problems.push(`android: the app does not open links of its scheme ${expected.scheme}`);
  }

  const gradle = read(join(app, 'build.gradle'));
  // The closing word boundary makes the match exact: for 42, `versionCode 42` passes and
  // `versionCode 421` does not.
  if (!new RegExp(`\\bversionCode ${expected.androidVersionCode}\\b`).test(gradle)) {
    problems.push(`android: versionCode is not ${expected.androidVersionCode}`);
  }
  if (!gradle.includes(`versionName "${expected.version}"`)) {
    problems.push(`android: versionName is not ${expected.version}`);
  }
  if (expected.googleServices && !existsSync(join(app, 'google-services.json'))) {
    problems.push('android: google-services.json was not copied into the project');
  }

  const res = join(app, 'src', 'main', 'res');
  // Each density needs its own three launcher images and a splash logo, and each missing one is
  // reported separately.
  for (const density of DENSITIES) {
    const mipmap = join(res, `mipmap-${density}`);
    for (const name of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground']) {
      if (!hasImage(mipmap, name)) problems.push(`android: no ${name} in mipmap-${density}`);
    }
    if (!hasImage(join(res, `drawable-${density}`), 'splashscreen_logo')) {
      problems.push(`android: no splash logo in drawable-${density}`);
    }
  }
  if (!existsSync(join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml'))) {
    problems.push('android: no adaptive icon (mipmap-anydpi-v26/ic_launcher.xml)');
  }
  return problems;
}

/** The folder of the iOS app target: the one holding Info.plist. */
function iosTarget(dir) {
  const ios = join(dir, 'ios');
  if (!existsSync(ios)) return undefined;
  // The target folder is named after the app, so it is found by its content. Undefined comes back
  // both when ios/ is missing and when no folder in it holds the file.
  const name = readdirSync(ios).find((entry) => existsSync(join(ios, entry, 'Info.plist')));
  return name && join(ios, name);
}

function readPlist(path) {
  const text = read(path);
  // An absent or empty file becomes an empty object, so lookups give undefined and the checks
  // report it.
  return text ? plist.parse(text) : {};
}

/** Problems of the iOS project: an empty list when it is fit for the store. */
export function iosProblems(dir, expected) {
  const target = iosTarget(dir);
  if (!target) return ['ios: no app target with an Info.plist was generated'];
  const problems = [];

  // With no entitlements file the name falls back to `-`, a path expected not to exist, so
  // readPlist gives an empty object and both entitlement checks fail.
  const entitlements = readPlist(
    join(target, readdirSync(target).find((entry) => entry.endsWith('.entitlements')) ?? '-'),
  );
  const merchants = entitlements['com.apple.developer.in-app-payments'] ?? [];
  if (!merchants.includes(expected.merchantId)) {
    problems.push(`ios: the Apple Pay entitlement does not hold ${expected.merchantId}`);
  }
  if (entitlements['aps-environment'] !== expected.pushEnvironment) {
    problems.push(`ios: the push entitlement is not ${expected.pushEnvironment}`);
  }

  const info = readPlist(join(target, 'Info.plist'));
  if (info.CFBundleShortVersionString !== expected.version) {
    problems.push(`ios: the version is not ${expected.version}`);
  }
  // Info.plist holds the build number as a string, so 41 is compared as '41'.
  if (info.CFBundleVersion !== String(expected.iosBuildNumber)) {
    problems.push(`ios: the build number is not ${expected.iosBuildNumber}`);
  }
  // Gathers the schemes of all URL types into one list: one type with ['a', 'b'] and one without
  // schemes give ['a', 'b'].
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
  if (!schemes.includes(expected.scheme)) {
    problems.push(`ios: the app does not open links of its scheme ${expected.scheme}`);
  }
  for (const key of expected.blockedUsageTexts) {
    // Tests for the key itself, so even an empty usage text is reported.
    if (key in info) problems.push(`ios: Info.plist asks for ${key}`);
  }

  const images = join(target, 'Images.xcassets');
  const icons = join(images, 'AppIcon.appiconset');
  // The folder is tested first because readdirSync throws on a missing one. An icon set without a
  // PNG counts as no icon.
  if (!existsSync(icons) || !readdirSync(icons).some((file) => file.endsWith('.png'))) {
    problems.push('ios: no app icon in AppIcon.appiconset');
  }
  const splash = join(images, 'SplashScreenLogo.imageset');
  if (!existsSync(splash) || !readdirSync(splash).some((file) => file.endsWith('.png'))) {
    problems.push('ios: no splash logo in SplashScreenLogo.imageset');
  }
  return problems;
}

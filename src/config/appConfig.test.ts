/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ExpoConfig } from '@expo/config';

import { PRODUCTION_SETTINGS } from '../test/productionSettings';

/**
 * The project's root, two folders up. The child process runs there because the printed script
 * looks up the config from its working directory.
 */
const root = join(__dirname, '..', '..');

// The config reads the real process environment, which a test's own copy does not reach.
const PRINT_CONFIG = `
  const { getConfig } = require('@expo/config');
  const { exp } = getConfig(process.cwd(), { skipSDKVersionRequirement: true, isPublicConfig: false });
  process.stdout.write(JSON.stringify(exp));
`;

/** The app config as the phone builds read it, under the given settings. */
function resolved(env: Record<string, string> = {}): ExpoConfig {
  // Runs the script in a fresh process of the same Node binary. The given settings are spread
  // last, so they win over inherited ones. A config that throws makes the child exit with an
  // error, which `execFileSync` throws here.
  const printed = execFileSync(process.execPath, ['-e', PRINT_CONFIG], {
    cwd: root,
    env: { ...process.env, ...env },
    encoding: 'utf8',
  });
  return JSON.parse(printed);
}

/**
 * A plugin is listed either as a bare name or as a name with options. Only the second form is
 * found, so a plugin listed by name alone gives `undefined`, just like an absent one.
 */
function pluginOptions(exp: ExpoConfig, name: string) {
  const entry = (exp.plugins ?? []).find((plugin) => Array.isArray(plugin) && plugin[0] === name);
  return Array.isArray(entry) ? entry[1] : undefined;
}

describe('the sandbox build', () => {
  // Resolved once while the tests are being collected and shared by all of them, as each call
  // costs a new process.
  const exp = resolved();

  test('carries one version, build numbers, the scheme and the art', () => {
    expect(exp).toMatchObject({
      version: '1.4.0',
      scheme: 'yumbreeze',
      icon: './assets/icon.png',
      ios: { buildNumber: '1' },
      android: {
        versionCode: 1,
        adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png' },
      },
    });
    expect(pluginOptions(exp, 'expo-splash-screen')).toMatchObject({
      image: './assets/splash-icon.png',
    });
  });

  test('wires the map key, the wallets and the blocked permissions', () => {
    expect(pluginOptions(exp, 'react-native-maps')).toEqual({
      androidGoogleMapsApiKey: 'SANDBOX-ANDROID-MAPS-KEY-00000000000000',
    });
    // `toEqual` pins the full set of options, so an added one fails too; the splash screen check
    // above tolerates others.
    expect(pluginOptions(exp, '@stripe/stripe-react-native')).toEqual({
      merchantIdentifier: 'merchant.YumBreeze.id',
      enableGooglePay: true,
    });
    expect(pluginOptions(exp, 'expo-secure-store')).toEqual({ faceIDPermission: false });
    // Further blocked permissions are allowed, in any order; losing one of these three fails.
    expect(exp.android?.blockedPermissions).toEqual(
      expect.arrayContaining([
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
      ]),
    );
  });

  test('has no Google services file unless one is given', () => {
    expect(exp.android?.googleServicesFile).toBeUndefined();
  });
});

test('a production build takes what it is given, and pushes through the production service', () => {
  // A real file in a temporary folder, so the path given to the config points at something that
  // exists.
  const folder = mkdtempSync(join(tmpdir(), 'services-'));
  const servicesFile = join(folder, 'google-services.json');
  writeFileSync(servicesFile, '{}');
  const exp = resolved({
    ...PRODUCTION_SETTINGS,
    EXPO_PUBLIC_CLIENT_VERSION: '2.0.1',
    EXPO_PUBLIC_ANDROID_GOOGLE_SERVICES_FILE: servicesFile,
  });
  // The two build numbers differ, so mixing up the iOS and Android settings would show.
  expect(exp).toMatchObject({
    version: '2.0.1',
    ios: { buildNumber: '12' },
    android: { versionCode: 13, googleServicesFile: servicesFile },
  });
  expect(pluginOptions(exp, '@stripe/stripe-react-native')).toMatchObject({
    merchantIdentifier: 'merchant.com.example.shop',
  });
  // 39 characters is the length the settings schema demands of this key.
  expect(pluginOptions(exp, 'react-native-maps')).toEqual({
    androidGoogleMapsApiKey: 'M'.repeat(39),
  });
  expect(pluginOptions(exp, 'expo-notifications')).toEqual({ mode: 'production' });
});

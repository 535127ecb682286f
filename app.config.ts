import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { require as requireTs } from 'tsx/cjs/api';

// The app's own settings module is TypeScript; the config loader only reads this one file.
const { parseSettings, SettingsError } = requireTs(
  './src/config/schema.ts',
  __filename,
) as typeof import('./src/config/schema');
const { APP_ID, APP_NAME, APP_SCHEME } = requireTs(
  './src/config/identity.ts',
  __filename,
) as typeof import('./src/config/identity');

function stop(message: string): never {
  console.error(message);
  process.exit(1);
}

// Validate once here so a bad setting stops `expo start` / `expo export` with a clear message.
function readSettings() {
  try {
    return parseSettings(process.env);
  } catch (error) {
    if (error instanceof SettingsError) stop(error.message);
    throw error;
  }
}
const settings = readSettings();

const servicesFile = settings.androidGoogleServicesFile;
if (servicesFile && !existsSync(resolve(__dirname, servicesFile))) {
  stop('Setting EXPO_PUBLIC_ANDROID_GOOGLE_SERVICES_FILE names a file that does not exist.');
}

const BRAND_COLOR = '#b34746';

const config: ExpoConfig = {
  name: APP_NAME,
  slug: 'yum-breeze-customer',
  scheme: APP_SCHEME,
  version: settings.clientVersion,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  ios: {
    bundleIdentifier: APP_ID,
    buildNumber: String(settings.iosBuildNumber),
    supportsTablet: false,
  },
  android: {
    package: APP_ID,
    versionCode: settings.androidVersionCode,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      monochromeImage: './assets/adaptive-icon.png',
      backgroundColor: BRAND_COLOR,
    },
    ...(servicesFile ? { googleServicesFile: servicesFile } : {}),
    // Added by libraries, used by nothing in the app.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    // Nothing is kept behind Face ID, so the app asks for no Face ID use.
    ['expo-secure-store', { faceIDPermission: false }],
    [
      'expo-notifications',
      { mode: settings.appEnv === 'production' ? 'production' : 'development' },
    ],
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: BRAND_COLOR },
    ],
    ['react-native-maps', { androidGoogleMapsApiKey: settings.androidMapsApiKey }],
    // The phones' Apple Pay merchant entitlement and Google Pay flag.
    [
      '@stripe/stripe-react-native',
      { merchantIdentifier: settings.applePayMerchantId, enableGooglePay: true },
    ],
  ],
};

export default config;

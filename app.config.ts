import type { ExpoConfig } from 'expo/config';
import { require as requireTs } from 'tsx/cjs/api';

// The app's own settings module is TypeScript; the config loader only reads this one file.
const { parseSettings, SettingsError } = requireTs(
  './src/config/schema.ts',
  __filename,
) as typeof import('./src/config/schema');

// Validate once here so a bad setting stops `expo start` / `expo export` with a clear message.
function readSettings() {
  try {
    return parseSettings(process.env);
  } catch (error) {
    if (error instanceof SettingsError) {
      console.error(error.message);
      process.exit(1);
    }
    throw error;
  }
}
const settings = readSettings();

const config: ExpoConfig = {
  name: 'Yum Breeze',
  slug: 'yum-breeze-customer',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.yumbreeze.customer', supportsTablet: false },
  android: { package: 'com.yumbreeze.customer' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-notifications',
    // The phones' Apple Pay merchant entitlement and Google Pay flag.
    [
      '@stripe/stripe-react-native',
      { merchantIdentifier: settings.applePayMerchantId, enableGooglePay: true },
    ],
  ],
};

export default config;

import { z } from 'zod';

const credential = z.string().regex(/^[A-Z0-9]{21}$/, 'must be 21 upper-case letters and digits');

/** Loopback hosts: the sandbox on this machine. */
function isLoopbackHost(host: string): boolean {
  const name = host.toLowerCase().replace(/^\[|\]$/g, '');
  return (
    name === 'localhost' ||
    name.endsWith('.localhost') ||
    /^127(\.\d{1,3}){3}$/.test(name) ||
    name === '::1'
  );
}

// Scheme, then a host (no user part), an optional port and the rest. Parsed by hand: the
// phones' URL class lacks the parts' getters.
const URL_PARTS = /^([a-z][a-z0-9+.-]*):\/\/(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?([/?#]\S*)?$/i;

/** https, or plain http to a loopback host (the sandbox). */
export function isAllowedUrl(text: string): boolean {
  const parts = URL_PARTS.exec(text);
  if (!parts) return false;
  const scheme = parts[1].toLowerCase();
  if (scheme === 'https') return true;
  return scheme === 'http' && isLoopbackHost(parts[2]);
}

const url = z
  .string()
  .refine(isAllowedUrl, 'must be an https URL (plain http only to localhost or 127.0.0.1)');

/** A choice among fixed texts; the error lists the choices, never the value given. */
function choice<const T extends [string, ...string[]]>(values: T, shown = values.join(', ')) {
  return z.enum(values, { errorMap: () => ({ message: `must be one of ${shown}` }) });
}

const flag = choice(['true', 'false', '1', '0', ''], 'true, false, 1, 0 or empty').transform(
  (value) => (value === '' ? undefined : value === 'true' || value === '1'),
);

const IP_ADDRESS = /^\d{1,3}(\.\d{1,3}){3}(:\d{1,5})?$/;

// The market is a sub-domain of the API domain, so the domain must be a name whose
// sub-domains resolve: an IP address like 127.0.0.1 would give ct.127.0.0.1.
const apiDomain = z
  .string()
  .regex(/^[A-Za-z0-9.-]+(:\d{1,5})?$/, 'must be a host name, optionally with a port')
  .refine(
    (domain) => !IP_ADDRESS.test(domain),
    'must be a host name whose sub-domains resolve (localhost or a name under it for the sandbox), not an IP address such as 127.0.0.1',
  );

/** Milliseconds before a backend request is given up. */
const timeout = z
  .string()
  .regex(/^\d+$/, 'must be a whole number of milliseconds')
  .transform(Number)
  .refine((ms) => ms >= 1000 && ms <= 600000, 'must be between 1000 and 600000 milliseconds');

const reminderMinutes = z
  .string()
  .regex(/^\d+$/, 'must be a whole number of minutes')
  .transform(Number)
  .refine((minutes) => minutes >= 1 && minutes <= 60, 'must be between 1 and 60 minutes');

/** A store build number: each upload needs a higher one (Android's limit is 2100000000). */
const buildNumber = z
  .string()
  .regex(/^\d+$/, 'must be a whole number')
  .transform(Number)
  .refine((n) => n >= 1 && n <= 2100000000, 'must be between 1 and 2100000000');

/** Every setting, keyed by the environment variable that carries it. */
export const settingsSchema = z.object({
  EXPO_PUBLIC_API_DOMAIN: apiDomain,
  EXPO_PUBLIC_API_LOGIN: credential,
  EXPO_PUBLIC_API_PASSWORD: credential,
  EXPO_PUBLIC_PAYMENT_PUBLISHABLE_KEY: z.string().length(42, 'must be 42 characters'),
  EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID: z
    .string()
    .regex(/^merchant\.[A-Za-z0-9.-]+$/, 'must be a merchant identifier (merchant.…)'),
  EXPO_PUBLIC_GOOGLE_PAY_MERCHANT_NAME: z.string().min(1),
  EXPO_PUBLIC_GOOGLE_PAY_TEST_ENV: flag,
  EXPO_PUBLIC_GOOGLE_API_KEY: z.string().length(39, 'must be 39 characters'),
  EXPO_PUBLIC_ANDROID_MAPS_API_KEY: z.string().length(39, 'must be 39 characters'),
  EXPO_PUBLIC_ANDROID_GOOGLE_SERVICES_FILE: z
    .string()
    .refine((path) => path === '' || path.endsWith('.json'), 'must be the path of a .json file'),
  EXPO_PUBLIC_MAPS_BASE_URL: url,
  EXPO_PUBLIC_MAP_TILES_URL: url.refine(
    (template) => ['{z}', '{x}', '{y}'].every((part) => template.includes(part)),
    'must hold {z}, {x} and {y}',
  ),
  EXPO_PUBLIC_PAYMENT_PROVIDER_URL: url,
  EXPO_PUBLIC_WEB_DIRECTIONS_URL: url.refine(
    (template) => template.includes('{destination}'),
    'must hold {destination}',
  ),
  EXPO_PUBLIC_CLIENT_VERSION: z
    .string()
    .regex(/^\d+\.\d+\.\d+$/, 'must be three numbers joined by dots'),
  EXPO_PUBLIC_IOS_BUILD_NUMBER: buildNumber,
  EXPO_PUBLIC_ANDROID_VERSION_CODE: buildNumber,
  EXPO_PUBLIC_APP_STORE_URL: url,
  EXPO_PUBLIC_PLAY_STORE_URL: url,
  EXPO_PUBLIC_SUPPORT_EMAIL: z.string().email('must be an e-mail address'),
  EXPO_PUBLIC_MAKER_DOMAIN: z.string().min(1),
  EXPO_PUBLIC_STAFF_DOMAIN: z.string().min(1),
  EXPO_PUBLIC_SUPPLIER_LINK: z.string().min(1),
  EXPO_PUBLIC_PLATFORM: choice(['ios', 'android']),
  EXPO_PUBLIC_APP_ENV: choice(['sandbox', 'production']),
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: timeout,
  EXPO_PUBLIC_WINDOW_REMINDER_MINUTES: reminderMinutes,
});

/** Sandbox values: they work against the local backend and are no real secrets. */
export const settingDefaults: Record<keyof z.input<typeof settingsSchema>, string> = {
  EXPO_PUBLIC_API_DOMAIN: 'localhost:8787',
  EXPO_PUBLIC_API_LOGIN: 'YBSANDBOXLOGIN0000001',
  EXPO_PUBLIC_API_PASSWORD: 'YBSANDBOXPASSWORD0001',
  EXPO_PUBLIC_PAYMENT_PUBLISHABLE_KEY: 'pk_test_YBSANDBOX0000000000000000000000000',
  EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID: 'merchant.YumBreeze.id',
  EXPO_PUBLIC_GOOGLE_PAY_MERCHANT_NAME: 'Yum Breeze',
  EXPO_PUBLIC_GOOGLE_PAY_TEST_ENV: '',
  EXPO_PUBLIC_GOOGLE_API_KEY: 'SANDBOX-GOOGLE-API-KEY-0000000000000000',
  EXPO_PUBLIC_ANDROID_MAPS_API_KEY: 'SANDBOX-ANDROID-MAPS-KEY-00000000000000',
  EXPO_PUBLIC_ANDROID_GOOGLE_SERVICES_FILE: '',
  EXPO_PUBLIC_MAPS_BASE_URL: 'http://localhost:8787',
  EXPO_PUBLIC_MAP_TILES_URL: 'http://localhost:8787/tiles/{z}/{x}/{y}.png',
  EXPO_PUBLIC_PAYMENT_PROVIDER_URL: 'http://localhost:8787/provider',
  EXPO_PUBLIC_WEB_DIRECTIONS_URL:
    'http://localhost:8787/directions?origin={origin}&destination={destination}&name={name}',
  EXPO_PUBLIC_CLIENT_VERSION: '1.4.0',
  EXPO_PUBLIC_IOS_BUILD_NUMBER: '1',
  EXPO_PUBLIC_ANDROID_VERSION_CODE: '1',
  EXPO_PUBLIC_APP_STORE_URL: 'https://apps.apple.com/us/app/yum-breeze/id1000000000',
  EXPO_PUBLIC_PLAY_STORE_URL:
    'https://play.google.com/store/apps/details?id=com.yumbreeze.customer',
  EXPO_PUBLIC_SUPPORT_EMAIL: 'support@yumbreeze.test',
  EXPO_PUBLIC_MAKER_DOMAIN: 'yumbreeze.test',
  EXPO_PUBLIC_STAFF_DOMAIN: 'yumbreeze.test',
  EXPO_PUBLIC_SUPPLIER_LINK: 'supplier.yumbreeze.test',
  EXPO_PUBLIC_PLATFORM: 'ios',
  EXPO_PUBLIC_APP_ENV: 'sandbox',
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '30000',
  EXPO_PUBLIC_WINDOW_REMINDER_MINUTES: '10',
};

/**
 * The credentials and addresses a production build must be given: their defaults are the
 * sandbox's.
 */
export const PRODUCTION_REQUIRED: SettingName[] = [
  'EXPO_PUBLIC_API_DOMAIN',
  'EXPO_PUBLIC_API_LOGIN',
  'EXPO_PUBLIC_API_PASSWORD',
  'EXPO_PUBLIC_PAYMENT_PUBLISHABLE_KEY',
  'EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID',
  'EXPO_PUBLIC_GOOGLE_API_KEY',
  'EXPO_PUBLIC_ANDROID_MAPS_API_KEY',
  'EXPO_PUBLIC_MAPS_BASE_URL',
  'EXPO_PUBLIC_MAP_TILES_URL',
  'EXPO_PUBLIC_PAYMENT_PROVIDER_URL',
  'EXPO_PUBLIC_WEB_DIRECTIONS_URL',
  'EXPO_PUBLIC_IOS_BUILD_NUMBER',
  'EXPO_PUBLIC_ANDROID_VERSION_CODE',
  'EXPO_PUBLIC_APP_STORE_URL',
  'EXPO_PUBLIC_PLAY_STORE_URL',
  'EXPO_PUBLIC_SUPPORT_EMAIL',
  'EXPO_PUBLIC_MAKER_DOMAIN',
  'EXPO_PUBLIC_STAFF_DOMAIN',
  'EXPO_PUBLIC_SUPPLIER_LINK',
];

export type SettingName = keyof z.input<typeof settingsSchema>;
export type RawSettings = Partial<Record<string, string | undefined>>;

export interface Settings {
  apiDomain: string;
  apiLogin: string;
  apiPassword: string;
  publishableKey: string;
  applePayMerchantId: string;
  googlePayMerchantName: string;
  googlePayTestEnv: boolean;
  googleApiKey: string;
  /** The phones' map key on Android (iOS draws Apple's map, which needs none). */
  androidMapsApiKey: string;
  /** Without it Android has no push service: no token is asked for. */
  androidGoogleServicesFile?: string;
  mapsBaseUrl: string;
  /** Map tile address with {z}, {x} and {y} in it (the browser's map). */
  mapTilesUrl: string;
  paymentProviderUrl: string;
  /** The browser build's directions page, with {destination} and optionally {origin}, {name}. */
  webDirectionsUrl: string;
  /** The version shown, sent to the backend and given to the stores. */
  clientVersion: string;
  iosBuildNumber: number;
  androidVersionCode: number;
  appStoreUrl: string;
  playStoreUrl: string;
  supportEmail: string;
  makerDomain: string;
  staffDomain: string;
  supplierLink: string;
  platform: 'ios' | 'android';
  appEnv: 'sandbox' | 'production';
  requestTimeoutMs: number;
  /** Minutes before a window's cut-off when a customer with a cart is reminded. */
  windowReminderMinutes: number;
}

export class SettingsError extends Error {}

/** Validates the raw variables; the error names the first bad setting and never its value. */
export function parseSettings(raw: RawSettings): Settings {
  const merged = { ...settingDefaults };
  for (const name of Object.keys(settingDefaults) as SettingName[]) {
    const value = raw[name];
    if (value !== undefined && value !== '') merged[name] = value;
  }
  if (merged.EXPO_PUBLIC_APP_ENV === 'production') refuseSandboxValues(merged);
  const parsed = settingsSchema.safeParse(merged);
  if (!parsed.success) {
    const issue = parsed.error.issues[0];
    throw new SettingsError(`Setting ${String(issue.path[0])} ${issue.message}.`);
  }
  const s = parsed.data;
  return {
    apiDomain: s.EXPO_PUBLIC_API_DOMAIN,
    apiLogin: s.EXPO_PUBLIC_API_LOGIN,
    apiPassword: s.EXPO_PUBLIC_API_PASSWORD,
    publishableKey: s.EXPO_PUBLIC_PAYMENT_PUBLISHABLE_KEY,
    applePayMerchantId: s.EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID,
    googlePayMerchantName: s.EXPO_PUBLIC_GOOGLE_PAY_MERCHANT_NAME,
    googlePayTestEnv: s.EXPO_PUBLIC_GOOGLE_PAY_TEST_ENV ?? s.EXPO_PUBLIC_APP_ENV !== 'production',
    googleApiKey: s.EXPO_PUBLIC_GOOGLE_API_KEY,
    androidMapsApiKey: s.EXPO_PUBLIC_ANDROID_MAPS_API_KEY,
    androidGoogleServicesFile: s.EXPO_PUBLIC_ANDROID_GOOGLE_SERVICES_FILE || undefined,
    mapsBaseUrl: s.EXPO_PUBLIC_MAPS_BASE_URL.replace(/\/+$/, ''),
    mapTilesUrl: s.EXPO_PUBLIC_MAP_TILES_URL,
    paymentProviderUrl: s.EXPO_PUBLIC_PAYMENT_PROVIDER_URL.replace(/\/+$/, ''),
    webDirectionsUrl: s.EXPO_PUBLIC_WEB_DIRECTIONS_URL,
    clientVersion: s.EXPO_PUBLIC_CLIENT_VERSION,
    iosBuildNumber: s.EXPO_PUBLIC_IOS_BUILD_NUMBER,
    androidVersionCode: s.EXPO_PUBLIC_ANDROID_VERSION_CODE,
    appStoreUrl: s.EXPO_PUBLIC_APP_STORE_URL,
    playStoreUrl: s.EXPO_PUBLIC_PLAY_STORE_URL,
    supportEmail: s.EXPO_PUBLIC_SUPPORT_EMAIL,
    makerDomain: s.EXPO_PUBLIC_MAKER_DOMAIN,
    staffDomain: s.EXPO_PUBLIC_STAFF_DOMAIN,
    supplierLink: s.EXPO_PUBLIC_SUPPLIER_LINK,
    platform: s.EXPO_PUBLIC_PLATFORM,
    appEnv: s.EXPO_PUBLIC_APP_ENV,
    requestTimeoutMs: s.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
    windowReminderMinutes: s.EXPO_PUBLIC_WINDOW_REMINDER_MINUTES,
  };
}

function refuseSandboxValues(merged: Record<SettingName, string>) {
  for (const name of PRODUCTION_REQUIRED) {
    if (merged[name] === settingDefaults[name]) {
      throw new SettingsError(
        `Setting ${name} must be given for a production build (the sandbox default is refused).`,
      );
    }
  }
  for (const name of ['EXPO_PUBLIC_MAPS_BASE_URL', 'EXPO_PUBLIC_PAYMENT_PROVIDER_URL'] as const) {
    if (!merged[name].startsWith('https:')) {
      throw new SettingsError(`Setting ${name} must be an https URL for a production build.`);
    }
  }
  if (isLoopbackDomain(merged.EXPO_PUBLIC_API_DOMAIN)) {
    throw new SettingsError(
      'Setting EXPO_PUBLIC_API_DOMAIN must not be a loopback host for a production build.',
    );
  }
}

/** Loopback API domains (the sandbox) may be reached over plain http; everything else is https. */
export function isLoopbackDomain(domain: string): boolean {
  const host = domain.replace(/:\d+$/, '').toLowerCase();
  return host === 'localhost' || host.endsWith('.localhost');
}

/** What is wrong with a setting's text, or undefined when it is good. */
type Check = (value: string) => string | undefined;

const rule =
  (holds: (value: string) => boolean, message: string): Check =>
  (value) =>
    holds(value) ? undefined : message;

/** The first complaint of several checks, in order. */
const allOf =
  (...checks: Check[]): Check =>
  (value) => {
    for (const check of checks) {
      const complaint = check(value);
      if (complaint) return complaint;
    }
    return undefined;
  };

const matches = (pattern: RegExp, message: string) => rule((value) => pattern.test(value), message);
const length = (count: number) =>
  rule((value) => value.length === count, `must be ${count} characters`);
const given = rule((value) => value.length > 0, 'must not be empty');

const credential = matches(/^[A-Z0-9]{21}$/, 'must be 21 upper-case letters and digits');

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

const url = rule(isAllowedUrl, 'must be an https URL (plain http only to localhost or 127.0.0.1)');
const urlHolding = (parts: string[], message: string) =>
  allOf(
    url,
    rule((template) => parts.every((part) => template.includes(part)), message),
  );

/** A choice among fixed texts; the complaint lists the choices, never the value given. */
function choice(values: readonly string[], shown = values.join(', ')) {
  return rule((value) => values.includes(value), `must be one of ${shown}`);
}

const FLAG_VALUES = ['true', 'false', '1', '0', ''];

/** Digits only, then within the bounds. */
const wholeNumber = (unit: string, min: number, max: number, range: string) =>
  allOf(
    matches(/^\d+$/, `must be a whole number${unit}`),
    rule((digits) => Number(digits) >= min && Number(digits) <= max, range),
  );

const IP_ADDRESS = /^\d{1,3}(\.\d{1,3}){3}(:\d{1,5})?$/;

// The market is a sub-domain of the API domain, so the domain must be a name whose
// sub-domains resolve: an IP address like 127.0.0.1 would give ct.127.0.0.1.
const apiDomain = allOf(
  matches(/^[A-Za-z0-9.-]+(:\d{1,5})?$/, 'must be a host name, optionally with a port'),
  rule(
    (domain) => !IP_ADDRESS.test(domain),
    'must be a host name whose sub-domains resolve (localhost or a name under it for the sandbox), not an IP address such as 127.0.0.1',
  ),
);

/** Milliseconds before a backend request is given up. */
const timeout = wholeNumber(
  ' of milliseconds',
  1000,
  600000,
  'must be between 1000 and 600000 milliseconds',
);

const reminderMinutes = wholeNumber(' of minutes', 1, 60, 'must be between 1 and 60 minutes');

/** A store build number: each upload needs a higher one (Android's limit is 2100000000). */
const buildNumber = wholeNumber('', 1, 2100000000, 'must be between 1 and 2100000000');

// One dot-free start, no two dots in a row, a name under a domain of two letters or more.
const EMAIL = /^(?!\.)(?!.*\.\.)([A-Z0-9_'+\-.]*)[A-Z0-9_+-]@([A-Z0-9][A-Z0-9-]*\.)+[A-Z]{2,}$/i;

/** Every setting, keyed by the environment variable that carries it, with its checks. */
export const settingChecks = {
  EXPO_PUBLIC_API_DOMAIN: apiDomain,
  EXPO_PUBLIC_API_LOGIN: credential,
  EXPO_PUBLIC_API_PASSWORD: credential,
  EXPO_PUBLIC_PAYMENT_PUBLISHABLE_KEY: length(42),
  EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID: matches(
    /^merchant\.[A-Za-z0-9.-]+$/,
    'must be a merchant identifier (merchant.…)',
  ),
  EXPO_PUBLIC_GOOGLE_PAY_MERCHANT_NAME: given,
  EXPO_PUBLIC_GOOGLE_PAY_TEST_ENV: choice(FLAG_VALUES, 'true, false, 1, 0 or empty'),
  EXPO_PUBLIC_GOOGLE_API_KEY: length(39),
  EXPO_PUBLIC_ANDROID_MAPS_API_KEY: length(39),
  EXPO_PUBLIC_ANDROID_GOOGLE_SERVICES_FILE: rule(
    (path) => path === '' || path.endsWith('.json'),
    'must be the path of a .json file',
  ),
  EXPO_PUBLIC_MAPS_BASE_URL: url,
  EXPO_PUBLIC_MAP_TILES_URL: urlHolding(['{z}', '{x}', '{y}'], 'must hold {z}, {x} and {y}'),
  EXPO_PUBLIC_PAYMENT_PROVIDER_URL: url,
  EXPO_PUBLIC_WEB_DIRECTIONS_URL: urlHolding(['{destination}'], 'must hold {destination}'),
  EXPO_PUBLIC_CLIENT_VERSION: matches(/^\d+\.\d+\.\d+$/, 'must be three numbers joined by dots'),
  EXPO_PUBLIC_IOS_BUILD_NUMBER: buildNumber,
  EXPO_PUBLIC_ANDROID_VERSION_CODE: buildNumber,
  EXPO_PUBLIC_APP_STORE_URL: url,
  EXPO_PUBLIC_PLAY_STORE_URL: url,
  EXPO_PUBLIC_SUPPORT_EMAIL: matches(EMAIL, 'must be an e-mail address'),
  EXPO_PUBLIC_MAKER_DOMAIN: given,
  EXPO_PUBLIC_STAFF_DOMAIN: given,
  EXPO_PUBLIC_SUPPLIER_LINK: given,
  EXPO_PUBLIC_PLATFORM: choice(['ios', 'android']),
  EXPO_PUBLIC_APP_ENV: choice(['sandbox', 'production']),
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: timeout,
  EXPO_PUBLIC_WINDOW_REMINDER_MINUTES: reminderMinutes,
} satisfies Record<string, Check>;

/** Sandbox values: they work against the local backend and are no real secrets. */
export const settingDefaults: Record<SettingName, string> = {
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

export type SettingName = keyof typeof settingChecks;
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
  for (const name of Object.keys(settingChecks) as SettingName[]) {
    const complaint = settingChecks[name](merged[name]);
    if (complaint) throw new SettingsError(`Setting ${name} ${complaint}.`);
  }
  const testEnv = merged.EXPO_PUBLIC_GOOGLE_PAY_TEST_ENV;
  return {
    apiDomain: merged.EXPO_PUBLIC_API_DOMAIN,
    apiLogin: merged.EXPO_PUBLIC_API_LOGIN,
    apiPassword: merged.EXPO_PUBLIC_API_PASSWORD,
    publishableKey: merged.EXPO_PUBLIC_PAYMENT_PUBLISHABLE_KEY,
    applePayMerchantId: merged.EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID,
    googlePayMerchantName: merged.EXPO_PUBLIC_GOOGLE_PAY_MERCHANT_NAME,
    googlePayTestEnv:
      testEnv === ''
        ? merged.EXPO_PUBLIC_APP_ENV !== 'production'
        : testEnv === 'true' || testEnv === '1',
    googleApiKey: merged.EXPO_PUBLIC_GOOGLE_API_KEY,
    androidMapsApiKey: merged.EXPO_PUBLIC_ANDROID_MAPS_API_KEY,
    androidGoogleServicesFile: merged.EXPO_PUBLIC_ANDROID_GOOGLE_SERVICES_FILE || undefined,
    mapsBaseUrl: merged.EXPO_PUBLIC_MAPS_BASE_URL.replace(/\/+$/, ''),
    mapTilesUrl: merged.EXPO_PUBLIC_MAP_TILES_URL,
    paymentProviderUrl: merged.EXPO_PUBLIC_PAYMENT_PROVIDER_URL.replace(/\/+$/, ''),
    webDirectionsUrl: merged.EXPO_PUBLIC_WEB_DIRECTIONS_URL,
    clientVersion: merged.EXPO_PUBLIC_CLIENT_VERSION,
    iosBuildNumber: Number(merged.EXPO_PUBLIC_IOS_BUILD_NUMBER),
    androidVersionCode: Number(merged.EXPO_PUBLIC_ANDROID_VERSION_CODE),
    appStoreUrl: merged.EXPO_PUBLIC_APP_STORE_URL,
    playStoreUrl: merged.EXPO_PUBLIC_PLAY_STORE_URL,
    supportEmail: merged.EXPO_PUBLIC_SUPPORT_EMAIL,
    makerDomain: merged.EXPO_PUBLIC_MAKER_DOMAIN,
    staffDomain: merged.EXPO_PUBLIC_STAFF_DOMAIN,
    supplierLink: merged.EXPO_PUBLIC_SUPPLIER_LINK,
    platform: merged.EXPO_PUBLIC_PLATFORM as Settings['platform'],
    appEnv: merged.EXPO_PUBLIC_APP_ENV as Settings['appEnv'],
    requestTimeoutMs: Number(merged.EXPO_PUBLIC_REQUEST_TIMEOUT_MS),
    windowReminderMinutes: Number(merged.EXPO_PUBLIC_WINDOW_REMINDER_MINUTES),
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

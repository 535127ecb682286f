/*
 * Feeds raw settings to `parseSettings` and checks either the parsed values or the exact
 * complaint. Most cases go through `errorOf`, which turns the outcome into a text, so accepted and
 * refused rows can share one table. A case sets only what it is about, and the rest falls back to
 * the sandbox defaults, except in the production group, which starts from a complete set and
 * spoils one entry.
 */
import { PRODUCTION_SETTINGS } from '../test/productionSettings';
import { parseSettings, PRODUCTION_REQUIRED, settingDefaults, SettingsError } from './schema';

/**
 * Gives the message of a refusal, or the word "accepted" when parsing succeeds.
 */
function errorOf(raw: Record<string, string>): string {
  try {
    parseSettings(raw);
  } catch (error) {
    // Any other error is thrown on, so a crash inside the parser fails the test and does not pass
    // for a refusal.
    if (error instanceof SettingsError) return error.message;
    throw error;
  }
  return 'accepted';
}

describe('addresses', () => {
  test.each([
    ['EXPO_PUBLIC_MAPS_BASE_URL', 'https://maps.example.com', true],
    ['EXPO_PUBLIC_MAPS_BASE_URL', 'http://localhost:8787', true],
    ['EXPO_PUBLIC_MAPS_BASE_URL', 'http://ct.localhost:8787/x', true],
    ['EXPO_PUBLIC_MAPS_BASE_URL', 'http://127.0.0.1:8787', true],
    ['EXPO_PUBLIC_MAPS_BASE_URL', 'http://maps.example.com', false],
    ['EXPO_PUBLIC_MAPS_BASE_URL', 'http://localhost.example.com', false],
    ['EXPO_PUBLIC_PAYMENT_PROVIDER_URL', 'ftp://localhost/provider', false],
    ['EXPO_PUBLIC_PAYMENT_PROVIDER_URL', 'javascript:alert(1)', false],
    ['EXPO_PUBLIC_PAYMENT_PROVIDER_URL', 'http://localhost@evil.example.com/', false],
    ['EXPO_PUBLIC_APP_STORE_URL', 'http://apps.example.com/app', false],
    ['EXPO_PUBLIC_MAP_TILES_URL', 'https://tiles.example.com/{z}/{x}/{y}.png', true],
    ['EXPO_PUBLIC_MAP_TILES_URL', 'http://localhost:8787/tiles/{z}/{x}/{y}.png', true],
    ['EXPO_PUBLIC_MAP_TILES_URL', 'http://tiles.example.com/{z}/{x}/{y}.png', false],
    ['EXPO_PUBLIC_WEB_DIRECTIONS_URL', 'https://dir.example.com/?to={destination}', true],
    ['EXPO_PUBLIC_WEB_DIRECTIONS_URL', 'http://dir.example.com/?to={destination}', false],
    ['EXPO_PUBLIC_WEB_DIRECTIONS_URL', 'maps:0,0?q={destination}', false],
  ])('%s = %s accepted: %s', (name, value, accepted) => {
    const message = errorOf({ [name]: value });
    if (accepted) expect(message).toBe('accepted');
    else expect(message).toMatch(new RegExp(`^Setting ${name} must be an https URL`));
  });

  test('a tile address without its {z}, {x} and {y} is refused', () => {
    // The address is proper https, so the missing `{y}` is what gets it refused.
    expect(errorOf({ EXPO_PUBLIC_MAP_TILES_URL: 'https://tiles.example.com/{z}/{x}.png' })).toBe(
      'Setting EXPO_PUBLIC_MAP_TILES_URL must hold {z}, {x} and {y}.',
    );
  });

  test('a directions page without its {destination} is refused', () => {
    // `{origin}` alone is not enough, since the destination has its own required place.
    expect(
      errorOf({ EXPO_PUBLIC_WEB_DIRECTIONS_URL: 'https://dir.example.com/?from={origin}' }),
    ).toBe('Setting EXPO_PUBLIC_WEB_DIRECTIONS_URL must hold {destination}.');
  });

  // A port is fine, but a bare IP address is refused because names cannot be put in front of it as
  // sub-domains.
  test.each([
    ['localhost:8787', true],
    ['api.example.com', true],
    ['127.0.0.1:8787', false],
    ['10.0.0.5', false],
  ])('API domain %s accepted: %s', (domain, accepted) => {
    const message = errorOf({ EXPO_PUBLIC_API_DOMAIN: domain });
    if (accepted) expect(message).toBe('accepted');
    else
      expect(message).toMatch(
        /EXPO_PUBLIC_API_DOMAIN must be a host name whose sub-domains resolve/,
      );
  });
});

describe('phone builds', () => {
  // The numeric rows sit just outside the range, 0 below 1 and 2100000001 above 2100000000, and
  // 1.5 breaks the whole-number rule instead.
  test.each([
    ['EXPO_PUBLIC_IOS_BUILD_NUMBER', '0', 'must be between 1 and 2100000000'],
    ['EXPO_PUBLIC_ANDROID_VERSION_CODE', '2100000001', 'must be between 1 and 2100000000'],
    ['EXPO_PUBLIC_ANDROID_VERSION_CODE', '1.5', 'must be a whole number'],
    [
      'EXPO_PUBLIC_APPLE_PAY_MERCHANT_ID',
      'YumBreeze',
      'must be a merchant identifier (merchant.…)',
    ],
    ['EXPO_PUBLIC_ANDROID_MAPS_API_KEY', 'short', 'must be 39 characters'],
    [
      'EXPO_PUBLIC_ANDROID_GOOGLE_SERVICES_FILE',
      'google-services.xml',
      'must be the path of a .json file',
    ],
  ])('%s = %s is refused: %s', (name, value, rule) => {
    expect(errorOf({ [name]: value })).toBe(`Setting ${name} ${rule}.`);
  });

  test('build numbers are numbers; no Google services file means none', () => {
    // Settings arrive as text, and '41' has to come out as the number 41.
    expect(
      parseSettings({ EXPO_PUBLIC_IOS_BUILD_NUMBER: '41', EXPO_PUBLIC_ANDROID_VERSION_CODE: '42' }),
    ).toMatchObject({
      iosBuildNumber: 41,
      androidVersionCode: 42,
      androidGoogleServicesFile: undefined,
    });
    expect(
      parseSettings({ EXPO_PUBLIC_ANDROID_GOOGLE_SERVICES_FILE: 'secrets/google-services.json' })
        .androidGoogleServicesFile,
    ).toBe('secrets/google-services.json');
  });
});

// The values carry an odd ending so that finding one in the message can only mean the input was
// echoed.
test.each([
  ['EXPO_PUBLIC_PLATFORM', 'windows-secret-x'],
  ['EXPO_PUBLIC_APP_ENV', 'staging-secret-x'],
  ['EXPO_PUBLIC_GOOGLE_PAY_TEST_ENV', 'maybe-secret-x'],
])('a bad choice for %s names the setting, never the value', (name, value) => {
  const message = errorOf({ [name]: value });
  expect(message).toMatch(new RegExp(`^Setting ${name} must be one of `));
  expect(message).not.toContain(value);
});

describe('request time limit', () => {
  test('30 seconds unless set', () => {
    expect(parseSettings({}).requestTimeoutMs).toBe(30000);
    expect(parseSettings({ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '5000' }).requestTimeoutMs).toBe(5000);
  });

  // Covers zero, a negative, a fraction, a word and a number that is too large. Only the start of
  // the message is matched, as the rule broken differs between rows.
  test.each(['0', '-5', '2.5', 'soon', '999999999'])('%s is refused', (value) => {
    expect(errorOf({ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: value })).toMatch(
      /^Setting EXPO_PUBLIC_REQUEST_TIMEOUT_MS must be/,
    );
  });
});

describe('window reminder', () => {
  test('10 minutes unless set', () => {
    expect(parseSettings({}).windowReminderMinutes).toBe(10);
    // 60 is the top of the range; 61 is refused below.
    expect(parseSettings({ EXPO_PUBLIC_WINDOW_REMINDER_MINUTES: '60' }).windowReminderMinutes).toBe(
      60,
    );
  });

  test.each(['0', '61', '2.5', 'soon'])('%s is refused', (value) => {
    expect(errorOf({ EXPO_PUBLIC_WINDOW_REMINDER_MINUTES: value })).toMatch(
      /^Setting EXPO_PUBLIC_WINDOW_REMINDER_MINUTES must be/,
    );
  });
});

describe('production builds', () => {
  const given = PRODUCTION_SETTINGS;

  test('every credential and address given: accepted, Google Pay out of its test environment', () => {
    expect(parseSettings(given)).toMatchObject({ appEnv: 'production', googlePayTestEnv: false });
  });

  test('with nothing else set the first sandbox value is refused by name', () => {
    // Several settings are missing here, yet the message names a single one, so the order in which
    // they are checked is part of what this pins.
    expect(errorOf({ EXPO_PUBLIC_APP_ENV: 'production' })).toBe(
      'Setting EXPO_PUBLIC_API_DOMAIN must be given for a production build (the sandbox default is refused).',
    );
  });

  // The cases come from the schema's own list, so a name added there is tested without a change
  // here, provided the production settings hold a value for it.
  test.each(PRODUCTION_REQUIRED)('%s left out, or set to the sandbox value, is refused', (name) => {
    // Takes the named setting out and keeps the others, so it is the only one missing.
    const { [name]: _left, ...rest } = given;
    const message = `Setting ${name} must be given for a production build (the sandbox default is refused).`;
    expect(errorOf(rest)).toBe(message);
    // Writing the sandbox default out by hand gets the same message as leaving the setting out.
    expect(errorOf({ ...given, [name]: settingDefaults[name] })).toBe(message);
  });

  test.each([
    ['EXPO_PUBLIC_API_DOMAIN', 'ct.localhost:9000'],
    ['EXPO_PUBLIC_MAPS_BASE_URL', 'http://localhost:9000'],
  ])('%s on this machine is refused', (name, value) => {
    // Addresses on this machine are accepted in the sandbox cases above, but not in production,
    // even with everything else in order.
    expect(errorOf({ ...given, [name]: value })).toMatch(new RegExp(`^Setting ${name} must`));
  });
});

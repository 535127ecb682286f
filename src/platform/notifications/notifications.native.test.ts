/*
 * Runs the phone build's notification functions against a hand-made SDK object, so no native
 * module is needed. A test picks the platform and the device check, makes the mocked SDK calls
 * resolve, reject or hang, and then looks at the returned value, at the calls that reached the
 * SDK, or at both. The mocks are shared by the whole file, and most get their defaults back before
 * each test. The module under test is imported once, so whatever it remembers between calls
 * carries over from one test to the next.
 */
import { Platform } from 'react-native';

import { settings } from '../../config';
import { isRealDevice } from '../device';
import {
  addNotificationTapListener,
  allowsNotificationsAsync,
  cancelNotification,
  devicePushTokenAsync,
  pushOffNotice,
  scheduleNotification,
  sendNotification,
} from './index.native';
import { ANDROID_PUSH_OFF } from './types';

// Jest lifts this call above the imports, so the module under test gets the mocked device check.
// `playOs` changes `Platform.OS` and leaves `platformName` at 'ios'.
jest.mock('../device', () => ({ isRealDevice: jest.fn(), platformName: 'ios' }));

/**
 * The name has to begin with "mock", or Jest's hoisting refuses the reference from the factory
 * below. The enum numbers come back in the expectations: 7 in `DEFAULT_CHANNEL`, 3 in the
 * permission table.
 */
const mockSdk = {
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(),
  cancelScheduledNotificationAsync: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponse: jest.fn(),
  AndroidImportance: { MAX: 7 },
  IosAuthorizationStatus: { PROVISIONAL: 3 },
  SchedulableTriggerInputTypes: { TIME_INTERVAL: 'timeInterval' },
};
// The app loads the SDK with a dynamic import, which Jest cannot intercept.
jest.mock('./loadSdk', () => ({ loadNotificationsSdk: async () => mockSdk }));

/**
 * Has no default in `beforeEach`, and clearing mocks keeps the last return value, so each token
 * test sets its own.
 */
const realDevice = isRealDevice as jest.Mock;

function playOs(os: 'ios' | 'android') {
  // Without `configurable`, the next call would throw when it tried to redefine the property.
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, which is why the defaults are set again
  // below. The schedule, cancel and add-listener mocks are not among them and keep what an earlier
  // test gave them.
  jest.clearAllMocks();
  mockSdk.getPermissionsAsync.mockResolvedValue({ status: 'granted', granted: true });
  // Asking is refused by default, so a token that still arrives proves that the answer does not
  // matter.
  mockSdk.requestPermissionsAsync.mockResolvedValue({ status: 'denied', granted: false });
  mockSdk.getDevicePushTokenAsync.mockResolvedValue({ type: 'ios', data: 'push-abc' });
  mockSdk.setNotificationChannelAsync.mockResolvedValue(null);
  mockSdk.getLastNotificationResponse.mockReturnValue(null);
  // Set again for each test, so the `undefined` used by the missing-file test does not leak into
  // later ones.
  jest.replaceProperty(settings, 'androidGoogleServicesFile', 'google-services.json');
  playOs('ios');
});

const DEFAULT_CHANNEL = {
  name: 'default',
  importance: 7,
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
};

describe('devicePushTokenAsync', () => {
  // The token depends on the device and the channel on the system: an Android emulator gets no
  // token, yet its channel is set up.
  test.each([
    ['ios', false, undefined, false],
    ['ios', true, 'push-abc', false],
    ['android', false, undefined, true],
    ['android', true, 'push-abc', true],
  ] as const)('%s, real device %s → %s (channel set up: %s)', async (os, real, token, channel) => {
    playOs(os);
    realDevice.mockReturnValue(real);
    await expect(devicePushTokenAsync()).resolves.toBe(token);
    // Without a real device the SDK must not even be asked; an undefined result alone would not
    // show that.
    expect(mockSdk.getDevicePushTokenAsync).toHaveBeenCalledTimes(real ? 1 : 0);
    if (channel)
      expect(mockSdk.setNotificationChannelAsync).toHaveBeenCalledWith('default', DEFAULT_CHANNEL);
    else expect(mockSdk.setNotificationChannelAsync).not.toHaveBeenCalled();
  });

  test('an Android build without a Google services file asks for no token and logs why, once', async () => {
    jest.replaceProperty(settings, 'androidGoogleServicesFile', undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    realDevice.mockReturnValue(true);
    playOs('android');
    expect(pushOffNotice()).toBe(ANDROID_PUSH_OFF);
    await expect(devicePushTokenAsync()).resolves.toBeUndefined();
    // The second call is there for the count below: two refused requests, one warning.
    await expect(devicePushTokenAsync()).resolves.toBeUndefined();
    expect(mockSdk.getDevicePushTokenAsync).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(ANDROID_PUSH_OFF);

    // The setting is still missing here, which shows that it holds back Android alone.
    playOs('ios');
    expect(pushOffNotice()).toBeUndefined();
    await expect(devicePushTokenAsync()).resolves.toBe('push-abc');
  });

  test('asks for permission first when it is missing, and fetches the token whatever the answer', async () => {
    realDevice.mockReturnValue(true);
    mockSdk.getPermissionsAsync.mockResolvedValue({ status: 'undetermined', granted: false });
    await expect(devicePushTokenAsync()).resolves.toBe('push-abc');
    expect(mockSdk.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks with one counter, so a lower number means an earlier
    // call.
    expect(mockSdk.requestPermissionsAsync.mock.invocationCallOrder[0]).toBeLessThan(
      mockSdk.getDevicePushTokenAsync.mock.invocationCallOrder[0],
    );
  });

  test('does not wait for the Android channel', async () => {
    playOs('android');
    realDevice.mockReturnValue(false);
    // A promise that never settles: if the channel set-up were awaited, this test would time out.
    mockSdk.setNotificationChannelAsync.mockReturnValue(new Promise(() => undefined));
    await expect(devicePushTokenAsync()).resolves.toBeUndefined();
  });

  // A rejected request and an empty token look the same to the caller, who gets undefined for
  // both.
  test.each([
    ['the push service fails', () => Promise.reject(new Error('no aps-environment'))],
    ['the token is empty', () => Promise.resolve({ type: 'android', data: '' })],
  ])('gives no token when %s', async (_case, answer) => {
    realDevice.mockReturnValue(true);
    mockSdk.getDevicePushTokenAsync.mockImplementation(answer);
    await expect(devicePushTokenAsync()).resolves.toBeUndefined();
  });

  test('a failing channel set-up is swallowed', async () => {
    playOs('android');
    realDevice.mockReturnValue(false);
    mockSdk.setNotificationChannelAsync.mockRejectedValue(new Error('boom'));
    await expect(devicePushTokenAsync()).resolves.toBeUndefined();
  });
});

describe('allowsNotificationsAsync', () => {
  // Provisional permission (3) counts as allowed although `granted` is false. Another iOS status
  // does not, and without an `ios` part `granted` decides alone.
  test.each([
    [{ granted: true }, true],
    [{ granted: false, ios: { status: 3 } }, true],
    [{ granted: false, ios: { status: 1 } }, false],
    [{ granted: false }, false],
  ])('%j → %s', async (permission, allowed) => {
    mockSdk.getPermissionsAsync.mockResolvedValue(permission);
    await expect(allowsNotificationsAsync()).resolves.toBe(allowed);
  });
});

describe('sendNotification', () => {
  const content = { title: 'T', body: 'B', sound: true, data: { order: { id: 7 } } };

  // Null goes through unchanged, while a delay is turned into the SDK's interval form, with
  // `repeats: false` so that it fires once.
  test.each([
    [null, null],
    [{ seconds: 10 }, { type: 'timeInterval', seconds: 10, repeats: false }],
  ])('trigger %j is scheduled as %j', async (trigger, expected) => {
    await sendNotification({ content, trigger });
    expect(mockSdk.scheduleNotificationAsync).toHaveBeenCalledWith({ content, trigger: expected });
  });

  test('a scheduler failure does not reach the caller', async () => {
    mockSdk.scheduleNotificationAsync.mockRejectedValue(new Error('denied'));
    await expect(sendNotification({ content, trigger: null })).resolves.toBeUndefined();
  });
});

describe('addNotificationTapListener', () => {
  // A zero timer runs after the pending promise steps, so by then the mocked SDK has loaded and
  // the listener is registered.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  test('hands over the tapped notification data and stops on remove', async () => {
    const remove = jest.fn();
    mockSdk.addNotificationResponseReceivedListener.mockReturnValue({ remove });
    const onTap = jest.fn();
    const stop = addNotificationTapListener(onTap);
    await flush();
    const handler = mockSdk.addNotificationResponseReceivedListener.mock.calls[0][0];
    handler({ notification: { request: { content: { data: { order: { id: 7 } } } } } });
    // Null data reaches the callback as an empty object, so `onTap` can read fields without a null
    // check.
    handler({ notification: { request: { content: { data: null } } } });
    expect(onTap.mock.calls).toEqual([[{ order: { id: 7 } }], [{}]]);
    stop();
    expect(remove).toHaveBeenCalled();
  });

  test('the tap that launched the app is handed over once, even when the listener hears it too', async () => {
    const launching = {
      notification: { request: { identifier: 'n-1', content: { data: { order: { id: 3 } } } } },
    };
    // The mock keeps giving this same response however often it is read, so handing it over once
    // is up to the module under test.
    mockSdk.getLastNotificationResponse.mockReturnValue(launching);
    mockSdk.addNotificationResponseReceivedListener.mockReturnValue({ remove: jest.fn() });
    const onTap = jest.fn();
    const stop = addNotificationTapListener(onTap);
    await flush();
    const handler = mockSdk.addNotificationResponseReceivedListener.mock.calls[0][0];
    // The same response arrives a second time, now through the live listener, and must be
    // recognised as already handled.
    handler(launching);
    stop();
    // A second listener (the root view shown again) does not open the same receipt again.
    const again = jest.fn();
    addNotificationTapListener(again);
    await flush();
    expect(onTap.mock.calls).toEqual([[{ order: { id: 3 } }]]);
    expect(again).not.toHaveBeenCalled();
  });

  test('a listener removed before the module loaded is never added', async () => {
    // The returned function is called at once, before the SDK's promise can settle, so the removal
    // has to be remembered until the load finishes.
    addNotificationTapListener(jest.fn())();
    await flush();
    expect(mockSdk.addNotificationResponseReceivedListener).not.toHaveBeenCalled();
  });
});

describe('scheduled reminders', () => {
  test('a scheduled notice yields its id, and that id cancels it', async () => {
    mockSdk.scheduleNotificationAsync.mockResolvedValue('reminder-1');
    const id = await scheduleNotification({ content: { body: 'soon' }, trigger: { seconds: 90 } });
    expect(id).toBe('reminder-1');
    expect(mockSdk.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { body: 'soon' },
      trigger: { type: 'timeInterval', seconds: 90, repeats: false },
    });
    await cancelNotification('reminder-1');
    expect(mockSdk.cancelScheduledNotificationAsync).toHaveBeenCalledWith('reminder-1');
  });

  test('a failing SDK yields no id and cancelling never throws', async () => {
    mockSdk.scheduleNotificationAsync.mockRejectedValue(new Error('no permission'));
    mockSdk.cancelScheduledNotificationAsync.mockRejectedValue(new Error('gone'));
    // An undefined id is the caller's one sign that nothing was scheduled, as the error itself is
    // not passed on.
    await expect(scheduleNotification({ content: {}, trigger: null })).resolves.toBeUndefined();
    await expect(cancelNotification('x')).resolves.toBeUndefined();
  });
});

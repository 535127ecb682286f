/*
 * Provides notifications on a device through the notifications SDK, which each call obtains from
 * `load` when it needs it. Permission, token, scheduling and tap functions stand alone but share
 * two pieces of module state: whether the push notice was logged, and which taps were handed on.
 * Failures of the SDK are swallowed and become a quiet result such as `undefined` or `false`, so
 * callers must read those as "not available".
 */
import { Platform } from 'react-native';

import { settings } from '../../config';
import { isRealDevice } from '../device';
import { loadNotificationsSdk } from './loadSdk';
import {
  ANDROID_PUSH_OFF,
  type NotificationData,
  type NotificationService,
  type NotificationTrigger,
} from './types';

export type {
  NotificationContent,
  NotificationData,
  NotificationRequest,
  NotificationTrigger,
} from './types';

const load = loadNotificationsSdk;

/**
 * Asks only when permission is not yet granted, and reports no answer: a caller that needs to know
 * has to ask `allowsNotificationsAsync` afterwards.
 */
const requestNotificationPermission: NotificationService['requestNotificationPermission'] =
  async () => {
    try {
      const Notifications = await load();
      const { status } = await Notifications.getPermissionsAsync();
      if (status !== 'granted') await Notifications.requestPermissionsAsync();
    } catch {
      // A refused or failed question leaves things as they are.
    }
  };

/**
 * Has no catch of its own, so the caller must handle a rejection. The vibration pattern alternates
 * pause and buzz in milliseconds: start at once, buzz 250, pause 250, buzz 250.
 */
async function setUpDefaultChannel() {
  const Notifications = await load();
  await Notifications.setNotificationChannelAsync('default', {
    name: 'default',
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#FF231F7C',
  });
}

/**
 * Asks for permission first but goes on to the token whatever the answer was. Anything other than
 * a non-empty string counts as no token.
 */
async function nativePushToken(): Promise<string | undefined> {
  await requestNotificationPermission();
  try {
    const Notifications = await load();
    const { data } = await Notifications.getDevicePushTokenAsync();
    return typeof data === 'string' && data !== '' ? data : undefined;
  } catch {
    // No push service configured or reachable: the order goes through without a token.
    return undefined;
  }
}

// Android's push service is set up from the Google services file given to the build.
const pushOffNotice: NotificationService['pushOffNotice'] = () =>
  Platform.OS === 'android' && !settings.androidGoogleServicesFile ? ANDROID_PUSH_OFF : undefined;

/**
 * Keeps the warning to one per run of the app, though the token may be asked for many times.
 */
let pushOffLogged = false;

const devicePushTokenAsync: NotificationService['devicePushTokenAsync'] = async () => {
  if (Platform.OS === 'android') {
    // Not waited for: the token does not depend on the channel.
    setUpDefaultChannel().catch(() => undefined);
  }
  // Checked before the device and the SDK's token call, so a build without push set up neither
  // asks for permission here nor requests a token.
  const notice = pushOffNotice();
  if (notice) {
    if (!pushOffLogged) console.warn(notice);
    pushOffLogged = true;
    return undefined;
  }
  return (await isRealDevice()) ? nativePushToken() : undefined;
};

/**
 * Provisional permission on iOS counts as allowed, since such notices are delivered, though
 * quietly. The local `settings` hides the imported app settings inside this function.
 */
const allowsNotificationsAsync: NotificationService['allowsNotificationsAsync'] = async () => {
  try {
    const Notifications = await load();
    const settings = await Notifications.getPermissionsAsync();
    return (
      settings.granted || settings.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL
    );
  } catch {
    return false;
  }
};

function toTrigger(
  Notifications: typeof import('expo-notifications'),
  trigger: NotificationTrigger,
) {
  // The SDK takes a null trigger as "show now", so it passes through unchanged.
  if (trigger === null) return null;
  // An interval must be above zero, so short ones are raised to one second: 0 and 0.4 both become
  // 1, while 90 stays 90.
  return {
    type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL,
    seconds: Math.max(1, trigger.seconds),
    repeats: false,
  } as const;
}

const sendNotification: NotificationService['sendNotification'] = async ({ content, trigger }) => {
  try {
    const Notifications = await load();
    await Notifications.scheduleNotificationAsync({
      content,
      trigger: toTrigger(Notifications, trigger),
    });
  } catch {
    // A notice that cannot be scheduled is not worth interrupting the customer for.
  }
};

/**
 * Unlike `sendNotification`, hands back the SDK's id, which `cancelNotification` takes.
 * `undefined` means nothing was scheduled.
 */
const scheduleNotification: NotificationService['scheduleNotification'] = async ({
  content,
  trigger,
}) => {
  try {
    const Notifications = await load();
    return await Notifications.scheduleNotificationAsync({
      content,
      trigger: toTrigger(Notifications, trigger),
    });
  } catch {
    return undefined;
  }
};

const cancelNotification: NotificationService['cancelNotification'] = async (id) => {
  try {
    const Notifications = await load();
    await Notifications.cancelScheduledNotificationAsync(id);
  } catch {
    // Already shown or never scheduled: nothing is left to cancel.
  }
};

/**
 * The handler is asked about each notification that arrives while the app is in the foreground, so
 * setting it once is enough.
 */
const setForegroundPresentation: NotificationService['setForegroundPresentation'] = async () => {
  try {
    const Notifications = await load();
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  } catch {
    // Without a handler foreground notifications stay silent, which is harmless.
  }
};

// Taps already handed on, by notification: the launching tap can also reach the listener.
const deliveredTaps = new Set<string>();

type TapResponse = {
  notification?: { request?: { identifier?: unknown; content?: { data?: unknown } } };
};

/**
 * Returns its remover at once while the SDK may still be loading, so `removed` and `subscription`
 * carry the state between the two.
 */
const addNotificationTapListener: NotificationService['addNotificationTapListener'] = (onTap) => {
  let subscription: { remove(): void } | undefined;
  let removed = false;
  const deliver = (response: TapResponse | null | undefined) => {
    if (removed || !response) return;
    const id = response.notification?.request?.identifier;
    if (typeof id === 'string') {
      // The set is shared by all listeners and outlives them, so a listener added later does not
      // get the launching tap a second time. A response without a string id cannot be recognised
      // and is passed on each time.
      if (deliveredTaps.has(id)) return;
      deliveredTaps.add(id);
    }
    const data: unknown = response.notification?.request?.content?.data;
    // Missing or non-object data becomes an empty object, so `onTap` can read fields without a
    // null check.
    onTap(data !== null && typeof data === 'object' ? (data as NotificationData) : {});
  };
  load()
    .then((Notifications) => {
      // The caller may have unsubscribed during the load; subscribing now would leave a listener
      // nobody can remove.
      if (removed) return;
      subscription = Notifications.addNotificationResponseReceivedListener(deliver);
      // The tap that launched the app came before anyone listened.
      deliver(Notifications.getLastNotificationResponse());
    })
    .catch(() => undefined);
  // Setting the flag covers a removal before the load ends, when there is no subscription yet.
  return () => {
    removed = true;
    subscription?.remove();
  };
};

export const NotificationBanner: NotificationService['NotificationBanner'] = () => null;

export {
  addNotificationTapListener,
  allowsNotificationsAsync,
  cancelNotification,
  devicePushTokenAsync,
  pushOffNotice,
  requestNotificationPermission,
  scheduleNotification,
  sendNotification,
  setForegroundPresentation,
};

/*
 * Provides the same notification functions in the browser, with timers in place of a system
 * scheduler. When a notice is due, `present` tries the browser's own notification and falls back
 * to the shared notice board, which the banner draws. Taps from either way arrive at that board,
 * where `addNotificationTapListener` listens. Pending timers live in this page's memory, so a
 * reload drops them.
 */
import type { NotificationContent, NotificationService } from './types';
import { noticeBoard } from './webNotices';

export { NotificationBanner } from './NotificationBanner';
export type {
  NotificationContent,
  NotificationData,
  NotificationRequest,
  NotificationTrigger,
} from './types';

/**
 * Looked up on each call through `typeof`, because naming a missing global would throw.
 */
const browserNotice = () => (typeof Notification === 'undefined' ? undefined : Notification);

export const requestNotificationPermission: NotificationService['requestNotificationPermission'] =
  async () => {
    const notice = browserNotice();
    if (!notice || notice.permission === 'granted') return;
    try {
      await notice.requestPermission();
    } catch {
      // Older browsers or a blocked prompt: the in-app banner takes over.
    }
  };

// The browser has no device push token, whichever build it is.
export const pushOffNotice: NotificationService['pushOffNotice'] = () => undefined;

export const devicePushTokenAsync: NotificationService['devicePushTokenAsync'] = async () =>
  undefined;

export const allowsNotificationsAsync: NotificationService['allowsNotificationsAsync'] = async () =>
  browserNotice()?.permission === 'granted';

/**
 * Permission is read when the notice is due, not when it was scheduled, so a change in between
 * counts.
 */
function present(content: NotificationContent) {
  const notice = browserNotice();
  if (notice?.permission === 'granted') {
    try {
      const shown = new notice(content.title ?? '', {
        body: content.body,
        data: content.data,
        silent: content.sound === false,
      });
      shown.onclick = () => {
        shown.close();
        noticeBoard.tapped(content.data ?? {});
      };
      // Reached only if the constructor did not throw; otherwise the notice would show twice, here
      // and as a banner.
      return;
    } catch {
      // Some browsers only notify from a service worker; fall back to the banner.
    }
  }
  noticeBoard.show(content);
}

export const sendNotification: NotificationService['sendNotification'] = async ({
  content,
  trigger,
}) => {
  // Seconds become milliseconds and negatives count as zero: 2 gives 2000, -5 gives 0. Even at
  // zero the notice appears after this call has returned.
  const delay = trigger === null ? 0 : Math.max(0, trigger.seconds) * 1000;
  setTimeout(() => present(content), delay);
};

/**
 * Holds the timers still waiting, by id. An entry leaves when its timer fires or is cancelled, so
 * the map does not grow with past notices.
 */
const scheduled = new Map<string, ReturnType<typeof setTimeout>>();
let nextScheduled = 1;

export const scheduleNotification: NotificationService['scheduleNotification'] = async ({
  content,
  trigger,
}) => {
  const id = `notice-${nextScheduled++}`;
  const delay = trigger === null ? 0 : Math.max(0, trigger.seconds) * 1000;
  scheduled.set(
    id,
    setTimeout(() => {
      scheduled.delete(id);
      present(content);
    }, delay),
  );
  return id;
};

export const cancelNotification: NotificationService['cancelNotification'] = async (id) => {
  // An unknown or already fired id gives `undefined`, which `clearTimeout` ignores, so cancelling
  // twice does no harm.
  clearTimeout(scheduled.get(id));
  scheduled.delete(id);
};

// A browser tab always presents its own notices, in the foreground or not.
export const setForegroundPresentation: NotificationService['setForegroundPresentation'] =
  async () => undefined;

export const addNotificationTapListener: NotificationService['addNotificationTapListener'] = (
  onTap,
) => noticeBoard.onTap(onTap);

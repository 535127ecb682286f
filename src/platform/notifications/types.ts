import type { ComponentType } from 'react';

export type NotificationData = Record<string, unknown>;

export interface NotificationContent {
  title?: string;
  body?: string;
  sound?: boolean;
  data?: NotificationData;
}

/** `null` shows the notification at once; otherwise after the given number of seconds. */
export type NotificationTrigger = null | { seconds: number };

export interface NotificationRequest {
  content: NotificationContent;
  trigger: NotificationTrigger;
}

/** What every build offers; none of these throws. */
export interface NotificationService {
  /** Asks the customer unless permission is already granted; the answer is not looked at. */
  requestNotificationPermission(): Promise<void>;
  /** Why this build can receive no push at all (shown to developers), or undefined. */
  pushOffNotice(): string | undefined;
  /** The device's native push token; none on emulators, simulators and in the browser. */
  devicePushTokenAsync(): Promise<string | undefined>;
  allowsNotificationsAsync(): Promise<boolean>;
  sendNotification(request: NotificationRequest): Promise<void>;
  /** Like `sendNotification`, with an id to cancel it by; none when it could not be scheduled. */
  scheduleNotification(request: NotificationRequest): Promise<string | undefined>;
  cancelNotification(id: string): Promise<void>;
  /** Notifications that arrive in the foreground show an alert, play a sound and set the badge. */
  setForegroundPresentation(): Promise<void>;
  /** Calls back with the notification's data when the customer taps one. */
  addNotificationTapListener(onTap: (data: NotificationData) => void): () => void;
  /** The in-app banner the browser shows when it may not notify; nothing on phones. */
  NotificationBanner: ComponentType;
}

export const ANDROID_PUSH_OFF =
  'Push notifications are off on Android: this build was made without a Google services file.';

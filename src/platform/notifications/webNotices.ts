/*
 * Keeps the browser build's pending notices in memory and tells subscribers when the list changes.
 * Showing or dismissing a notice replaces the list and then notifies; a reader fetches the new
 * list through `banners()`. Taps go through a separate set of listeners and leave the list alone,
 * so removing a tapped banner takes a `dismiss` call too.
 */
import type { NotificationContent, NotificationData } from './types';

export interface Banner {
  id: number;
  title: string;
  body: string;
  data: NotificationData;
}

type Listener = () => void;

/** The in-page notices and tap listeners of the browser build. */
export function createNoticeBoard() {
  let banners: Banner[] = [];
  let nextId = 1;
  const changeListeners = new Set<Listener>();
  const tapListeners = new Set<(data: NotificationData) => void>();
  const changed = () => changeListeners.forEach((listener) => listener());

  return {
    banners: () => banners,
    subscribe(listener: Listener) {
      changeListeners.add(listener);
      return () => {
        changeListeners.delete(listener);
      };
    },
    show(content: NotificationContent) {
      // A new array, not a push, so a reader comparing references sees the change.
      banners = [
        ...banners,
        {
          id: nextId++,
          title: content.title ?? '',
          body: content.body ?? '',
          data: content.data ?? {},
        },
      ];
      changed();
    },
    dismiss(id: number) {
      banners = banners.filter((banner) => banner.id !== id);
      changed();
    },
    onTap(listener: (data: NotificationData) => void) {
      tapListeners.add(listener);
      return () => {
        tapListeners.delete(listener);
      };
    },
    tapped(data: NotificationData) {
      tapListeners.forEach((listener) => listener(data));
    },
  };
}

export type NoticeBoard = ReturnType<typeof createNoticeBoard>;

export const noticeBoard = createNoticeBoard();

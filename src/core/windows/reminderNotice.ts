import { settings } from '../../config';
import {
  cancelNotification,
  type NotificationRequest,
  scheduleNotification,
} from '../../platform/notifications';
import { hasCartEntry } from '../orders/ids';
import { placingSignal } from '../payment/placingSignal';
import { closingTimeOf } from '../session/deadline';
import type { RootState } from '../store/store';
import { reminderDueIn, reminderText } from './reminder';

export interface ReminderWish {
  /** One notice per window and cut-off: the same signature keeps the scheduled one. */
  signature: string;
  request: NotificationRequest;
}

/** What a window order's state asks of the reminder notice: one notice, or none. */
export function reminderWish(state: RootState, now: Date, minutes: number): ReminderWish | null {
  const { group, cart } = state.sessionReducer;
  const hasLines = hasCartEntry(cart);
  const placed = placingSignal.phaseFor(group) !== 'none';
  if (!group || !hasLines || placed) return null;
  const dueIn = reminderDueIn(group, now, minutes);
  if (dueIn === null) return null;
  const dueAt = new Date(now.getTime() + dueIn * 1000);
  const body = reminderText({ group, hasLines, placed, now: dueAt, minutes });
  if (body === null) return null;
  return {
    signature: `${String(group.id)}|${closingTimeOf(group)}`,
    request: { content: { title: 'Yum Breeze', body, sound: true }, trigger: { seconds: dueIn } },
  };
}

export interface NoticeService {
  schedule(request: NotificationRequest): Promise<string | undefined>;
  cancel(id: string): Promise<void>;
}

/** Keeps at most one scheduled reminder, moved or cancelled as the wish changes. */
export function createReminderNotice(service: NoticeService) {
  let current: { signature: string; id: Promise<string | undefined> } | null = null;
  return (wish: ReminderWish | null) => {
    if (wish?.signature === current?.signature) return;
    const previous = current;
    current = wish ? { signature: wish.signature, id: service.schedule(wish.request) } : null;
    void previous?.id.then((id) => (id === undefined ? undefined : service.cancel(id)));
  };
}

const keepNotice = createReminderNotice({
  schedule: scheduleNotification,
  cancel: cancelNotification,
});

/** After every action: a window order with lines gets its reminder, anything else none. */
export function watchWindowReminder(store: {
  getState(): RootState;
  onAction(watcher: () => void): () => void;
}) {
  const update = () =>
    keepNotice(reminderWish(store.getState(), new Date(), settings.windowReminderMinutes));
  const stopPlacing = placingSignal.subscribe(update);
  const stopActions = store.onAction(update);
  return () => {
    stopPlacing();
    stopActions();
  };
}

import type { WindowGroup } from '../api/answers';
import { convertMilitary, todayAt } from '../helpers/time';
import { closingTimeOf } from '../session/deadline';

const MINUTE_MS = 60_000;

export interface ReminderInput {
  group: WindowGroup | null | undefined;
  /** The window order's cart holds at least one line. */
  hasLines: boolean;
  /** The order is being placed or was placed: nothing is left to remind of. */
  placed: boolean;
  now: Date;
  minutes: number;
}

const cutOff = (group: WindowGroup | null | undefined, now: Date) => {
  const closing = closingTimeOf(group);
  return closing === null ? null : todayAt(closing, now);
};

const clock = (time: string | undefined) => (time === undefined ? '' : convertMilitary(time));

/** "9 min left to order for delivery 12:00pm–12:30pm" while inside the reminder's minutes. */
export function reminderText({ group, hasLines, placed, now, minutes }: ReminderInput) {
  if (!hasLines || placed) return null;
  const closing = cutOff(group, now);
  if (closing === null) return null;
  const left = closing.getTime() - now.getTime();
  if (left <= 0 || left > minutes * MINUTE_MS) return null;
  const window = [clock(group?.start_time), clock(group?.end_time)].filter(Boolean).join('–');
  return `${Math.ceil(left / MINUTE_MS)} min left to order for delivery ${window}`.trim();
}

/** Milliseconds until the shown minutes change (at most a minute), for the next redraw. */
export function nextReminderChange(group: WindowGroup | null | undefined, now: Date): number {
  const closing = cutOff(group, now);
  if (closing === null) return MINUTE_MS;
  const left = closing.getTime() - now.getTime();
  return left > 0 ? left % MINUTE_MS || MINUTE_MS : MINUTE_MS;
}

/** Seconds from now until the reminder is due (0 when due already), none once closed. */
export function reminderDueIn(
  group: WindowGroup | null | undefined,
  now: Date,
  minutes: number,
): number | null {
  const closing = cutOff(group, now);
  if (closing === null) return null;
  const left = closing.getTime() - now.getTime();
  if (left <= 0) return null;
  return Math.max(0, Math.round((left - minutes * MINUTE_MS) / 1000));
}

import { todayAt } from '../helpers/time';
import type { OpenOrder } from '../types';

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** When the order is due: the date and clock time of `fulfillmentDateTime`, or null. */
export function dueTimeOf(open: OpenOrder): Date | null {
  const text = open.order?.fulfillmentDateTime;
  if (text === undefined) return null;
  const [day, time] = text.trim().split(' ');
  if (!time) return null;
  const match = DATE.exec(day);
  const base = match
    ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]))
    : new Date();
  return todayAt(time, base);
}

/**
 * Checked on the device before a resume: an order whose due time, or whose window's
 * closing time, has passed cannot be switched any more.
 */
export function isOpenOrderExpired(open: OpenOrder, now: Date = new Date()): boolean {
  const due = dueTimeOf(open);
  if (due && due.getTime() < now.getTime()) return true;
  const closingTime = open.ybId === undefined ? undefined : open.group?.closing_time;
  if (closingTime !== undefined) {
    const closing = todayAt(closingTime, now);
    if (closing && closing.getTime() <= now.getTime()) return true;
  }
  return false;
}

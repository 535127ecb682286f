import type { Establishment } from '../api/answers';
import { offerOf } from '../establishments/status';
import { createCountdownDate, todayAt } from '../helpers/time';
import { isRecord } from '../types';

export const ORDER_WINDOW = 'Order window';
export const CLOSES = 'Closes ';

/** A clock time ("9:30pm") is read "Closes at"; a countdown ("1:05:09") is read "Closes in". */
export function closesWord(deadline: string): 'at' | 'in' {
  return deadline.includes('m') ? 'at' : 'in';
}

/** The group's `closing_time` text, or null for a group without one. */
export function closingTimeOf(group: unknown): string | null {
  if (!isRecord(group)) return null;
  const closing = group.closing_time;
  return typeof closing === 'string' && closing !== '' ? closing : null;
}

/** One step of the window watch: the deadline text to store a second later, or the close. */
export type WatchStep = { kind: 'tick'; deadline: string | null } | { kind: 'closed' };

/**
 * Null without a group to watch. A closing time that is not a clock time is not watched
 * either: ending the order on a text nobody can read as a time would be a guess.
 */
export function watchStep(group: unknown, now: Date, openOrdersUp: boolean): WatchStep | null {
  const closing = closingTimeOf(group);
  if (closing === null || todayAt(closing, now) === null) return null;
  const deadline = createCountdownDate(closing, now);
  if (deadline === null && !openOrdersUp) return { kind: 'closed' };
  return { kind: 'tick', deadline };
}

/** The `end` of the first hours entry of the establishment's pickup or delivery hours. */
export function establishmentClosesAt(
  establishment: Establishment | undefined,
  isPickup: boolean,
): string {
  return (establishment && offerOf(establishment, isPickup)?.hours?.[0]?.end) ?? '';
}

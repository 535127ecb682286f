import type { Establishment, FulfilmentTerms } from '../api/answers';
import { withinHours } from '../helpers/time';

const SET = new Set<unknown>([true, 1, '1', 'true']);
const UNSET = new Set<unknown>([false, 0, '0', 'false']);

/**
 * The record's `closed` mark (a window's, or the kitchen switcher's): set, explicitly not set,
 * or not given. Older answers send it as a number or a text.
 */
export function closedMark(record: Establishment): boolean | null {
  if (SET.has(record.closed)) return true;
  return UNSET.has(record.closed) ? false : null;
}

export const isMarkedClosed = (record: Establishment) => closedMark(record) === true;

/** Its terms for pickup or delivery; none when it does not offer that to the address. */
export const offerOf = (record: Establishment, pickup: boolean): FulfilmentTerms | undefined =>
  pickup ? record.carry_out : record.delivery;

/** The offer has an opening left today (missing hours count as none). */
export const offerOpenToday = (record: Establishment, pickup: boolean, now: Date) =>
  withinHours(offerOf(record, pickup)?.hours, now) !== null;

/** No opening left today for delivery nor pickup, whatever its `closed` mark says. */
export const closedToday = (record: Establishment, now: Date) =>
  !offerOpenToday(record, false, now) && !offerOpenToday(record, true, now);

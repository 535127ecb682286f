import type { CartProduct, Establishment, WindowGroup } from '../api/answers';
import { createCountdownDate, todayAt } from '../helpers/time';
import { isRecord, type OpenOrder } from '../types';
import { idText } from './ids';

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

export type ResumeCheck = 'open' | 'windowClosed' | 'expired';

/** The due time of a "YYYY-MM-DD HH:MM" text on its own date; null when the text has no date. */
function datedDueTime(text: string): Date | null {
  const [day, time] = text.trim().split(/\s+/);
  const match = DATE.exec(day ?? '');
  if (!match || !time) return null;
  return todayAt(time, new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
}

/** The clock time after the space, as the countdown rule reads it (taken as today). */
function clockAfterSpace(text: string): string | null {
  const space = text.indexOf(' ');
  return space < 0 ? null : text.slice(space + 1).trim();
}

const dueTextOf = (open: OpenOrder): string | null => open.order?.fulfillmentDateTime ?? null;

const closingTextOf = (open: OpenOrder): string | null =>
  open.ybId === undefined ? null : (open.group?.closing_time ?? null);

/**
 * Whether a resume may go on, checked on the device before any request. A dated due time is
 * compared with its date, and a window's closing time counts on the due date, so an order due
 * tomorrow is not dropped today. A due text without a date falls back to the clock time after
 * its space, taken as today. A due time that cannot be read is left to the backend to judge.
 */
export function resumeCheck(open: OpenOrder, now: Date = new Date()): ResumeCheck {
  const dueText = dueTextOf(open);
  const closingText = closingTextOf(open);
  const due = dueText ? datedDueTime(dueText) : null;
  if (due) {
    if (due.getTime() < now.getTime()) return 'expired';
    const closing = closingText ? todayAt(closingText, due) : null;
    return closing && closing.getTime() < now.getTime() ? 'windowClosed' : 'open';
  }
  const clock = dueText ? clockAfterSpace(dueText) : null;
  const dueReadable = clock !== null && todayAt(clock, now) !== null;
  if (dueReadable && createCountdownDate(clock, now) === null) return 'expired';
  if (closingText && todayAt(closingText, now) && createCountdownDate(closingText, now) === null)
    return 'windowClosed';
  return 'open';
}

/** A window group's establishment records. */
const groupMembers = (group: WindowGroup | undefined): Establishment[] =>
  Object.values(group?.establishments ?? {});

function memberOf(group: WindowGroup | undefined, id: unknown): Establishment | undefined {
  const wanted = idText(id);
  if (wanted === null) return undefined;
  return groupMembers(group).find((member) => idText(member.id) === wanted);
}

const isWindowOrder = (open: OpenOrder) => open.ybId !== undefined && open.ybId !== null;

const byWholeNumber = (a: string, b: string) => Number(a) - Number(b) || a.localeCompare(b);

export interface CartGroup {
  establishmentId: string;
  /** Product-line key → product line, in ascending key order. */
  lines: [string, CartProduct][];
}

/**
 * An open order's cart under the establishments its lines belong to (a window order's lines
 * under its group's records), both levels in ascending whole-number order.
 */
export function groupCartByEstablishment(open: OpenOrder): CartGroup[] {
  const cart = Array.isArray(open.cart) ? {} : (open.cart ?? {});
  const groups = new Map<string, [string, CartProduct][]>();
  for (const [lineKey, line] of Object.entries(cart)) {
    if (!isRecord(line)) continue;
    const member = isWindowOrder(open) ? memberOf(open.group, line.establishment_id) : undefined;
    const id = idText(member?.id ?? line.establishment_id);
    if (id === null) continue;
    groups.set(id, [...(groups.get(id) ?? []), [lineKey, line]]);
  }
  return [...groups.keys()].sort(byWholeNumber).map((establishmentId) => ({
    establishmentId,
    lines: (groups.get(establishmentId) ?? []).sort(([a], [b]) => byWholeNumber(a, b)),
  }));
}

/**
 * The establishment a resume opens: a window order's first establishment of its grouped cart,
 * or, with the cart emptied, the group's establishment with the smallest id; an establishment
 * order's own record. Null when there is none to open.
 */
export function resumeEstablishment(open: OpenOrder): Establishment | null {
  if (!isWindowOrder(open)) return open.establishment ?? null;
  const first = groupCartByEstablishment(open)[0];
  const fromCart = first ? memberOf(open.group, first.establishmentId) : undefined;
  if (fromCart) return fromCart;
  const ids = groupMembers(open.group)
    .map((member) => idText(member.id))
    .filter((id): id is string => id !== null)
    .sort(byWholeNumber);
  return ids.length ? (memberOf(open.group, ids[0]) ?? null) : null;
}

/** The open orders the list shows: those holding products, with an establishment to open. */
export function listedOpenOrders(openOrders: unknown): OpenOrder[] {
  if (!Array.isArray(openOrders)) return [];
  return openOrders.filter(
    (open: OpenOrder) =>
      isRecord(open) &&
      idText(open.key) !== null &&
      isRecord(open.order) &&
      resumeEstablishment(open) !== null,
  );
}

/** The name an establishment block of the list carries; empty when the record is not known. */
export function blockName(
  open: OpenOrder,
  establishmentId: string,
  establishmentsDict: Readonly<Record<string, Establishment>>,
): string {
  const own = idText(open.establishment?.id) === establishmentId ? open.establishment : undefined;
  // The order's own record names its place when the search no longer lists it.
  const record = isWindowOrder(open)
    ? memberOf(open.group, establishmentId)
    : (establishmentsDict[establishmentId] ?? own);
  return typeof record?.name === 'string' ? record.name : '';
}

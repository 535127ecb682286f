import type { Establishment, WindowGroup } from '../api/answers';
import { isMarkedClosed } from '../establishments/status';
import { fieldText } from '../helpers/fieldText';
import { convertMilitary, todayAt } from '../helpers/time';
import { idText, isFoodHallKitchen, sameId } from '../orders/ids';

/** The chip that filters nothing. */
export const ALL_CUISINES = 'All';

/** An entry of a window: its position in the row and the establishment. */
export type WindowEntry = [number, Establishment];

export function cuisineMatches(record: Establishment, cuisine: string): boolean {
  return (
    cuisine === ALL_CUISINES ||
    record.primary_cuisine === cuisine ||
    record.secondary_cuisine === cuisine
  );
}

const drawable = (record: Establishment) => idText(record.id) !== null && record.name !== undefined;

/** The window's restaurants in their shuffled order (the listed order when never shuffled). */
export function windowMembers(group: WindowGroup): Establishment[] {
  const members = group.shuffledEstablishments ?? Object.values(group.establishments ?? {});
  return members.filter(drawable);
}

/** A window that can be drawn: an id and readable times. */
export function isDrawableWindow(group: WindowGroup): boolean {
  return (
    idText(group.id) !== null &&
    group.closing_time !== undefined &&
    todayAt(group.closing_time) !== null
  );
}

export function isWindowClosed(group: WindowGroup, now: Date): boolean {
  const closing = group.closing_time === undefined ? null : todayAt(group.closing_time, now);
  return closing === null || closing.getTime() <= now.getTime();
}

export interface WindowRows {
  open: WindowEntry[];
  closed: WindowEntry[];
  /** Open entries, limited to the establishment picked on Home when there is one. */
  limited: WindowEntry[];
  /** Favourites first, then the other limited open entries. */
  row: WindowEntry[];
}

export function windowRows(
  group: WindowGroup,
  cuisine: string,
  selected: Establishment | null,
  favourites: readonly unknown[],
): WindowRows {
  const entries = windowMembers(group).map((record, index): WindowEntry => [index, record]);
  const matching = entries.filter(([, record]) => cuisineMatches(record, cuisine));
  const open = matching.filter(([, record]) => !isMarkedClosed(record));
  const closed = matching.filter(([, record]) => isMarkedClosed(record));
  const limited = selected ? open.filter(([, record]) => sameId(record.id, selected.id)) : open;
  const isFavourite = ([, record]: WindowEntry) => favourites.some((id) => sameId(id, record.id));
  const row = [...limited.filter(isFavourite), ...limited.filter((entry) => !isFavourite(entry))];
  return { open, closed, limited, row };
}

export function amountText(map: Record<string, string | number>, id: unknown): string {
  const amount = map[String(idText(id))];
  return typeof amount === 'number' || (typeof amount === 'string' && amount !== '')
    ? String(amount)
    : '0';
}

export function isFoodHallEntry(
  record: Establishment,
  dict: Readonly<Record<string, Establishment>>,
): boolean {
  return isFoodHallKitchen(dict[String(idText(record.id))]);
}

/** A random highlight key from 1 to count − 1 (the picture there, else the logo). */
export function pickHighlightKey(count: number, random: () => number = Math.random): number {
  if (count < 2) return 1;
  return 1 + Math.floor(random() * (count - 1));
}

export function highlightFiles(record: Establishment): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, file] of Object.entries(record.highlightImages ?? {}))
    if (typeof file === 'string') out[key] = file;
  return out;
}

/** "11:00 AM to 1:00 PM" from a group's military times. */
export const windowTimesText = (group: WindowGroup) =>
  `${convertMilitary(fieldText(group.start_time))} to ${convertMilitary(fieldText(group.end_time))}`;

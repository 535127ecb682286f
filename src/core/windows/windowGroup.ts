import { fieldText } from '../helpers/fieldText';
import { convertMilitary, todayAt } from '../helpers/time';
import { idText, isFoodHallKitchen, sameId } from '../orders/ids';
import { type AnyRecord, isRecord } from '../types';

/** The chip that filters nothing. */
export const ALL_CUISINES = 'All';

/** An entry of a window: its position in the row and the establishment record. */
export type WindowEntry = [number, AnyRecord];

export function cuisineMatches(record: AnyRecord, cuisine: string): boolean {
  return (
    cuisine === ALL_CUISINES ||
    record.primary_cuisine === cuisine ||
    record.secondary_cuisine === cuisine
  );
}

const drawable = (record: unknown): record is AnyRecord =>
  isRecord(record) && idText(record.id) !== null && typeof record.name === 'string';

/** The window's restaurants in their shuffled order (the listed order when never shuffled). */
export function windowMembers(group: AnyRecord): AnyRecord[] {
  const members = Array.isArray(group.shuffledEstablishments)
    ? group.shuffledEstablishments
    : isRecord(group.establishments)
      ? Object.values(group.establishments)
      : [];
  return members.filter(drawable);
}

/** A window that can be drawn: an id and readable times. */
export function isDrawableWindow(group: unknown): group is AnyRecord {
  return (
    isRecord(group) &&
    idText(group.id) !== null &&
    typeof group.closing_time === 'string' &&
    todayAt(group.closing_time) !== null
  );
}

export function isWindowClosed(group: AnyRecord, now: Date): boolean {
  const closing = typeof group.closing_time === 'string' ? todayAt(group.closing_time, now) : null;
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
  group: AnyRecord,
  cuisine: string,
  selected: AnyRecord | null,
  favourites: readonly unknown[],
): WindowRows {
  const entries = windowMembers(group).map((record, index): WindowEntry => [index, record]);
  const matching = entries.filter(([, record]) => cuisineMatches(record, cuisine));
  const open = matching.filter(([, record]) => !record.closed);
  const closed = matching.filter(([, record]) => !!record.closed);
  const limited = selected ? open.filter(([, record]) => sameId(record.id, selected.id)) : open;
  const isFavourite = ([, record]: WindowEntry) => favourites.some((id) => sameId(id, record.id));
  const row = [...limited.filter(isFavourite), ...limited.filter((entry) => !isFavourite(entry))];
  return { open, closed, limited, row };
}

/** A JSON text of establishment id → amount; anything unreadable is an empty map. */
export function amountMap(text: unknown): AnyRecord {
  if (typeof text !== 'string') return isRecord(text) ? text : {};
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

export function amountText(map: AnyRecord, id: unknown): string {
  const amount = map[String(idText(id))];
  return typeof amount === 'number' || (typeof amount === 'string' && amount !== '')
    ? String(amount)
    : '0';
}

export function isFoodHallEntry(record: AnyRecord, dict: Record<string, AnyRecord>): boolean {
  return isFoodHallKitchen(dict[String(idText(record.id))]);
}

/** A random highlight key from 1 to count − 1 (the picture there, else the logo). */
export function pickHighlightKey(count: number, random: () => number = Math.random): number {
  if (count < 2) return 1;
  return 1 + Math.floor(random() * (count - 1));
}

export function highlightFiles(record: AnyRecord): Record<string, string> {
  const images = record.highlightImages;
  const out: Record<string, string> = {};
  if (Array.isArray(images))
    images.forEach((file, i) => typeof file === 'string' && (out[String(i)] = file));
  else if (isRecord(images))
    for (const [key, file] of Object.entries(images)) if (typeof file === 'string') out[key] = file;
  return out;
}

/** "11:00 AM to 1:00 PM" from a group's military times. */
export const windowTimesText = (group: AnyRecord) =>
  `${convertMilitary(fieldText(group.start_time))} to ${convertMilitary(fieldText(group.end_time))}`;

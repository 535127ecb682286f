import { isRecord } from '../types';

/** Ids arrive as numbers or as their digits in text; both mean the same establishment. */
export function idText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return null;
}

export function sameId(a: unknown, b: unknown): boolean {
  const left = idText(a);
  return left !== null && left === idText(b);
}

/** The other kitchens of a food hall, from a record's `linked_establishments` text. */
export function linkedIds(record: unknown): string[] {
  if (!isRecord(record)) return [];
  const linked = record.linked_establishments;
  if (typeof linked !== 'string' && typeof linked !== 'number') return [];
  return String(linked)
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

export function isFoodHallKitchen(record: unknown): boolean {
  return linkedIds(record).length > 0;
}

/** A cart that holds at least one line. */
export function hasCartEntry(cart: unknown): boolean {
  return isRecord(cart) ? Object.keys(cart).length > 0 : Array.isArray(cart) && cart.length > 0;
}

export function hasStreet(address: unknown): boolean {
  return isRecord(address) && typeof address.street_1 === 'string' && address.street_1 !== '';
}

import { isRecord } from '../types';

export { hasStreet, idText, sameId } from '../helpers/ids';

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

import { isRecord } from '../types';

function present(value: unknown): value is string | number {
  return (
    (typeof value === 'string' && value !== '') || (typeof value === 'number' && !isNaN(value))
  );
}

/** Same search address: equal zip by value and identical street text; nothing else counts. */
export function addressEqualSearch(a: unknown, b: unknown): boolean {
  if (!isRecord(a) || !isRecord(b)) return false;
  const { zip: zipA, street_1: streetA } = a;
  const { zip: zipB, street_1: streetB } = b;
  if (!present(zipA) || !present(zipB)) return false;
  if (typeof streetA !== 'string' || typeof streetB !== 'string' || !streetA || !streetB) {
    return false;
  }
  return String(zipA) === String(zipB) && streetA === streetB;
}

import { isRecord } from '../types';

/** Ids arrive as numbers or as their digits in text; both mean the same record. */
export function idText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return null;
}

export function sameId(a: unknown, b: unknown): boolean {
  const left = idText(a);
  return left !== null && left === idText(b);
}

export function hasStreet(address: unknown): boolean {
  return isRecord(address) && typeof address.street_1 === 'string' && address.street_1 !== '';
}

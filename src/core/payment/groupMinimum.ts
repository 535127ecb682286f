import { parseCents } from '../money';
import { isRecord } from '../types';

/** Establishment id → minimum in cents, from the window's JSON text; unreadable gives none. */
function minimumsOf(group: unknown): Map<string, number> {
  const minimums = new Map<string, number>();
  const text = isRecord(group) ? group.minimum : undefined;
  if (typeof text !== 'string') return minimums;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return minimums;
  }
  if (!isRecord(parsed)) return minimums;
  for (const [id, value] of Object.entries(parsed)) {
    const cents = parseCents(value);
    if (cents !== undefined) minimums.set(id, cents);
  }
  return minimums;
}

/** Per establishment of the cart, the base prices of its lines (no upgrades or add-ons). */
function baseSums(cart: unknown): Map<string, number> {
  const sums = new Map<string, number>();
  if (!isRecord(cart)) return sums;
  for (const product of Object.values(cart)) {
    if (!isRecord(product) || !isRecord(product.variations)) continue;
    const id = String(product.establishment_id ?? '');
    for (const line of Object.values(product.variations)) {
      const cents = isRecord(line) ? parseCents(line.price) : undefined;
      sums.set(id, (sums.get(id) ?? 0) + (cents ?? 0));
    }
  }
  return sums;
}

/** A window order places only when every establishment of its cart reaches its minimum. */
export function groupMinimumMet(cart: unknown, group: unknown): boolean {
  const minimums = minimumsOf(group);
  for (const [id, sum] of baseSums(cart)) {
    const minimum = minimums.get(id);
    if (minimum !== undefined && sum < minimum) return false;
  }
  return true;
}

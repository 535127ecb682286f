import type { Cart, Order, WindowGroup } from '../api/answers';
import { linePrice } from '../cart/linePrice';
import { idText } from '../helpers/ids';
import { formatCents, parseCents } from '../money';
import { isRecord } from '../types';

/** A kitchen of the cart below its own minimum. */
export interface KitchenShortfall {
  establishmentId: string;
  name: string;
  minimumCents: number;
  /** What the kitchen's lines still need to reach it. */
  missingCents: number;
}

export interface MinimumSources {
  cart: Cart;
  /** The window group of a window order; none otherwise. */
  group: WindowGroup | null;
  order: Order | null;
  /** The name the checkout shows for a kitchen. */
  nameOf: (establishmentId: string) => string;
}

/** Establishment id → minimum in cents, from the window's JSON text; unreadable gives none. */
function windowMinimums(group: WindowGroup): Map<string, number> {
  const minimums = new Map<string, number>();
  if (group.minimum === undefined) return minimums;
  let parsed: unknown;
  try {
    parsed = JSON.parse(group.minimum);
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

function orderMinimums(order: Order | null): Map<string, number> {
  const minimums = new Map<string, number>();
  for (const [id, value] of Object.entries(order?.orderMinimums ?? {})) {
    const cents = parseCents(value);
    if (cents !== undefined) minimums.set(id, cents);
  }
  return minimums;
}

/**
 * A window counts each kitchen's base prices only (no upgrades or add-ons); other orders count
 * the lines' whole prices, as their cart total does.
 */
function kitchenSums(cart: Cart, window: boolean): Map<string, number> {
  const sums = new Map<string, number>();
  for (const product of Object.values(cart ?? {})) {
    const id = idText(product.establishment_id) ?? '';
    for (const line of Object.values(product.variations ?? {})) {
      const cents = window ? (parseCents(line.price) ?? 0) : linePrice(line);
      sums.set(id, (sums.get(id) ?? 0) + cents);
    }
  }
  return sums;
}

/**
 * Every kitchen with lines in the cart whose lines come to less than its own minimum: the
 * window's entry for a window order, the order's entry otherwise. A minimum that cannot be read
 * is no bar.
 */
export function kitchenShortfalls({ cart, group, order, nameOf }: MinimumSources) {
  const minimums = group ? windowMinimums(group) : orderMinimums(order);
  const short: KitchenShortfall[] = [];
  for (const [id, sum] of kitchenSums(cart, group !== null)) {
    const minimum = minimums.get(id);
    if (minimum === undefined || sum >= minimum) continue;
    short.push({
      establishmentId: id,
      name: nameOf(id),
      minimumCents: minimum,
      missingCents: minimum - sum,
    });
  }
  return short;
}

/** What one short kitchen still needs, named. */
export const shortfallLine = ({ name, missingCents, minimumCents }: KitchenShortfall) =>
  `Add ${formatCents(missingCents)} more from ${name || 'this restaurant'} to reach its ${formatCents(minimumCents)} minimum.`;

export const shortfallMessage = (shortfalls: KitchenShortfall[]) =>
  shortfalls.map(shortfallLine).join('\n');

/** The largest minimum among the short kitchens, for the banner's first line. */
export const largestShortMinimum = (shortfalls: KitchenShortfall[]) =>
  shortfalls.length ? Math.max(...shortfalls.map((short) => short.minimumCents)) : null;

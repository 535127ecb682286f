import { centsOfDollars, dollarsOf, dollarsText, parseCents, percentOfCents } from '../money';

const round2 = (dollars: number) => centsOfDollars(dollars) / 100;

export const TIP_PERCENTS = [10, 15, 20, 25] as const;
export type TipPercent = (typeof TIP_PERCENTS)[number];

/** The tip chosen: none, one of the offered percentages, or a submitted custom amount. */
export type TipChoice =
  | { kind: 'none' }
  | { kind: 'percent'; percent: TipPercent }
  | { kind: 'custom'; amount: number };

export const NO_TIP: TipChoice = { kind: 'none' };

/** An establishment of the cart with its subtotal. */
export interface TipPlace {
  id: string;
  name: string;
  total: number;
}

/** One row of the breakdown: the establishment's share, as text with two decimals. */
export interface TipShare {
  id: string;
  name: string;
  tip: string;
}

/** What a percentage of the cart adds: "+$6.00" under "15%" on a 40.00 cart. */
export const percentTip = (cartTotal: number, percent: number) =>
  percentOfCents(centsOfDollars(cartTotal), percent) / 100;

/** A custom amount as a whole percentage of the cart total (0 for an empty cart). */
export function customPercent(amount: number, cartTotal: number): number {
  if (cartTotal <= 0) return amount > 0 ? Infinity : 0;
  return Math.round((100 * amount) / cartTotal);
}

/** Above 100 % once rounded: 40.19 on 40.00 is taken (100 %), 40.20 is not (101 %). */
export const customTooLarge = (amount: number, cartTotal: number) =>
  customPercent(amount, cartTotal) > 100;

export function tipAmount(choice: TipChoice, cartTotal: number): number {
  switch (choice.kind) {
    case 'none':
      return 0;
    case 'percent':
      return percentTip(cartTotal, choice.percent);
    case 'custom':
      return round2(choice.amount);
  }
}

/**
 * Each establishment's share of the tip: its subtotal over the cart total, times the tip, to
 * two decimals. Shares are not adjusted to add up to the tip exactly. No tip, no breakdown.
 */
export function tipBreakdown(
  choice: TipChoice,
  cartTotal: number,
  places: TipPlace[],
): TipShare[] | null {
  if (choice.kind === 'none') return null;
  const amount = tipAmount(choice, cartTotal);
  return places.map((place) => ({
    id: place.id,
    name: place.name,
    tip: dollarsText(cartTotal > 0 ? (place.total / cartTotal) * amount : 0),
  }));
}

/** A share's text as a number; an empty or unreadable share counts as nothing. */
export function shareAmount(tip: string): number {
  const value = dollarsOf(tip) ?? 0;
  return value > 0 ? value : 0;
}

export const breakdownSum = (shares: TipShare[]) =>
  shares.reduce((sum, share) => sum + centsOfDollars(shareAmount(share.tip)), 0) / 100;

/**
 * The order total: the order's total plus the tip shown. With a breakdown the tip is the
 * breakdown's sum, so the total always matches the shares that will be sent.
 */
export function orderTotal(
  total: number,
  choice: TipChoice,
  breakdown: TipShare[] | null,
  cartTotal: number,
): number {
  if (choice.kind === 'none') return round2(total);
  const tip = breakdown ? breakdownSum(breakdown) : tipAmount(choice, cartTotal);
  return (centsOfDollars(total) + centsOfDollars(tip)) / 100;
}

/** The `tip` sent with the order: establishment id → tip text with two decimals. */
export function tipFieldValue(
  choice: TipChoice,
  breakdown: TipShare[] | null,
  selectedId: string,
  cartTotal: number,
): Record<string, string> {
  if (choice.kind === 'none') return { [selectedId]: '0.00' };
  if (breakdown)
    return Object.fromEntries(
      breakdown.map((share) => [share.id, dollarsText(shareAmount(share.tip))]),
    );
  return { [selectedId]: dollarsText(tipAmount(choice, cartTotal)) };
}

const TIP_TEXT = /^\d*(\.\d{0,2})?$/;

/**
 * A tip field takes digits and one decimal point with at most two decimals, and no more than
 * `max`; any other text leaves the field as it was.
 */
export function acceptTipText(next: string, previous: string, max = Infinity): string {
  if (!TIP_TEXT.test(next)) return previous;
  // A point still being typed ("12.", ".") counts as the digits before it.
  const cents = parseCents(next.replace(/\.$/, '') || '0');
  if (cents === undefined) return previous;
  return max === Infinity || cents <= centsOfDollars(max) ? next : previous;
}

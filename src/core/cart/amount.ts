const DECIMAL = /^\s*-?\d+(\.\d+)?\s*$/;

/** An amount the backend sent as a number or as decimal text; anything else is no amount. */
export function amountOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && DECIMAL.test(value)) return Number(value);
  return undefined;
}

/** Whole cents, so sums of prices do not drift. */
export const toCents = (value: number) => Math.round((value + Number.EPSILON) * 100);

export const fromCents = (cents: number) => cents / 100;

/** Rounded to two decimals. */
export const round2 = (value: number) => fromCents(toCents(value));

/** Two decimals as text: "6.00". */
export const twoDecimals = (value: number) => round2(value).toFixed(2);

const DECIMAL = /^\s*-?\d+(\.\d+)?\s*$/;

/** An amount sent as a number or decimal text, in whole cents; anything else is none. */
export function centsOf(value: unknown): number | undefined {
  const amount =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && DECIMAL.test(value)
        ? Number(value)
        : NaN;
  return Number.isFinite(amount) ? Math.round(amount * 100) : undefined;
}

/** Cents as text with two decimals: 1250 → "12.50". */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const whole = Math.abs(cents);
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

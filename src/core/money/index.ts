/** An amount of money in whole cents: sums and differences carry no float error. */
export type Cents = number;

// Optional sign, optional "$", digits (grouped by commas or not), optional fraction.
const AMOUNT = /^([+-])?\$?(\d{1,3}(?:,\d{3})+|\d+)?(?:\.(\d+))?$/;

function centsOfText(text: string): Cents | undefined {
  const match = AMOUNT.exec(text.trim().replace(/^([+-])?\s*\$\s*/, '$1$'));
  if (!match) return undefined;
  const [, sign, whole, fraction] = match;
  if (whole === undefined && fraction === undefined) return undefined;
  const digits = (fraction ?? '').padEnd(3, '0');
  // Half a cent rounds away from zero, read from the digits so no float is involved.
  const cents =
    Number((whole ?? '0').replace(/,/g, '')) * 100 +
    Number(digits.slice(0, 2)) +
    (Number(digits[2]) >= 5 ? 1 : 0);
  if (!Number.isSafeInteger(cents)) return undefined;
  return sign === '-' && cents !== 0 ? -cents : cents;
}

/**
 * The one reading of an amount: a number, or a decimal text as the backend or a customer
 * writes it ("12.5", "-3.00", "$1,234.50"), in cents; anything else is unreadable (undefined).
 */
export function parseCents(value: unknown): Cents | undefined {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    const text = String(value);
    // Exponent forms ("1e-7") have no decimal reading; they are tiny or huge.
    return text.includes('e') ? roundCents(value * 100) : centsOfText(text);
  }
  return typeof value === 'string' ? centsOfText(value) : undefined;
}

/** Half-cents away from zero: the single rounding rule for computed amounts. */
export function roundCents(value: number): Cents {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return Object.is(rounded, -0) ? 0 : rounded;
}

/** `percent` per cent of an amount, rounded by the one rule (15 % of $31.50 is $4.73). */
export function percentOfCents(cents: Cents, percent: number): Cents {
  return roundCents((cents * percent) / 100);
}

export function sumCents(values: readonly Cents[]): Cents {
  return values.reduce((sum, value) => sum + value, 0);
}

/** Cents as the backend is sent them: 123450 → "1234.50", -300 → "-3.00". */
export function decimalText(cents: Cents): string {
  const whole = Math.abs(Math.round(cents));
  const sign = cents < 0 && whole > 0 ? '-' : '';
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

/** Cents as the customer reads them: "$1,234.50", "-$3.00". */
export function formatCents(cents: Cents): string {
  const text = decimalText(cents);
  const sign = text.startsWith('-') ? '-' : '';
  const [whole = '0', fraction = '00'] = text.replace('-', '').split('.');
  return `${sign}$${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${fraction}`;
}

/**
 * A backend amount for display: readable → "$12.50"; any other text is the backend's own
 * words and stays as given; nothing, NaN and infinities show no amount ("").
 */
export function formatAmount(value: unknown): string {
  if (typeof value === 'string' && value.trim() === '') return '';
  const cents = parseCents(value);
  if (cents !== undefined) return formatCents(cents);
  return typeof value === 'string' ? value.trim() : '';
}

/** A dollar figure in whole cents; a figure that is no number counts as none (0). */
export const centsOfDollars = (dollars: number): Cents => parseCents(dollars) ?? 0;

/** A backend amount in dollars, for the rules that still reckon in dollars. */
export function dollarsOf(value: unknown): number | undefined {
  const cents = parseCents(value);
  return cents === undefined ? undefined : cents / 100;
}

/** A dollar figure to two decimals, as the backend is sent it: 6 → "6.00". */
export const dollarsText = (dollars: number) => decimalText(centsOfDollars(dollars));

const AMOUNT_TEXT = /^(-)?\s*\$?\s*(\d{1,3}(?:,\d{3})+|\d+)?(\.\d+)?$/;

function cents(amount: number): string {
  const whole = Math.round((Math.abs(amount) + Number.EPSILON) * 100);
  const dollars = Math.floor(whole / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const sign = amount < 0 && whole > 0 ? '-' : '';
  return `${sign}$${dollars}.${String(whole % 100).padStart(2, '0')}`;
}

function readAmount(text: string): number | undefined {
  const match = AMOUNT_TEXT.exec(text);
  if (!match || (match[2] === undefined && match[3] === undefined)) return undefined;
  const value = Number(`${match[2]?.replace(/,/g, '') ?? '0'}${match[3] ?? ''}`);
  return match[1] ? -value : value;
}

/**
 * Every amount the app shows: "$12.50", "-$3.00", "$1,234.50". A text that reads as an amount
 * ("12.5", "$2.99") is shown the same way; any other text is the backend's own words and
 * stays as given; nothing, NaN and infinities show no amount ("").
 */
export function formatMoney(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? cents(value) : '';
  if (typeof value !== 'string') return '';
  const text = value.trim();
  if (text === '') return '';
  const amount = readAmount(text);
  return amount === undefined ? text : cents(amount);
}

/**
 * A label ending in "$" with its amount: "Minimum: $" and 12.5 read "Minimum: $12.50"; with
 * no amount the label stands alone.
 */
export function moneyLine(label: string, value: unknown): string {
  const amount = formatMoney(value);
  return amount === '' ? label : `${label.replace(/\$$/, '')}${amount}`;
}

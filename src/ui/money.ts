import { formatAmount } from '../core/money';

/**
 * Every amount the app shows: "$12.50", "-$3.00", "$1,234.50". A text that reads as an amount
 * ("12.5", "$2.99") is shown the same way; any other text is the backend's own words and
 * stays as given; nothing, NaN and infinities show no amount ("").
 */
export const formatMoney = formatAmount;

/**
 * A label ending in "$" with its amount: "Minimum: $" and 12.5 read "Minimum: $12.50"; with
 * no amount the label stands alone.
 */
export function moneyLine(label: string, value: unknown): string {
  const amount = formatMoney(value);
  return amount === '' ? label : `${label.replace(/\$$/, '')}${amount}`;
}

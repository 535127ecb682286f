import { isRecord } from '../types';
import { amountOf, fromCents, toCents } from './amount';

function optionsCents(options: unknown): number {
  if (!isRecord(options)) return 0;
  let cents = 0;
  for (const option of Object.values(options)) {
    if (!isRecord(option)) continue;
    const price = amountOf(option.price) ?? 0;
    const quantity = amountOf(option.quantity) ?? 0;
    cents += toCents(price) * quantity;
  }
  return cents;
}

/**
 * One cart line's price: its base price plus every upgrade's and add-on's price times its
 * quantity. Parts that cannot be read count as nothing.
 */
export function linePrice(line: unknown): number {
  if (!isRecord(line)) return 0;
  const base = toCents(amountOf(line.price) ?? 0);
  return fromCents(Math.round(base + optionsCents(line.upgrades) + optionsCents(line.add_ons)));
}

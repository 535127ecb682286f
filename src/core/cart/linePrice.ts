import { type Cents, parseCents } from '../money';
import { isRecord } from '../types';

function optionsCents(options: unknown): Cents {
  if (!isRecord(options)) return 0;
  let cents = 0;
  for (const option of Object.values(options)) {
    if (!isRecord(option)) continue;
    cents += (parseCents(option.price) ?? 0) * (Number(option.quantity) || 0);
  }
  return cents;
}

/**
 * One cart line's price in cents: its base price plus every upgrade's and add-on's price times
 * its quantity. Parts that cannot be read count as nothing.
 */
export function linePrice(line: unknown): Cents {
  if (!isRecord(line)) return 0;
  return Math.round(
    (parseCents(line.price) ?? 0) + optionsCents(line.upgrades) + optionsCents(line.add_ons),
  );
}

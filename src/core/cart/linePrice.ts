import type { CartLine, PickedOption } from '../api/answers';
import { type Cents, parseCents } from '../money';

function optionsCents(options: Record<string, PickedOption> | undefined): Cents {
  let cents = 0;
  for (const option of Object.values(options ?? {})) {
    cents += (parseCents(option.price) ?? 0) * (Number(option.quantity) || 0);
  }
  return cents;
}

/**
 * One cart line's price in cents: its base price plus every upgrade's and add-on's price times
 * its quantity. Parts that cannot be read count as nothing.
 */
export function linePrice(line: CartLine | undefined): Cents {
  if (!line) return 0;
  return Math.round(
    (parseCents(line.price) ?? 0) + optionsCents(line.upgrades) + optionsCents(line.add_ons),
  );
}

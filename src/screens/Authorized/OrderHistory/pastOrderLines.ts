import type { PastOrder } from '../../../core/api/answers';
import { formatCents, parseCents } from '../../../core/money';
import {
  ADDRESS,
  CART_TOTAL,
  DELIVERY,
  GRAND_TOTAL,
  ITEMS,
  NO_NOTE,
  NOTE,
  ORDER_ID,
  ORDER_SUBTOTAL,
  OTHER,
  PICKUP_ORDER,
  SALES_TAX,
  TIP,
  TOTAL,
} from './texts';

/** A member as the customer reads it: numbers and texts unchanged, anything else nothing. */
const shown = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A count as a number or a decimal text, or undefined for anything else. */
function readNumber(value: unknown): number | undefined {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*-?\d*\.?\d+\s*$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isFinite(number) ? number : undefined;
}

const cents = parseCents;

const dollars = (value: number | undefined) => (value === undefined ? '' : formatCents(value));

export function rowTitle(order: PastOrder): string {
  const kind =
    order.type === 'carry_out' ? PICKUP_ORDER : order.type === 'delivery' ? DELIVERY : OTHER;
  return `${kind},  ${shown(order.completed)}`;
}

/** The unfolded row's lines above its "More details..." link. */
export function summaryLines(order: PastOrder): string[] {
  const note = order.note === NO_NOTE ? '' : shown(order.note);
  return [
    `${ORDER_ID}${shown(order.id)}`,
    `${shown(order.first_name)} ${shown(order.last_name)}`,
    `${ADDRESS}${[order.street1, order.city, order.zip].map(shown).join(' ')}`,
    ITEMS,
    `${TOTAL}${shown(order.total)}`,
    `${NOTE}${note}`,
  ];
}

export interface ProductBlock {
  key: string;
  title: string;
  lines: { key: string; text: string }[];
}

/** Each product with one line per variation: "$" price, quantity and title, two blanks apart. */
export function productBlocks(order: PastOrder): ProductBlock[] {
  return Object.entries(order.products ?? {}).map(([key, product]) => ({
    key,
    title: shown(product.title),
    lines: Object.entries(product.variations ?? {}).map(([variationKey, variation]) => ({
      key: variationKey,
      text: `$${shown(variation.price)}  ${shown(variation.quantity)}  ${shown(variation.title)}`,
    })),
  }));
}

/** The products' lines added up: each variation's price times its quantity (1 when unreadable). */
function cartTotal(order: PastOrder): number | undefined {
  let sum = 0;
  let any = false;
  for (const product of Object.values(order.products ?? {})) {
    for (const variation of Object.values(product.variations ?? {})) {
      const price = cents(variation.price);
      if (price === undefined) continue;
      sum += price * (readNumber(variation.quantity) ?? 1);
      any = true;
    }
  }
  return any ? Math.round(sum) : undefined;
}

export interface PriceLine {
  label: string;
  amount: string;
  kind: 'plain' | 'indented' | 'total';
}

/**
 * The detail's price lines. The backend's `total` already holds the tax and the tip, so the
 * subtotal is what remains without them; an unreadable amount shows nothing.
 */
export function priceLines(order: PastOrder): PriceLine[] {
  const total = cents(order.total);
  const tax = cents(order.salesTax);
  const tip = cents(order.gratuity);
  const subtotal = total === undefined ? undefined : total - (tax ?? 0) - (tip ?? 0);
  const added = (value: unknown) => (shown(value) === '' ? '' : `+$${shown(value)}`);
  return [
    { label: CART_TOTAL, amount: dollars(cartTotal(order)), kind: 'plain' },
    { label: ORDER_SUBTOTAL, amount: dollars(subtotal), kind: 'plain' },
    { label: SALES_TAX, amount: added(order.salesTax), kind: 'indented' },
    { label: TIP, amount: added(order.gratuity), kind: 'indented' },
    { label: GRAND_TOTAL, amount: dollars(total), kind: 'total' },
  ];
}

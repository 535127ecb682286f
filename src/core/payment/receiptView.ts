import {
  type CartProduct,
  type Establishment,
  type KeptReceipt,
  readReceiptEstablishmentDetails,
} from '../api/answers';
import { idText } from '../helpers/ids';
import { decimalText, parseCents } from '../money';
import { isRecord } from '../types';

/** The tip's amounts added up, in cents; a tip that cannot be read counts as none. */
export function tipSumCents(tip: unknown): number {
  if (typeof tip !== 'string' || tip.trim() === '') return 0;
  let parsed: unknown;
  try {
    parsed = JSON.parse(tip);
  } catch {
    return 0;
  }
  if (!isRecord(parsed)) return 0;
  return Object.values(parsed).reduce<number>((sum, value) => sum + (parseCents(value) ?? 0), 0);
}

export const isPickupReceipt = (receipt: KeptReceipt) =>
  idText(receipt.order?.fulfillmentType) === '1';

export interface ReceiptPriceLine {
  label: string;
  amount: string;
  indented: boolean;
  total?: boolean;
}

/** The receipt's price lines; a missing or unreadable amount counts 0. */
export function receiptPriceLines(receipt: KeptReceipt): ReceiptPriceLine[] {
  const placed = receipt.order ?? {};
  const pickup = isPickupReceipt(receipt);
  const cartTotal = parseCents(placed.cartTotal) ?? 0;
  const discount = Math.max(0, parseCents(placed.discount) ?? 0);
  const fee = pickup ? 0 : (parseCents(placed.totalFulfillmentCharge) ?? 0);
  const tax = parseCents(placed.salesTax) ?? 0;
  const tip = tipSumCents(receipt.tip);
  const lines: ReceiptPriceLine[] = [
    { label: 'Cart Total', amount: `$${decimalText(cartTotal)}`, indented: false },
  ];
  if (discount > 0)
    lines.push({ label: 'Discount', amount: `-$${decimalText(discount)}`, indented: true });
  if (!pickup)
    lines.push({ label: 'Delivery Fee', amount: `+$${decimalText(fee)}`, indented: true });
  lines.push(
    // The amount before tax and tip: what the food and its delivery come to.
    {
      label: 'Order Subtotal',
      amount: `$${decimalText(cartTotal - discount + fee)}`,
      indented: false,
    },
    { label: 'Sales Tax', amount: `+$${decimalText(tax)}`, indented: true },
    { label: 'Tip', amount: `+$${decimalText(tip)}`, indented: true },
    {
      label: 'TOTAL',
      amount: `$${decimalText((parseCents(placed.total) ?? 0) + tip)}`,
      indented: false,
      total: true,
    },
  );
  return lines;
}

export interface ReceiptGroup {
  name: string;
  phone?: string;
  email?: string;
  /** Product-line key → product line, in the cart's order. */
  products: Record<string, CartProduct>;
}

// The dictionary's records come from the search lists as they were kept.
const nameOf = (value: Establishment | undefined) =>
  typeof value?.name === 'string' ? value.name : undefined;

const filled = (value: string | undefined) => (value ? value : undefined);

/** The last stored establishment details whose name is the block's name. */
function contactFor(name: string, details: unknown): { phone?: string; email?: string } {
  const matches = Object.values(readReceiptEstablishmentDetails(details) ?? {}).filter(
    (entry) => entry.name === name,
  );
  const last = matches[matches.length - 1];
  return last ? { phone: filled(last.public_phone), email: filled(last.public_email) } : {};
}

/**
 * The cart's lines in one block per restaurant name, blocks in the order their names first
 * appear; two restaurants of the same name share one block.
 */
export function receiptGroups(
  receipt: KeptReceipt,
  establishmentsDict: Readonly<Record<string, Establishment>>,
  cartEstablishmentDetails: unknown,
): ReceiptGroup[] {
  const windowPlaces = receipt.establishments ?? null;
  const fallback = receipt.selectedEstablishment?.name ?? '';
  const groups = new Map<string, ReceiptGroup>();
  for (const [productKey, product] of Object.entries(receipt.cart ?? {})) {
    const id = idText(product.establishment_id) ?? '';
    const name = windowPlaces
      ? (windowPlaces[id]?.name ?? '')
      : (nameOf(establishmentsDict[id]) ?? fallback);
    let group = groups.get(name);
    if (!group) {
      group = { name, ...contactFor(name, cartEstablishmentDetails), products: {} };
      groups.set(name, group);
    }
    group.products[productKey] = product;
  }
  return [...groups.values()];
}

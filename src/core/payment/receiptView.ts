import { decimalText, parseCents } from '../money';
import { type AnyRecord, isRecord } from '../types';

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

export const isPickupReceipt = (receipt: AnyRecord) =>
  String(isRecord(receipt.order) ? receipt.order.fulfillmentType : '') === '1';

export interface ReceiptPriceLine {
  label: string;
  amount: string;
  indented: boolean;
  total?: boolean;
}

/** The receipt's price lines; a missing or unreadable amount counts 0. */
export function receiptPriceLines(receipt: AnyRecord): ReceiptPriceLine[] {
  const order = isRecord(receipt.order) ? receipt.order : {};
  const pickup = isPickupReceipt(receipt);
  const cartTotal = parseCents(order.cartTotal) ?? 0;
  const fee = pickup ? 0 : (parseCents(order.totalFulfillmentCharge) ?? 0);
  const tax = parseCents(order.salesTax) ?? 0;
  const tip = tipSumCents(receipt.tip);
  const lines: ReceiptPriceLine[] = [
    { label: 'Cart Total', amount: `$${decimalText(cartTotal)}`, indented: false },
  ];
  if (!pickup)
    lines.push({ label: 'Delivery Fee', amount: `+$${decimalText(fee)}`, indented: true });
  lines.push(
    // The amount before tax and tip: what the food and its delivery come to.
    { label: 'Order Subtotal', amount: `$${decimalText(cartTotal + fee)}`, indented: false },
    { label: 'Sales Tax', amount: `+$${decimalText(tax)}`, indented: true },
    { label: 'Tip', amount: `+$${decimalText(tip)}`, indented: true },
    {
      label: 'TOTAL',
      amount: `$${decimalText((parseCents(order.total) ?? 0) + tip)}`,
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
  products: Record<string, AnyRecord>;
}

const nameOf = (record: unknown) =>
  isRecord(record) && typeof record.name === 'string' ? record.name : undefined;

const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The last stored establishment details whose name is the block's name. */
function contactFor(name: string, details: unknown): { phone?: string; email?: string } {
  if (!isRecord(details)) return {};
  const matches = Object.values(details).filter((entry) => nameOf(entry) === name);
  const last = matches[matches.length - 1];
  return isRecord(last)
    ? { phone: textOf(last.public_phone), email: textOf(last.public_email) }
    : {};
}

/**
 * The cart's lines in one block per restaurant name, blocks in the order their names first
 * appear; two restaurants of the same name share one block.
 */
export function receiptGroups(
  receipt: AnyRecord,
  establishmentsDict: unknown,
  cartEstablishmentDetails: unknown,
): ReceiptGroup[] {
  const cart = isRecord(receipt.cart) ? receipt.cart : {};
  const windowPlaces = isRecord(receipt.establishments) ? receipt.establishments : null;
  const dict = isRecord(establishmentsDict) ? establishmentsDict : {};
  const fallback = nameOf(receipt.selectedEstablishment) ?? '';
  const groups = new Map<string, ReceiptGroup>();
  for (const [productKey, product] of Object.entries(cart)) {
    if (!isRecord(product)) continue;
    const id = String(product.establishment_id ?? '');
    const name = windowPlaces ? (nameOf(windowPlaces[id]) ?? '') : (nameOf(dict[id]) ?? fallback);
    let group = groups.get(name);
    if (!group) {
      group = { name, ...contactFor(name, cartEstablishmentDetails), products: {} };
      groups.set(name, group);
    }
    group.products[productKey] = product;
  }
  return [...groups.values()];
}

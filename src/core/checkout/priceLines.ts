import type { CartEstablishmentDetail, Order } from '../api/answers';
import { compareIds } from '../cart/blocks';
import { dollarsOf, dollarsText } from '../money';

export interface PriceLine {
  key: string;
  label: string;
  amount: string;
  /** On the discount line: the coupon that gives it, which the customer may take off. */
  couponCode?: string;
}

export const CART_TOTAL = 'Cart Total';
export const DELIVERY_FEE = 'Delivery Fee ';
export const SALES_TAX = 'Sales Tax';
export const DISCOUNT = 'Discount';

/** The amounts of an order the checkout adds up; none when the order holds no readable one. */
export interface OrderAmounts {
  cartTotal: number;
  total: number;
}

const usable = (value: unknown) => {
  const amount = dollarsOf(value);
  return amount !== undefined && amount >= 0 ? amount : undefined;
};

/** The cart total and total, when both are amounts of zero or more. */
export function orderAmounts(order: Order | null): OrderAmounts | null {
  if (!order) return null;
  const cartTotal = usable(order.cartTotal);
  const total = usable(order.total);
  return cartTotal === undefined || total === undefined ? null : { cartTotal, total };
}

type Details = Record<string, CartEstablishmentDetail>;

interface PriceSources {
  order: Order | null;
  /** The last answer's `Order`, which holds the fees. */
  answerOrder: Order | null | undefined;
  establishmentDetails: Details | undefined;
  pickup: boolean;
}

function feeLines(answerOrder: Order | null | undefined, details: Details | undefined) {
  const charges = answerOrder?.fulfillmentCharges;
  if (!charges) return [];
  const ids = Object.keys(charges).sort(compareIds);
  const named = ids.length > 1;
  return ids.flatMap((id): PriceLine[] => {
    const charge = usable(charges[id]);
    if (!charge) return [];
    const name = (named ? details?.[id]?.name?.trim() : undefined) ?? null;
    return [
      {
        key: `fee-${id}`,
        label: name === null ? DELIVERY_FEE : `${DELIVERY_FEE}(${name})`,
        amount: `+$${dollarsText(charge)}`,
      },
    ];
  });
}

/** Sales tax "as given" when the backend sent text, else to two decimals. */
function taxText(tax: Order['salesTax']): string {
  if (typeof tax === 'number') return Number.isFinite(tax) ? dollarsText(tax) : '';
  return typeof tax === 'string' ? tax : '';
}

/** The coupon code the order carries, or "". */
export function appliedCoupon(order: Order | null): string {
  return order?.couponCode?.trim() ?? '';
}

/**
 * The price lines above the tip: the cart total, a discount the order carries, the delivery
 * fees of a delivery order, and the sales tax.
 */
export function priceLines({ order, answerOrder, establishmentDetails, pickup }: PriceSources) {
  const record = order ?? {};
  const lines: PriceLine[] = [];
  const cartTotal = usable(record.cartTotal);
  lines.push({
    key: 'cart',
    label: CART_TOTAL,
    amount: cartTotal === undefined ? '$' : `$${dollarsText(cartTotal)}`,
  });
  const discount = usable(record.discount) ?? 0;
  const code = appliedCoupon(record);
  if (discount || code !== '')
    lines.push({
      key: 'discount',
      label: code === '' ? DISCOUNT : `${DISCOUNT} (${code})`,
      amount: `-$${dollarsText(discount)}`,
      ...(code === '' ? {} : { couponCode: code }),
    });
  if (!pickup) lines.push(...feeLines(answerOrder, establishmentDetails));
  lines.push({ key: 'tax', label: SALES_TAX, amount: `+ $${taxText(record.salesTax)}` });
  return lines;
}

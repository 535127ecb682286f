import { amount, id, mapOf, type Read, record, text } from './lenient';

export const order = record({
  id,
  /** "delivery" or "carry_out". */
  type: text,
  /** The text "1" means pickup. */
  fulfillmentType: id,
  fulfillmentDateTime: text,
  cartTotal: amount,
  /** A coupon's amount off, taken before tax and the total. */
  discount: amount,
  /** The coupon that gives the discount, when one is applied. */
  couponCode: text,
  salesTax: amount,
  total: amount,
  orderMinimums: mapOf(amount),
  fulfillmentCharges: mapOf(amount),
  totalFulfillmentCharge: amount,
  yum_breeze_id: id,
});

export const deliveryAddress = record({
  street_1: text,
  suite: text,
  city: text,
  state: text,
  zip: id,
  note: text,
});

export const carryOutAddress = record({ street_1: text, city: text, state: text, zip: id });

export type Order = Read<typeof order>;
export type DeliveryAddress = Read<typeof deliveryAddress>;
export type CarryOutAddress = Read<typeof carryOutAddress>;

import { readDatesTimesAnswer, readOrderAnswer } from '../answers';
import type { RequestValues } from '../request';
import { type ActionFields, callAction } from './result';

/** Establishment id → tip text with two decimals. */
export type TipShares = Record<string, string>;

export function getDatesTimes(values: RequestValues) {
  return callAction({ action: 'getDatesTimes' }, values, readDatesTimesAnswer);
}

/** Chooses the order's date and time by its option key. */
export function changeDatesTimes(values: RequestValues, newDateTime: string) {
  return callAction({ action: 'changeDatesTimes', newDateTime }, values, readOrderAnswer);
}

/** Sets the order's pickup note (answer not read). */
export function changeNote(values: RequestValues, note: string) {
  return callAction({ action: 'changeNote', note }, values, readOrderAnswer);
}

export function submitCoupon(values: RequestValues, couponCode: string) {
  return callAction({ action: 'submitCoupon', couponCode }, values, readOrderAnswer);
}

/** Takes the order's coupon off. */
export function removeCoupon(values: RequestValues) {
  return callAction({ action: 'removeCoupon' }, values, readOrderAnswer);
}

/** How the order is paid: a saved card, or a confirmed wallet payment. */
export type OrderPayment =
  | { kind: 'card'; stripeCardId: string }
  | { kind: 'applePay'; paymentIntentId: string }
  | { kind: 'googlePay'; paymentIntentId: string };

export interface OrderCompletion {
  tip: TipShares;
  /** The native push token: "" until known, none on an emulator. */
  devicePushToken: string | null;
  payment: OrderPayment;
}

/** `completeOrder`'s fields in sending order, which differs between card and wallet. */
export function completeOrderFields({
  tip,
  devicePushToken,
  payment,
}: OrderCompletion): ActionFields {
  const tipText = JSON.stringify(tip);
  switch (payment.kind) {
    case 'card':
      return {
        action: 'completeOrder',
        tip: tipText,
        stripeCardId: payment.stripeCardId,
        devicePushToken,
      };
    case 'applePay':
      return {
        action: 'completeOrder',
        tip: tipText,
        devicePushToken,
        applePayCompleted: payment.paymentIntentId,
      };
    case 'googlePay':
      return {
        action: 'completeOrder',
        tip: tipText,
        devicePushToken,
        googlePayCompleted: payment.paymentIntentId,
      };
  }
}

/** Submits and pays the order. */
export function completeOrder(values: RequestValues, completion: OrderCompletion) {
  return callAction(completeOrderFields(completion), values, readOrderAnswer);
}

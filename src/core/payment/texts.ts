/**
 * Holds fixed wording for the payment flow: alert labels, progress texts and the messages for
 * payments that fail or stay unsettled. The failure messages differ mainly in what they tell the
 * customer about being charged, so each fits one outcome and they are not interchangeable.
 */
export const ALERT = 'Alert';
export const OK = 'OK';
export const COMPLETING_ORDER = 'Completing Order...';
export const ADDING_CARD = 'Adding credit card...';
export const ORDER_COMPLETED = 'Order Completed!';

// The no-break spaces are part of the texts.
export const APPLE_PAY_SHEET_FAILED = 'We were unable\u00a0to complete an Apple Pay payment.';
export const APPLE_PAY_CONFIRM_FAILED =
  'We were unable\u00a0to complete an Apple Pay payment, please check your Apple Pay payment methods and settings or check out using another payment method to complete\u00a0this order.';
export const GOOGLE_PAY_FAILED =
  'We were unable\u00a0to complete a Google Pay payment, please check your G Pay payment methods and settings or check out using another payment method to complete\u00a0this order.';

export const EARLIER_PAYMENT_NOT_COMPLETED =
  'Your order changed after your earlier payment, so that payment was not taken. Please check the order and pay again.';
export const TAP_AGAIN_TO_FINISH =
  "We couldn't complete your order just now. Tap the button again to finish it; you won't be charged twice.";
export const PAYMENT_NOT_STARTED =
  "We couldn't start this payment, and nothing was charged. Please try again.";
export const TOTAL_CHANGED =
  'The total of this order has changed, so nothing was charged. Please check the new total and pay again.';
/**
 * States outright that nothing was charged, so it fits an outcome that is known.
 */
export const ORDER_NOT_CONFIRMED =
  "We couldn't confirm your order. Nothing was charged, and your order is still open.";
/**
 * For an unknown outcome: it makes no promise about the charge and sends the customer to look for
 * the order first, since paying again could place it twice.
 */
export const ORDER_MAY_BE_PLACED =
  "We couldn't hear back about your order, so it may have gone through. Please check Open Orders and your order history before paying again.";

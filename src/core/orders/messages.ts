/**
 * Holds the fixed texts of an order start: sentences the tests feed in as backend answers come
 * first, then the titles and messages of the alerts.
 */
export const NEW_ORDER_STARTED = 'New order started.';
export const ORDER_EXPIRED_MESSAGE =
  'Order expired! Starting new order. Sorry. You have not sent the required variables to start an order.';
export const NO_KEY_MESSAGE =
  'No key! Starting new order. Sorry. The establishment is not accepting orders at this time.';

/**
 * Titles stand apart from messages because the same title heads different alerts, such as an
 * expired order and a kitchen not accepting orders.
 */
export const ALERT_TITLE = 'Alert';
export const EXPIRED_ALERT_MESSAGE = 'Order expired! Starting new order. \nRefreshing Menu Content';
export const SORRY_TITLE = "We're sorry";
export const SORRY_MESSAGE =
  'There was a problem starting this order. Please try again, thank you.';
export const NOT_ACCEPTING_MESSAGE =
  'Sorry. The establishment is not accepting orders at this time.';
export const OK = 'OK';
export const NO_ANSWER_TITLE = "We Couldn't Start Your Order";

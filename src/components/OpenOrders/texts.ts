/**
 * Holds the wording shared by the open orders list, its modal and the resume alerts, kept in one
 * place.
 */
export const OPEN_ORDERS_TITLE = 'Open Orders';
export const NO_OPEN_ORDERS = 'No Open Orders found';
export const WINDOW_DELIVERY_TITLE = 'YumBreeze delivery window';
export const FOOD_HALL_DELIVERY_TITLE = 'Potluxe Food Hall delivery order';
export const STANDARD_DELIVERY_TITLE = 'Standard delivery order';
export const PICKUP_TITLE = 'Pickup order';
export const ALERT_TITLE = 'Alert';
export const WINDOW_CLOSED_MESSAGE = 'Your selected Yum Breeze window has just closed';
// The trailing space is part of the message.
export const ORDER_EXPIRED_MESSAGE = 'Your Order has expired! Please start a new order. ';
export const OK = 'OK';

/**
 * An empty `names` drops the "at" part: "Pickup order" with "" gives "Resume Pickup order", not a
 * dangling "at".
 */
export const resumeLabel = (title: string, names: string) =>
  names ? `Resume ${title} at ${names}` : `Resume ${title}`;

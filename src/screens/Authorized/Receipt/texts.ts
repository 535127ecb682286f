/**
 * Holds the wording of the receipt screen and of "Order Again", as fixed strings and as small
 * functions where a name or a count goes in.
 */
export const YOUR_ORDER = 'Your Order - ';
export const SUBMITTED = 'Your order has been submitted to the restaurant!';
export const PICKUP_TIME = 'Pickup Time:';
export const DELIVERY_TIME = 'Expected Delivery Time:';
export const PICK_UP_FROM = 'Pick up from:';
export const DELIVERY_TO = 'Delivery To:';
/**
 * Ends in a space because the note is appended directly.
 */
export const NOTE = 'NOTE: ';
export const CONTACT_RESTAURANTS =
  'If there are any issues with your order, please contact the restaurant(s) directly:';
export const DONE = 'Done';
export const DELETE_RECEIPT = 'Delete Receipt';
export const DELETE_RECEIPT_QUESTION = 'Are you sure you want to remove this order receipt?';
export const CANCEL = 'Cancel';
export const YES = 'Yes';
export const ORDER_AGAIN = 'Order Again';
export const NOT_AVAILABLE_TITLE = 'Not Available Now';
/**
 * An empty name is replaced, giving "This order is not on offer for your address right now."
 */
export const notAvailable = (name: string) =>
  `${name || 'This order'} is not on offer for your address right now.`;
export const adding = (done: number, total: number) => `Adding ${done} of ${total}…`;
/**
 * The count picks the noun: one title gives "1 item could not be added: Soup", two give "2 items
 * could not be added: Soup, Cake".
 */
export const notAdded = (titles: string[]) =>
  `${titles.length} ${titles.length === 1 ? 'item' : 'items'} could not be added: ${titles.join(', ')}`;
export const CONNECTION_LOST = 'Yum Breeze could not be reached. What was added is in your cart.';
export const OK = 'OK';
export const KEPT_RECEIPTS = 'Earlier orders';

/**
 * Holds the checkout's wording, as constants or as small functions where an amount, a code or the
 * kind of order goes into the sentence. Amounts arrive as text and the functions add only the
 * dollar sign, so a caller must not pass one. Some texts also steer behaviour, so rewording them
 * needs a look at where they are compared.
 */
export const YOUR_CART = 'Your Cart';
export const CLEAR_CART = '(Clear Cart)';
export const CLEAR_CART_QUESTION = 'Remove every item from your cart, at every restaurant in it?';
export const CLEAR_CART_CONFIRM = 'Clear Cart';
export const minimumBanner = (minimum: string) =>
  `Minimum Not Met: this cart has a $${minimum} order minimum!`;

export const PICKUP = 'PICKUP';
export const DELIVERY = 'DELIVERY';
export const WHEN = 'WHEN';
export const NOTES_TO_DRIVER = 'NOTES TO DRIVER';
export const ENTER_A_NOTE = 'Enter a note';
export const TAP_TO_CHANGE = 'Tap to change';
/**
 * Ends in a space because the text that follows is joined straight on.
 */
export const BETWEEN = 'Between ';
/**
 * `useDateTimes` compares the selected label with this text to tell that no time is chosen, so an
 * offered option with this same label would count as none.
 */
export const NO_TIME = 'None';
export const TIMES_UNAVAILABLE = 'Times could not be loaded';
export const TAP_TO_RETRY = 'Tap to try again';
export const NO_TIMES_OFFERED = 'No times are available';
export const CHOSEN_TIME = 'Chosen time: ';
export const timeDialogTitle = (pickup: boolean) =>
  `Select a ${pickup ? 'Pickup' : 'Delivery'} time`;

export const NO_TIP_LABEL = 'No Tip';
/**
 * In `TipSelector` this is both the visible label and the spoken one until a custom amount is
 * chosen.
 */
export const CUSTOM = 'Custom';
export const TIP_BREAKDOWN = 'Tip Breakdown';
export const customTipTitle = (amount: string) => `Custom Tip $${amount}`;
export const tipTooLarge = (cartTotal: string) =>
  `Tip can not exceed your $${cartTotal} cart total`;
export const SUBMIT = 'Submit';
export const shareTooLarge = (total: string) => `A tip here can not exceed $${total}`;
export const ORDER_TOTAL = 'Order Total';
export const AMOUNTS_UNREADABLE =
  'The amounts of this order could not be read. Pull down to load them again.';

export const HAVE_A_COUPON = 'Have a coupon?';
export const COUPON_TITLE = 'Coupon';
export const COUPON_PLACEHOLDER = 'Enter a coupon code';
export const ADD = 'Add';
export const REMOVE_COUPON = 'Remove';
export const removeCouponLabel = (code: string) => `Remove coupon ${code}`;
export const REPLACE_COUPON_TITLE = 'Replace Coupon?';
/**
 * Both arguments are plain strings, so swapping them compiles: the coupon already on the order
 * comes first, the new one second.
 */
export const replaceCouponMessage = (applied: string, typed: string) =>
  `Only one coupon applies to an order. Replace ${applied} with ${typed}?`;
export const REPLACE = 'Replace';
export const CANCEL = 'Cancel';

export const EMPTY_TITLE = 'Your cart is empty.';
export const EMPTY_MESSAGE = 'Explore some of the establishments to start filling it!';
export const ESTABLISHMENTS = 'Establishments';

export const ALERT_TITLE = 'Alert';
export const CONNECTION_MESSAGE =
  'Yum Breeze could not be reached. Please check your connection and try again.';
export const OK = 'OK';

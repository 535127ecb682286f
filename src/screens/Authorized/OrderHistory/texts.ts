/**
 * Holds the wording of the order history and its detail, kept apart from the code that fills in
 * the values.
 */
export const HISTORY_TITLE = 'History';
export const DETAILS_TITLE = 'Details';
export const LOADING = 'Loading...';
export const LOAD_FAILED = "We couldn't load your orders just now.";
export const TRY_AGAIN = 'Try Again';

export const PICKUP_ORDER = 'Pickup Order';
export const DELIVERY = 'Delivery';
export const OTHER = 'Other';

/**
 * The labels ending in a blank are joined directly to their value.
 */
export const ORDER_ID = 'Order ID: ';
export const ADDRESS = 'Address: ';
export const ITEMS = 'Items:';
/**
 * Carries the "$" itself, because `summaryLines` appends the bare amount.
 */
export const TOTAL = 'Total: $';
export const NOTE = 'Note: ';
/** The backend's placeholder for an order without a note. */
export const NO_NOTE = 'Enter a pickup note';
export const MORE_DETAILS = 'More details...';

export const CART_TOTAL = 'Cart Total';
export const ORDER_SUBTOTAL = 'Order Subtotal';
export const SALES_TAX = 'Sales Tax';
export const TIP = 'Tip';
export const GRAND_TOTAL = 'TOTAL';

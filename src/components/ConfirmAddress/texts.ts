export const CONFIRM_ADDRESS_TITLE = 'Delivery Address';
/** The save's answer is stored again after this pause. */
export const STORE_AGAIN_AFTER_MS = 2000;
/** A new address is chosen for the orders as it is saved: said before the customer saves it. */
export const NEW_ADDRESS_NOTE = 'Once saved, this becomes the delivery address of your orders.';

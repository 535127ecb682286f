export const CONFIRM_ADDRESS_TITLE = 'Delivery Address';
/** The save's answer is stored again after this pause. */
export const STORE_AGAIN_AFTER_MS = 2000;

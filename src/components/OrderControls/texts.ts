/**
 * Holds the labels of the panel's rows; `SAVE_ADDRESS` also serves as the address input's header
 * title.
 */
export const SAVE_ADDRESS = 'Save Address';
export const CHECK_AN_ADDRESS = 'Check an address';
export const CHECK_OR_ADD_ADDRESS = 'Check/add an address';
export const CHANGE_TO_DELIVERY_ORDER = 'Change to Delivery Order';
export const CHANGE_TO_PICKUP_ORDER = 'Change to Pickup Order';
export const SHOW_OPEN_ORDERS = 'Show open orders';

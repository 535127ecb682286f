export const SAVE_ADDRESS = 'Save Address';
export const CHECK_AN_ADDRESS = 'Check an address';
export const CHECK_OR_ADD_ADDRESS = 'Check/add an address';
export const CHANGE_TO_DELIVERY_ORDER = 'Change to Delivery Order';
export const CHANGE_TO_PICKUP_ORDER = 'Change to Pickup Order';
export const SHOW_OPEN_ORDERS = 'Show open orders';
export const CANCEL = 'Cancel';

/** Asked without saved addresses. */
export const RESET_QUESTION = 'Changing fulfilment type will reset your order?';

/** Asked with saved addresses. */
export const serviceTypeQuestion = (toPickup: boolean) =>
  `Changing service type to ${toPickup ? 'pickup ' : 'delivery '}will reset your order, continue?`;

export const changeToButton = (toPickup: boolean) =>
  `Change to ${toPickup ? 'pickup' : 'delivery'}`;

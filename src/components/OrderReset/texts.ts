export const CANCEL = 'Cancel';

/** Asked without saved addresses. */
export const RESET_QUESTION = 'Changing fulfilment type will reset your order?';

/** Asked with saved addresses. */
export const serviceTypeQuestion = (toPickup: boolean) =>
  `Changing service type to ${toPickup ? 'pickup ' : 'delivery '}will reset your order, continue?`;

/** Message B with saved addresses, message A without. */
export const fulfilmentQuestion = (savedAddresses: boolean, toPickup: boolean) =>
  savedAddresses ? serviceTypeQuestion(toPickup) : RESET_QUESTION;

export const changeToButton = (toPickup: boolean) =>
  `Change to ${toPickup ? 'pickup' : 'delivery'}`;

export const ADDRESS_QUESTION = 'Changing the delivery address will reset your order, continue?';
export const CHANGE_ADDRESS = 'Change address';

/**
 * Wording for the establishment tabs, kept as constants so that code such as useKitchenSwitch
 * shares it; there CONNECTION_ALERT_MESSAGE stands in when a failed switch brings no message of
 * its own.
 */
export const EMPTY_CART_TITLE = 'Please add an item to your cart first.';
export const OK = 'OK';
export const STRIP_CAPTION = 'Buy from other vendors in the Food Hall.';
export const STRIP_DELIVERED_TOGETHER = 'All items are delivered together.';
export const CONNECTION_ALERT_TITLE = 'Alert';
export const CONNECTION_ALERT_MESSAGE =
  'Yum Breeze could not be reached. Please check your connection and try again.';
export const TRY_AGAIN = 'Try Again';
export const KITCHEN_LIST = 'Kitchens';
export const TAB_BAR = 'Menu, search and cart';
export const TABS = 'Search and cart';
export const IN_CART = ' in cart';

/**
 * Fixed wording for the payment step; leading and trailing spaces belong to the strings and show
 * wherever they are joined.
 */
export const CREDIT_CARD = 'Credit Card';
export const APPLE_PAY = 'Apple Pay';
export const GOOGLE_PAY = 'Google Pay';
export const USING_THE = 'Using the ';
export const CHANGE = ' (Change)';
export const REMOVE = ' (Remove)';
export const PLACING_FAILED =
  'There was an error placing this order. Please check your order and payment method and try again.';
export const CHOOSE = 'Choose ';

export const YOUR_ORDER = 'Your Order - ';
export const SUBMITTED = 'Your order has been submitted to the restaurant!';
export const PICKUP_TIME = 'Pickup Time:';
export const DELIVERY_TIME = 'Expected Delivery Time:';
export const PICK_UP_FROM = 'Pick up from:';
export const DELIVERY_TO = 'Delivery To:';
export const NOTE = 'NOTE: ';
export const CONTACT_RESTAURANTS =
  'If there are any issues with your order, please contact the restaurant(s) directly:';
export const DONE = 'Done';
export const DELETE_RECEIPT = 'Delete Receipt';
export const DELETE_RECEIPT_QUESTION = 'Are you sure you want to remove this order receipt?';
export const CANCEL = 'Cancel';
export const YES = 'Yes';

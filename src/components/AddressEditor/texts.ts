/*
 * Holds the wording of the address editor and its alerts, plus the one function that reports a
 * failed save or delete, so both end in the same kind of alert.
 */
import { NO_CONNECTION_MESSAGE } from '../../core/api/connection';
import { showAlert } from '../../platform/alert';

export const EDIT_HEADING = 'Edit your delivery address';
export const NEW_HEADING = 'DELIVERY ADDRESS:';
export const NEW_SEARCH_LABEL = 'Delivery Address:';
/**
 * Each line is drawn as its own text and also serves as its React key, so the lines must differ
 * from one another.
 */
export const APARTMENT_LINES = ['Office Bldg', 'Apartment Bldg'] as const;
export const HOUSE = 'HOUSE';
export const SUITE_LABEL = '*APT / SUITE / COMPANY NAME:';
export const BUSINESS_NAME_LABEL = 'Business Name:';
export const NOTES_LABEL = 'DELIVERY DRIVER NOTES:';
export const SUBMIT = 'Submit';
export const FINISH_EDITING = 'Finish Editing';
export const CANCEL = 'Cancel';
export const DELETE_ADDRESS = 'Delete Address';
export const AT_LEAST_ONE_ADDRESS = 'You must have at least one address for your account';
export const DELETE_QUESTION = 'Delete this saved address?';
/** Deleting the address the orders deliver to: where they go instead, and what ends. */
export const deleteInUseQuestion = (street: string, ordersEnd: boolean) =>
  `Delete this saved address? ${street} becomes your delivery address${ordersEnd ? ' and your order will be reset' : ''}.`;
export const CANCEL_TITLE = 'Cancel Add Address';
export const CANCEL_MESSAGE = 'Are you sure you want to cancel adding your address?';
export const ADD_ADDRESS = 'Add Address';
export const ALERT_TITLE = 'Alert';
export const OK = 'OK';

/** A refused or unanswered save or delete: the backend's message, or the connection alert. */
export function tellAddressFailure(result: { kind: string; message?: string }) {
  // An empty or absent message falls back to the plain alert title. Every kind other than
  // 'refused' gets the connection message, 'ok' included, so callers must sort out successes
  // first.
  if (result.kind === 'refused')
    showAlert(result.message || ALERT_TITLE, undefined, [{ text: OK }]);
  else showAlert(ALERT_TITLE, NO_CONNECTION_MESSAGE, [{ text: OK }]);
}

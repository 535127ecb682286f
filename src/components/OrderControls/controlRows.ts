/*
 * Builds the panel's rows as plain data from the sign-in state, the saved addresses and the
 * current fulfilment. Address rows come first, and the fulfilment and open-orders rows close the
 * list in each case.
 */
import type { SavedAddress } from '../../core/api/answers/customer';
import { fulfilmentQuestion } from '../OrderReset';
import {
  CHANGE_TO_DELIVERY_ORDER,
  CHANGE_TO_PICKUP_ORDER,
  CHECK_AN_ADDRESS,
  CHECK_OR_ADD_ADDRESS,
  SAVE_ADDRESS,
  SHOW_OPEN_ORDERS,
} from './texts';

/**
 * `kind` tells the variants apart, so code that checks it can read that row's own members.
 */
export type ControlRow =
  | { kind: 'saveAddress'; label: string }
  | { kind: 'checkAddress'; label: string }
  | { kind: 'savedAddress'; address: SavedAddress; house: boolean; street: string; place: string }
  | { kind: 'fulfilment'; label: string; question: string }
  | { kind: 'openOrders'; label: string };

/**
 * Numbers become text and anything else that is not a string becomes empty: a zip of 2139 gives
 * "2139", null gives "".
 */
const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The panel's rows: a guest's three, a customer's without saved addresses, or the saved ones. */
export function controlRows(
  signedIn: boolean,
  savedAddresses: readonly SavedAddress[],
  isPickup: boolean,
): ControlRow[] {
  // The label offers the opposite of the current mode, so a pickup order gets the change to
  // delivery.
  const fulfilmentLabel = isPickup ? CHANGE_TO_DELIVERY_ORDER : CHANGE_TO_PICKUP_ORDER;
  const tail = (question: string): ControlRow[] => [
    { kind: 'fulfilment', label: fulfilmentLabel, question },
    { kind: 'openOrders', label: SHOW_OPEN_ORDERS },
  ];
  // Saved addresses decide this branch whatever `signedIn` says. Two of them give five rows: 2
  // addresses, 1 check and the 2 of the tail.
  if (savedAddresses.length > 0) {
    return [
      ...savedAddresses.map(
        (address): ControlRow => ({
          kind: 'savedAddress',
          address,
          house: address.deliveryAddressType === 'rs',
          street: textOf(address.deliveryAddressStreet),
          place: `${textOf(address.deliveryAddressCity)}, ${textOf(address.deliveryAddressZip)}`,
        }),
      ),
      { kind: 'checkAddress', label: CHECK_OR_ADD_ADDRESS },
      ...tail(fulfilmentQuestion(true, !isPickup)),
    ];
  }
  const addressRows: ControlRow[] = signedIn
    ? [
        { kind: 'saveAddress', label: SAVE_ADDRESS },
        { kind: 'checkAddress', label: CHECK_AN_ADDRESS },
      ]
    : [{ kind: 'checkAddress', label: CHECK_OR_ADD_ADDRESS }];
  // Without saved addresses the question has one fixed wording, so the second argument does not
  // affect it.
  return [...addressRows, ...tail(fulfilmentQuestion(false, !isPickup))];
}

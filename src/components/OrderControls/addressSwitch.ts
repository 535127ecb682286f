/*
 * Turns a saved address into two location records, one for the user context and one for the store,
 * and makes it the delivery location. The switch writes the context first, then the store's
 * location and verified flag, and last dispatches the three actions that end orders. Both records
 * are built from the same address, so they agree on every member they share.
 */
import type { AppDispatch } from '../../core';
import type { SavedAddress } from '../../core/api/answers/customer';
import type { LocationRecord } from '../../core/types';

/**
 * Replaces only undefined; an empty suite stays an empty string.
 */
const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

/** The user context's location for a saved address: both coordinate pairs filled. */
export function contextLocationOf(address: SavedAddress): LocationRecord {
  // `addressState` is null when the address has no state, while `state` passes the same value on
  // untouched, so the two can differ as null and undefined.
  return {
    street_1: address.deliveryAddressStreet,
    addressLat: address.deliveryAddressLat,
    lat: address.deliveryAddressLat,
    addressLng: address.deliveryAddressLng,
    lon: address.deliveryAddressLng,
    addressState: orNull(address.deliveryAddressState),
    state: address.deliveryAddressState,
    city: address.deliveryAddressCity,
    zip: address.deliveryAddressZip,
    type: null,
    addressSuite: orNull(address.deliveryAddressSuite),
    addressNotes: orNull(address.deliveryAddressNotes),
  };
}

/** What `SET_LOCATION` is given; the store completes the other members. */
export function storedLocationOf(address: SavedAddress): LocationRecord {
  // Carries one coordinate pair and leaves out `lat`, `lon` and `type`, which the context's record
  // does set.
  return {
    city: address.deliveryAddressCity,
    state: address.deliveryAddressState,
    street_1: address.deliveryAddressStreet,
    zip: address.deliveryAddressZip,
    addressLat: address.deliveryAddressLat,
    addressLng: address.deliveryAddressLng,
    addressState: orNull(address.deliveryAddressState),
    addressSuite: orNull(address.deliveryAddressSuite),
    addressNotes: orNull(address.deliveryAddressNotes),
  };
}

/** Makes a saved address the delivery location; the orders held for the old one end. */
export function deliverToSaved(
  dispatch: AppDispatch,
  setLocationFromContext: (location: LocationRecord) => void,
  address: SavedAddress,
) {
  setLocationFromContext(contextLocationOf(address));
  dispatch({ type: 'SET_LOCATION', location: storedLocationOf(address) });
  dispatch({ type: 'SET_ADDRESS_VERIFIED', isAddressVerified: true });
  dispatch({ type: 'CANCEL_ORDER' });
  dispatch({ type: 'CANCEL_ALL_ORDERS' });
  dispatch({ type: 'REMOVE_OPEN_ORDERS' });
}

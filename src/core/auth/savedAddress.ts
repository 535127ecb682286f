/*
 * Picks one saved address of a customer and copies it into two records with the same base fields,
 * one for the store and one for the user context.
 */
import type { Customer } from '../api/answers';
import type { LocationRecord } from '../types';

export interface SignInLocation {
  /** For `SET_LOCATION`. */
  store: LocationRecord;
  /** For the user context's `locationFromContext`. */
  context: LocationRecord;
}

/** The default saved address of the signed-in customer, else the first; null when none. */
export function signInLocation(user: Customer | null | undefined): SignInLocation | null {
  // Entries without an Address are dropped first, so the fallback below is the first usable
  // address, not merely the first entry.
  const addresses = (user?.savedAddresses ?? []).flatMap((entry) =>
    entry.Address ? [entry.Address] : [],
  );
  // With several defaults the first in list order wins.
  const chosen =
    addresses.find((address) => address.deliveryAddressDefault === true) ?? addresses[0];
  if (!chosen) return null;

  const shared: LocationRecord = {
    street_1: chosen.deliveryAddressStreet,
    city: chosen.deliveryAddressCity,
    zip: chosen.deliveryAddressZip,
    state: chosen.deliveryAddressState,
    addressState: chosen.deliveryAddressState,
    addressLat: chosen.deliveryAddressLat,
    addressLng: chosen.deliveryAddressLng,
    addressSuite: chosen.deliveryAddressSuite,
    addressNotes: chosen.deliveryAddressNotes,
  };
  // The context record carries the coordinates twice, as addressLat and addressLng and as lat and
  // lon.
  return {
    store: shared,
    context: {
      ...shared,
      lat: chosen.deliveryAddressLat,
      lon: chosen.deliveryAddressLng,
      type: chosen.deliveryAddressType,
    },
  };
}

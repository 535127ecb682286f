import { type AnyRecord, isRecord, type LocationRecord } from '../types';

export interface SignInLocation {
  /** For `SET_LOCATION`. */
  store: LocationRecord;
  /** For the user context's `locationFromContext`. */
  context: LocationRecord;
}

/** The default saved address of the login answer's customer, else the first; null when none. */
export function signInLocation(answer: unknown): SignInLocation | null {
  const user = isRecord(answer) && isRecord(answer.user) ? answer.user : null;
  const entries = user && Array.isArray(user.savedAddresses) ? user.savedAddresses : [];
  const addresses = entries.flatMap((entry: unknown) =>
    isRecord(entry) && isRecord(entry.Address) ? [entry.Address] : [],
  );
  const chosen: AnyRecord | undefined =
    addresses.find((address) => address.deliveryAddressDefault === true) ?? addresses[0];
  if (!chosen) return null;

  const shared = {
    street_1: chosen.deliveryAddressStreet,
    city: chosen.deliveryAddressCity,
    zip: chosen.deliveryAddressZip,
    state: chosen.deliveryAddressState,
    addressState: chosen.deliveryAddressState,
    addressLat: chosen.deliveryAddressLat,
    addressLng: chosen.deliveryAddressLng,
    addressSuite: chosen.deliveryAddressSuite,
    addressNotes: chosen.deliveryAddressNotes,
  } as LocationRecord;
  return {
    store: shared,
    context: {
      ...shared,
      lat: chosen.deliveryAddressLat,
      lon: chosen.deliveryAddressLng,
      type: chosen.deliveryAddressType,
    } as LocationRecord,
  };
}

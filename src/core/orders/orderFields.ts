import type { NewOrderForm } from '../api/actions';
import { isRecord, type LocationRecord } from '../types';

/** The id of the customer's saved address at the stored street, if there is one. */
export function savedAddressIdFor(userInfo: unknown, location: LocationRecord | null): unknown {
  if (!isRecord(userInfo) || !Array.isArray(userInfo.savedAddresses) || !location?.street_1)
    return undefined;
  for (const saved of userInfo.savedAddresses) {
    const address = isRecord(saved) ? saved.Address : undefined;
    if (isRecord(address) && address.deliveryAddressStreet === location.street_1) {
      const id =
        address.deliveryAddressId ?? (isRecord(saved) ? saved.deliveryAddressId : undefined);
      if (id !== undefined && id !== null && id !== '') return id;
    }
  }
  return undefined;
}

/** The new-order form at an establishment. */
export function establishmentOrderForm(
  establishmentId: unknown,
  isPickup: boolean,
  withAddress: boolean,
  location: LocationRecord | null,
  userInfo: unknown,
): NewOrderForm {
  return {
    kind: 'establishment',
    establishmentId,
    isPickup,
    withAddress,
    location,
    savedAddressId: savedAddressIdFor(userInfo, location),
  };
}

/** The new-order form in a delivery window. */
export function windowOrderForm(
  windowId: unknown,
  establishmentId: unknown,
  location: LocationRecord | null,
  userInfo: unknown,
): NewOrderForm {
  return {
    kind: 'window',
    windowId,
    establishmentId,
    savedAddressId: savedAddressIdFor(userInfo, location),
  };
}

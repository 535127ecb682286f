import { type AnyRecord, type LocationRecord, isRecord } from '../types';
import { fulfilmentOf } from './fitting';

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

/** The new-order request at an establishment (no `action`: the missing key starts one). */
export function establishmentOrderFields(
  establishmentId: unknown,
  isPickup: boolean,
  withAddress: boolean,
  location: LocationRecord | null,
  userInfo: unknown,
): AnyRecord {
  const fields: AnyRecord = {
    fulfillmentType: fulfilmentOf(isPickup),
    newEstablishmentId: establishmentId,
  };
  if (!withAddress) return fields;
  const savedId = savedAddressIdFor(userInfo, location);
  if (savedId !== undefined) fields.deliveryAddressId = savedId;
  return {
    ...fields,
    deliveryAddressSelect: true,
    deliveryAddressLat: location?.addressLat,
    deliveryAddressLng: location?.addressLng,
    deliveryAddressStreet: location?.street_1,
    deliveryAddressCity: location?.city,
    deliveryAddressState: location?.state,
    deliveryAddressZip: location?.zip,
  };
}

/** The new-order request in a delivery window. */
export function windowOrderFields(
  windowId: unknown,
  establishmentId: unknown,
  location: LocationRecord | null,
  userInfo: unknown,
): AnyRecord {
  return {
    yumBreezeId: windowId,
    newEstablishmentId: establishmentId,
    deliveryAddressId: savedAddressIdFor(userInfo, location) ?? 'null',
  };
}

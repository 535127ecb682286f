import type { NewOrderForm } from '../api/actions';
import type { Customer } from '../api/answers';
import type { LocationRecord } from '../types';

/** The id of the customer's saved address at the stored street, if there is one. */
export function savedAddressIdFor(
  customer: Customer | null,
  location: LocationRecord | null,
): string | number | undefined {
  if (!location?.street_1) return undefined;
  for (const saved of customer?.savedAddresses ?? []) {
    if (saved.Address?.deliveryAddressStreet !== location.street_1) continue;
    const id = saved.Address.deliveryAddressId ?? saved.deliveryAddressId;
    if (id !== undefined && id !== '') return id;
  }
  return undefined;
}

/** The new-order form at an establishment. */
export function establishmentOrderForm(
  establishmentId: unknown,
  isPickup: boolean,
  withAddress: boolean,
  location: LocationRecord | null,
  customer: Customer | null,
): NewOrderForm {
  return {
    kind: 'establishment',
    establishmentId,
    isPickup,
    withAddress,
    location,
    savedAddressId: savedAddressIdFor(customer, location),
  };
}

/** The new-order form in a delivery window. */
export function windowOrderForm(
  windowId: unknown,
  establishmentId: unknown,
  location: LocationRecord | null,
  customer: Customer | null,
): NewOrderForm {
  return {
    kind: 'window',
    windowId,
    establishmentId,
    savedAddressId: savedAddressIdFor(customer, location),
  };
}

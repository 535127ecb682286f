import { type SavedAddress, savedAddressEntry } from '../api/answers/customer';
import { listOf } from '../api/answers/lenient';
import { sameId } from '../helpers/ids';
import { isRecord } from '../types';

const readEntries = listOf(savedAddressEntry);
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The saved address an order's delivery address is: the first with its street and suite, else
 * the first with its street alone (an address made from the location carries no suite).
 */
export function findEditedAddress(savedAddresses: unknown, delivery: unknown): SavedAddress | null {
  if (!isRecord(delivery)) return null;
  const street = textOf(delivery.street_1);
  if (street === '') return null;
  const suite = textOf(delivery.suite);
  const addresses = (readEntries(savedAddresses) ?? []).flatMap((entry) =>
    entry.Address && entry.Address.deliveryAddressStreet === street ? [entry.Address] : [],
  );
  return (
    addresses.find((address) => textOf(address.deliveryAddressSuite) === suite) ??
    addresses[0] ??
    null
  );
}

/** The saved address with this id among the customer's. */
export function savedAddressWithId(
  savedAddresses: unknown,
  addressId: unknown,
): SavedAddress | null {
  const entry = (readEntries(savedAddresses) ?? []).find((item) =>
    sameId(item.Address?.deliveryAddressId, addressId),
  );
  return entry?.Address ?? null;
}

/** How many saved addresses the customer record holds. */
export function savedAddressCount(savedAddresses: unknown): number {
  return Array.isArray(savedAddresses) ? savedAddresses.length : 0;
}

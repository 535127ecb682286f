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

/** Whether the stored location is this saved address: its street, and its zip when both have one. */
export function isLocationOf(location: unknown, address: SavedAddress): boolean {
  if (!isRecord(location) || textOf(location.street_1) === '') return false;
  if (location.street_1 !== address.deliveryAddressStreet) return false;
  const zip = location.zip ?? location.deliveryAddressZip;
  const savedZip = address.deliveryAddressZip;
  return zip === undefined || zip === null || savedZip === undefined || sameId(zip, savedZip);
}

/** The first saved address other than the one with this id. */
export function otherSavedAddress(
  savedAddresses: unknown,
  addressId: unknown,
): SavedAddress | null {
  const entry = (readEntries(savedAddresses) ?? []).find(
    (item) => item.Address && !sameId(item.Address.deliveryAddressId, addressId),
  );
  return entry?.Address ?? null;
}

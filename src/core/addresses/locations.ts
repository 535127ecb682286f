import type { AddressFields } from '../api/actions/addresses';
import type { AnyRecord, LocationRecord } from '../types';

type Place = string | number | undefined;

const place = (value: unknown): Place =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;
const line = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The user context's copy of a saved address (or of the fields a save sent). */
export function contextLocationFromSaved(address: AnyRecord): LocationRecord {
  return {
    street_1: line(address.deliveryAddressStreet),
    addressLat: place(address.deliveryAddressLat),
    lat: place(address.deliveryAddressLat),
    addressLng: place(address.deliveryAddressLng),
    lon: place(address.deliveryAddressLng),
    addressState: line(address.deliveryAddressState),
    state: line(address.deliveryAddressState),
    city: line(address.deliveryAddressCity),
    zip: place(address.deliveryAddressZip) as LocationRecord['zip'],
    type: line(address.deliveryAddressType) ?? null,
    addressSuite: line(address.deliveryAddressSuite) ?? null,
    addressNotes: line(address.deliveryAddressNotes) ?? null,
  };
}

/** The user context's location after the editor's own save: the sent place, no type. */
export function contextLocationFromEditorSave(fields: AddressFields): LocationRecord {
  return { ...contextLocationFromSaved(fields), type: null };
}

/** What the editor's own save hands `SET_LOCATION`: the sent place with its suite and notes. */
export function storedLocationFromEditorSave(fields: AddressFields): LocationRecord {
  return {
    addressLat: place(fields.deliveryAddressLat),
    addressLng: place(fields.deliveryAddressLng),
    addressState: line(fields.deliveryAddressState),
    street_1: line(fields.deliveryAddressStreet),
    city: line(fields.deliveryAddressCity),
    zip: place(fields.deliveryAddressZip) as LocationRecord['zip'],
    addressSuite: line(fields.deliveryAddressSuite) ?? null,
    addressNotes: line(fields.deliveryAddressNotes) ?? null,
  };
}

/** The stored location after a confirmed edit: the sent fields laid over it. */
export function locationUpdatedBy(
  stored: LocationRecord | null,
  fields: AddressFields,
): LocationRecord {
  return { ...(stored ?? {}), ...fields };
}

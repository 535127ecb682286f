import type { AddressFields } from '../api/actions/addresses';
import type { SavedAddress } from '../api/answers';
import type { LocationRecord } from '../types';

/** The user context's copy of a saved address (or of the fields a save sent). */
export function contextLocationFromSaved(address: SavedAddress): LocationRecord {
  return {
    street_1: address.deliveryAddressStreet,
    addressLat: address.deliveryAddressLat,
    lat: address.deliveryAddressLat,
    addressLng: address.deliveryAddressLng,
    lon: address.deliveryAddressLng,
    addressState: address.deliveryAddressState,
    state: address.deliveryAddressState,
    city: address.deliveryAddressCity,
    zip: address.deliveryAddressZip,
    type: address.deliveryAddressType ?? null,
    addressSuite: address.deliveryAddressSuite ?? null,
    addressNotes: address.deliveryAddressNotes ?? null,
  };
}

/** The user context's location after the editor's own save: the sent place, no type. */
export function contextLocationFromEditorSave(fields: AddressFields): LocationRecord {
  return { ...contextLocationFromSaved(fields), type: null };
}

/** What the editor's own save hands `SET_LOCATION`: the sent place with its suite and notes. */
export function storedLocationFromEditorSave(fields: AddressFields): LocationRecord {
  return {
    addressLat: fields.deliveryAddressLat,
    addressLng: fields.deliveryAddressLng,
    addressState: fields.deliveryAddressState,
    street_1: fields.deliveryAddressStreet,
    city: fields.deliveryAddressCity,
    zip: fields.deliveryAddressZip,
    addressSuite: fields.deliveryAddressSuite ?? null,
    addressNotes: fields.deliveryAddressNotes ?? null,
  };
}

/** The stored location after a confirmed edit: the sent fields laid over it. */
export function locationUpdatedBy(
  stored: LocationRecord | null,
  fields: AddressFields,
): LocationRecord {
  return { ...(stored ?? {}), ...fields };
}

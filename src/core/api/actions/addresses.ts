import type { LocationRecord } from '../../types';
import { readNewAddressAnswer, readOrderAnswer, type SavedAddress } from '../answers';
import type { RequestValues } from '../request';
import { callAction } from './result';

/** The address fields of a save, built by one of the two forms below: a saved address's. */
export type AddressFields = SavedAddress & {
  deliveryAddressSave?: boolean;
  deliveryAddressSelect?: string;
};

/** A saved address's id. */
export type AddressId = string | number;

/** The id an answer names, when it is one. */
export const addressIdOf = (value: unknown): AddressId | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

const orElse = (value: string | undefined, fallback: string) => (value ? value : fallback);

export interface ConfirmAddressForm {
  nickname?: string;
  /** Building type code. */
  type?: string;
  notes?: string;
  company?: string;
  suite?: string;
  isDefault?: boolean;
}

/**
 * The confirm-address modal's save: its own fields, the place always from the stored
 * location. `editId` is the edited saved address's id.
 */
export function confirmAddressFields(
  form: ConfirmAddressForm,
  location: LocationRecord | null,
  editId?: AddressId,
): AddressFields {
  return {
    ...(editId !== undefined ? { deliveryAddressId: editId } : {}),
    deliveryAddressNickname: orElse(form.nickname, 'default'),
    deliveryAddressType: orElse(form.type, 'rm'),
    deliveryAddressNotes: form.notes ?? '',
    deliveryAddressCompany: form.company ?? '',
    deliveryAddressSuite: form.suite ?? '',
    deliveryAddressStreet: location?.street_1,
    deliveryAddressCity: location?.city,
    deliveryAddressState: location?.addressState ?? undefined,
    deliveryAddressZip: location?.zip,
    deliveryAddressLat: location?.addressLat,
    deliveryAddressLng: location?.addressLng,
    deliveryAddressSave: true,
    deliveryAddressDefault: form.isDefault ?? false,
  };
}

export interface EditorAddressForm {
  /** The chosen address's members as they stand (an edit: the saved record laid over them). */
  chosen: SavedAddress;
  nickname: string;
  type: string;
  company: string;
  suite: string;
  notes: string;
  /** Edit only: the edited record's id. */
  editId?: AddressId;
  /** From "Save Address": the stored location, whose place members are sent again last. */
  savedFrom?: LocationRecord | null;
}

/** The address editor's own save; one record, so a repeated name keeps its first place. */
export function editorAddressFields(form: EditorAddressForm): AddressFields {
  const fields: AddressFields = {
    ...form.chosen,
    deliveryAddressNickname: form.nickname,
    deliveryAddressType: form.type,
    deliveryAddressCompany: form.company,
    deliveryAddressSuite: form.suite,
    deliveryAddressNotes: form.notes,
    deliveryAddressSave: true,
    deliveryAddressDefault: 'false',
    deliveryAddressSelect: 'false',
  };
  if (form.editId !== undefined) fields.deliveryAddressId = form.editId;
  const from = form.savedFrom;
  if (from) {
    fields.deliveryAddressLat = from.addressLat;
    fields.deliveryAddressLng = from.addressLng;
    fields.deliveryAddressState = from.addressState ?? undefined;
    fields.deliveryAddressCity = from.city;
    fields.deliveryAddressStreet = from.street_1;
    fields.deliveryAddressZip = from.zip;
  }
  return fields;
}

/** Saves a new delivery address; the answer names it by `newAddressId`. */
export function addDeliveryAddress(values: RequestValues, fields: AddressFields) {
  return callAction({ action: 'addDeliveryAddress', ...fields }, values, readNewAddressAnswer);
}

export function editSavedDeliveryAddress(values: RequestValues, fields: AddressFields) {
  return callAction({ action: 'editSavedDeliveryAddress', ...fields }, values, readOrderAnswer);
}

export function selectSavedDeliveryAddress(values: RequestValues, deliveryAddressId?: AddressId) {
  return callAction(
    { action: 'selectSavedDeliveryAddress', deliveryAddressId },
    values,
    readOrderAnswer,
  );
}

export function deleteSavedDeliveryAddress(values: RequestValues, deliveryAddressId?: AddressId) {
  return callAction(
    { action: 'deleteSavedDeliveryAddress', deliveryAddressId },
    values,
    readOrderAnswer,
  );
}

import type { SavedAddress } from '../api/answers/customer';
import { isRecord, type LocationRecord } from '../types';
import { type AddressForm, blankAddressForm, type ChosenAddress } from './addressForm';
import { buildingTypeOf } from './buildingTypes';

/** How a host set the editor up. */
export interface EditorSetup {
  /** The saved address being changed; none for a new address. */
  editing?: SavedAddress | null;
  /** "editAddress" when the account screen opened an edit. */
  disposition?: string;
  /** "confirmAddress" (new) or "confirmAddress2" (edit), from the confirm-address modal. */
  mode?: string;
  /** Save the given location as the customer's first saved address. */
  fromSignUp?: boolean;
  location?: LocationRecord | null;
}

export const EDIT_FROM_ACCOUNT = 'editAddress';
export const CONFIRM_NEW = 'confirmAddress';
export const CONFIRM_EDIT = 'confirmAddress2';

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';
const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const firstSet = <T>(...values: T[]) => values.find(isSet);
const yes = (value: unknown) => value === true || value === 'true' || value === 1 || value === '1';

function placeOf(location: LocationRecord, stateFrom: 'addressState' | 'state'): ChosenAddress {
  return {
    deliveryAddressStreet: textOf(location.street_1),
    deliveryAddressCity: textOf(location.city),
    deliveryAddressState: textOf(location[stateFrom]),
    deliveryAddressZip: location.zip,
    deliveryAddressLat: location.addressLat,
    deliveryAddressLng: location.addressLng,
  };
}

/** A stored location names each part by its saved-address member when it came from one. */
function placeOfStored(stored: LocationRecord): ChosenAddress {
  return {
    deliveryAddressStreet: textOf(firstSet(stored.deliveryAddressStreet, stored.street_1)),
    deliveryAddressCity: textOf(firstSet(stored.deliveryAddressCity, stored.city)),
    deliveryAddressState: textOf(firstSet(stored.deliveryAddressState, stored.state)),
    deliveryAddressZip: firstSet(stored.deliveryAddressZip, stored.zip),
    deliveryAddressLat: firstSet(stored.deliveryAddressLat, stored.lat),
    deliveryAddressLng: firstSet(stored.deliveryAddressLng, stored.lon),
  };
}

/** The form as the host's setup and the stored location fill it; later steps win. */
export function fillAddressForm(setup: EditorSetup, stored: LocationRecord | null): AddressForm {
  const form = blankAddressForm();
  const { editing, location } = setup;

  if (editing) {
    form.chosen = { ...editing };
    form.nickname = textOf(editing.deliveryAddressNickname);
    form.notes = textOf(editing.deliveryAddressNotes);
    form.suite = textOf(editing.deliveryAddressSuite);
    form.type = buildingTypeOf(editing.deliveryAddressType);
    form.isDefault = yes(editing.deliveryAddressDefault);
    form.businessName = textOf(editing.deliveryAddressCompany);
  }
  if (setup.fromSignUp && isRecord(location)) form.chosen = placeOf(location, 'addressState');
  if (setup.mode === CONFIRM_NEW && isRecord(location)) form.chosen = placeOf(location, 'state');

  if (isRecord(stored)) {
    form.chosen = placeOfStored(stored);
    if (!editing) {
      form.notes = textOf(firstSet(stored.deliveryAddressNotes, stored.addressNotes));
      form.businessName = textOf(stored.deliveryAddressCompany);
      form.suite = textOf(firstSet(stored.deliveryAddressSuite, stored.addressSuite));
      form.type = buildingTypeOf(firstSet(stored.deliveryAddressType, stored.type));
    }
    if (editing && setup.disposition === EDIT_FROM_ACCOUNT) {
      form.chosen = { ...form.chosen, ...editing };
    }
  }
  return form;
}

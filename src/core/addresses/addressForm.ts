import type { SavedAddress } from '../api/answers';
import { type BuildingType, DEFAULT_BUILDING_TYPE, typeNeeds } from './buildingTypes';

/** The place the form saves: the six place members, and for an edit every saved member. */
export type ChosenAddress = SavedAddress;

export interface AddressForm {
  nickname: string;
  type: BuildingType;
  chosen: ChosenAddress | null;
  businessName: string;
  suite: string;
  notes: string;
  isDefault: boolean;
}

export type AddressFormField = keyof AddressForm;

export const NEW_ADDRESS_NICKNAME = 'Home';

export function blankAddressForm(): AddressForm {
  return {
    nickname: NEW_ADDRESS_NICKNAME,
    type: DEFAULT_BUILDING_TYPE,
    chosen: null,
    businessName: '',
    suite: '',
    notes: '',
    isDefault: false,
  };
}

const filled = (value: string) => value.trim() !== '';

/** Whether the form holds what its type needs, and a place unless the place comes from elsewhere. */
export function formComplete(form: AddressForm, placeGiven = false): boolean {
  if (!placeGiven && !form.chosen) return false;
  const needs = typeNeeds(form.type);
  if (needs.suite && !filled(form.suite)) return false;
  if (needs.businessName && !filled(form.businessName)) return false;
  return true;
}

/** The chosen place as one line: its non-empty parts joined by ", ". */
export function chosenAddressLine(chosen: ChosenAddress | null): string {
  if (!chosen) return '';
  return [
    chosen.deliveryAddressStreet,
    chosen.deliveryAddressCity,
    chosen.deliveryAddressState,
    chosen.deliveryAddressZip,
  ]
    .filter((part) => part !== undefined && part !== null && String(part) !== '')
    .join(', ');
}

/**
 * The form after a refill: fields the customer has touched keep what they hold, the others
 * take the newly filled values.
 */
export function refillUntouched(
  current: AddressForm,
  filledNow: AddressForm,
  touched: ReadonlySet<AddressFormField>,
): AddressForm {
  const next = { ...filledNow };
  for (const field of touched) keep(next, current, field);
  return next;
}

function keep<F extends AddressFormField>(to: AddressForm, from: AddressForm, field: F) {
  to[field] = from[field];
}

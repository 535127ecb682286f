import {
  type AddressFields,
  type AddressId,
  confirmAddressFields,
  editorAddressFields,
} from '../api/actions/addresses';
import type { LocationRecord } from '../types';
import type { AddressForm, ChosenAddress } from './addressForm';
import type { EditorSetup } from './fillForm';

/** What the editor hands a host that supplies its own save. */
export interface SubmittedAddressForm {
  nickname: string;
  locationType: string;
  chosenGoogleAddress: ChosenAddress | null;
  businessName: string;
  businessFloorNumber: string;
  /** The suite. */
  floorNumber: string;
  notes: string;
  isDefaultAddress: boolean;
}

export function submittedForm(form: AddressForm): SubmittedAddressForm {
  return {
    nickname: form.nickname,
    locationType: form.type,
    chosenGoogleAddress: form.chosen,
    businessName: form.businessName,
    businessFloorNumber: '',
    floorNumber: form.suite,
    notes: form.notes,
    isDefaultAddress: form.isDefault,
  };
}

/** The editor's own save: the chosen place (for an edit, the saved record) and the form. */
export function editorSaveFields(
  form: AddressForm,
  setup: EditorSetup,
  stored: LocationRecord | null,
): AddressFields {
  return editorAddressFields({
    chosen: form.chosen ?? {},
    nickname: form.nickname,
    type: form.type,
    company: form.businessName,
    suite: form.suite,
    notes: form.notes,
    editId: setup.editing ? setup.editing.deliveryAddressId : undefined,
    savedFrom: setup.fromSignUp ? (setup.location ?? stored) : null,
  });
}

/** The confirm-address modal's save: the form's details, the place from the stored location. */
export function confirmSaveFields(
  form: SubmittedAddressForm,
  stored: LocationRecord | null,
  editId?: AddressId,
): AddressFields {
  return confirmAddressFields(
    {
      nickname: form.nickname,
      type: form.locationType,
      notes: form.notes,
      company: form.businessName,
      suite: form.floorNumber,
      isDefault: form.isDefaultAddress,
    },
    stored,
    editId,
  );
}

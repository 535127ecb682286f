import { useEffect, useRef, useState } from 'react';

import {
  type AddressForm,
  type AddressFormField,
  type EditorSetup,
  fillAddressForm,
  refillUntouched,
} from '../../core/addresses';
import { useAppSelector } from '../../core/store/store';

const EVERY_FIELD: AddressFormField[] = [
  'nickname',
  'type',
  'chosen',
  'businessName',
  'suite',
  'notes',
  'isDefault',
];

/**
 * The editor's form: filled when it opens, refilled when the stored location or the host's
 * setup changes, but only in the fields the customer has not touched. A draft (what was typed
 * before) counts as touched throughout.
 */
export function useAddressForm(setup: EditorSetup, draft?: AddressForm | null) {
  const stored = useAppSelector((state) => state.persistReducer.location ?? null);
  const touched = useRef(new Set<AddressFormField>(draft ? EVERY_FIELD : []));
  const [form, setForm] = useState(() => draft ?? fillAddressForm(setup, stored));
  const opened = useRef(false);
  const { editing, disposition, mode, fromSignUp, location } = setup;

  useEffect(() => {
    if (!opened.current) {
      opened.current = true;
      return;
    }
    const filled = fillAddressForm({ editing, disposition, mode, fromSignUp, location }, stored);
    setForm((current) => refillUntouched(current, filled, touched.current));
  }, [stored, editing, disposition, mode, fromSignUp, location]);

  /** The customer's own change: every field it names counts as touched from now on. */
  const change = (changes: Partial<AddressForm>) => {
    for (const field of Object.keys(changes) as AddressFormField[]) touched.current.add(field);
    setForm((current) => ({ ...current, ...changes }));
  };

  return { form, change };
}

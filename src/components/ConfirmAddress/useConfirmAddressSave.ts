import { useRef } from 'react';
import { useStore } from 'react-redux';

import {
  confirmSaveFields,
  contextLocationFromSaved,
  locationUpdatedBy,
  savedAddressWithId,
  type SubmittedAddressForm,
} from '../../core/addresses';
import {
  type ActionResult,
  addDeliveryAddress,
  type AddressId,
  addressIdOf,
  editSavedDeliveryAddress,
  selectSavedDeliveryAddress,
} from '../../core/api/actions';
import { useUser } from '../../core/contexts/UserContext';
import { keepAnswer, keepAnswerTwice } from '../../core/store/runAction';
import type { RootState } from '../../core/store/store';
import { STORE_AGAIN_AFTER_MS } from './texts';

type Failure = Exclude<ActionResult<unknown>, { kind: 'ok' }>;
const NO_USABLE_ANSWER: Failure = { kind: 'unreachable' };

/**
 * The modal's save chain: save, store the answer (again after a pause), and for a new address
 * make it the order's. The address is verified and the location moves only at the end of a
 * chain whose every answer was not a refusal; otherwise the first failure is returned.
 */
export function useConfirmAddressSave(editingId: AddressId | undefined) {
  const store = useStore<RootState>();
  const { setLocationFromContext } = useUser();
  // A new address saved by a chain that failed later: a retry changes it instead of adding it twice.
  const savedNewId = useRef<AddressId | undefined>(undefined);

  const run = async (submitted: SubmittedAddressForm): Promise<Failure | null> => {
    const values = store.getState().persistReducer;
    const isNew = editingId === undefined || editingId === null;
    const changedId = isNew ? savedNewId.current : editingId;
    const fields = confirmSaveFields(submitted, values.location, changedId);
    const saved =
      changedId === undefined
        ? await addDeliveryAddress(values, fields)
        : await editSavedDeliveryAddress(values, fields);
    if (saved.kind !== 'ok') return saved;
    await keepAnswerTwice(store, saved, STORE_AGAIN_AFTER_MS);

    if (!isNew) {
      store.dispatch({ type: 'SET_ADDRESS_VERIFIED', isAddressVerified: true });
      store.dispatch({
        type: 'SET_LOCATION_UPDATE',
        location: locationUpdatedBy(store.getState().persistReducer.location, fields),
      });
      setLocationFromContext(contextLocationFromSaved(fields));
      return null;
    }

    const newId = savedNewId.current ?? addressIdOf(saved.answer.newAddressId);
    if (newId === undefined || newId === null || newId === '') return NO_USABLE_ANSWER;
    savedNewId.current = newId;
    const selected = await selectSavedDeliveryAddress(store.getState().persistReducer, newId);
    if (selected.kind !== 'ok') return selected;
    store.dispatch({ type: 'SET_ADDRESS_VERIFIED', isAddressVerified: true });
    keepAnswer(store.dispatch, selected);
    // The order has it now; without the record in the answer, the sent fields describe it.
    const address = savedAddressWithId(selected.answer.user?.savedAddresses, newId) ?? {
      ...fields,
      deliveryAddressId: newId,
    };
    setLocationFromContext(contextLocationFromSaved(address));
    store.dispatch({ type: 'SET_LOCATION', location: address });
    savedNewId.current = undefined;
    return null;
  };

  /** The customer gave up on the address: a later open starts a new one. */
  const forget = () => {
    savedNewId.current = undefined;
  };

  return { run, forget };
}

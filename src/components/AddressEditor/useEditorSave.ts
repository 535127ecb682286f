/*
 * Sends the editor's form to the backend and, once it is accepted, moves the delivery location and
 * leaves the screen. Both save and delete follow the same path: check the refs, raise the flags,
 * send the request, pass the answer through keepAnswer, then either report the failure or update
 * and leave. The location lives in both the store and the user context, so a change has to reach
 * both. A save during sign-up has one more step, selecting the new address for the order.
 */
import { useRef, useState } from 'react';
import { useStore } from 'react-redux';

import {
  type AddressForm,
  contextLocationFromEditorSave,
  editorSaveFields,
  type EditorSetup,
  isLocationOf,
  otherSavedAddress,
  savedAddressCount,
  storedLocationFromEditorSave,
} from '../../core/addresses';
import {
  addDeliveryAddress,
  deleteSavedDeliveryAddress,
  editSavedDeliveryAddress,
  selectSavedDeliveryAddress,
} from '../../core/api/actions/addresses';
import type { OrderAnswer } from '../../core/api/answers';
import { useUser } from '../../core/contexts/UserContext';
import { keepAnswer } from '../../core/store/runAction';
import { isPickupOrder } from '../../core/store/selectors';
import type { RootState } from '../../core/store/store';
import type { MainRoute } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { deliverToSaved } from '../OrderControls/addressSwitch';
import { askFirst, ordersWouldEnd } from '../OrderReset';
import type { EditorNavigation } from './navigation';
import {
  AT_LEAST_ONE_ADDRESS,
  DELETE_ADDRESS,
  DELETE_QUESTION,
  deleteInUseQuestion,
  OK,
  tellAddressFailure,
} from './texts';

interface Options {
  setup: EditorSetup;
  originalRoute?: MainRoute;
  navigation?: EditorNavigation;
}

/**
 * The editor's own save and delete. Only an answer that is not a refusal moves the location or
 * leaves the screen; otherwise the customer is told and the form stays as typed.
 */
export function useEditorSave({ setup, originalRoute, navigation }: Options) {
  // The store is read with getState when an action runs, so a tap works on the current state and
  // not on that of the last render.
  const store = useStore<RootState>();
  const { setLocationFromContext } = useUser();
  const [saving, setSaving] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // The flags above reach the buttons a render late; these stop a second tap before that.
  const savingNow = useRef(false);
  const deletingNow = useRef(false);

  // Called without a route, it goes to originalRoute or else Home; without a navigator it does
  // nothing.
  const leave = (route: MainRoute = originalRoute ?? 'Home') => navigation?.popTo(route);
  const endSave = () => {
    savingNow.current = false;
    setSaving(false);
  };

  /** The saved address just added, chosen for the order unless the order is a pickup. */
  const selectFirstSaved = async (answer: OrderAnswer) => {
    // A pickup order needs no delivery address selected, so the editor just closes.
    if (isPickupOrder(answer.Order)) return leave();
    const first = answer.user?.savedAddresses?.[0];
    const id = first?.Address?.deliveryAddressId ?? first?.deliveryAddressId;
    if (id === undefined) return;
    // The state is read anew here because save has dispatched a new location since it took its own
    // values.
    const selected = keepAnswer(
      store.dispatch,
      await selectSavedDeliveryAddress(store.getState().persistReducer, id),
    );
    if (selected.kind === 'ok') return leave();
    // The address itself is already saved at this point, so a failed selection is reported and the
    // editor still closes; staying would invite a second submit that adds it again.
    tellAddressFailure(selected);
    leave('Home');
  };

  const save = async (form: AddressForm) => {
    // The refs change at once, so a second tap in the same render stops here, and so does a save
    // during a delete.
    if (savingNow.current || deletingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    const values = store.getState().persistReducer;
    const fields = editorSaveFields(form, setup, values.location);
    const result = keepAnswer(
      store.dispatch,
      setup.editing
        ? await editSavedDeliveryAddress(values, fields)
        : await addDeliveryAddress(values, fields),
    );
    // The flags are lowered before the alert, so the customer can correct the form and submit
    // again.
    if (result.kind !== 'ok') {
      endSave();
      return tellAddressFailure(result);
    }
    // The new location is built from the fields that were sent, in one shape for the store and
    // another for the context.
    store.dispatch({ type: 'SET_LOCATION', location: storedLocationFromEditorSave(fields) });
    setLocationFromContext(contextLocationFromEditorSave(fields));
    // Awaited so that the submit button stays busy until the selection has finished too.
    if (setup.fromSignUp) await selectFirstSaved(result.answer);
    else leave();
    endSave();
  };

  const deleteAddress = async (editing: NonNullable<EditorSetup['editing']>) => {
    const { persistReducer, sessionReducer } = store.getState();
    // The orders cannot keep delivering to an address that is gone: they move to another one.
    const inUse = isLocationOf(persistReducer.location, editing);
    // Both the in-use check and the replacement are worked out before the request, while the state
    // still describes the situation before the deletion.
    const other = otherSavedAddress(
      sessionReducer.userInfo?.savedAddresses,
      editing.deliveryAddressId,
    );
    deletingNow.current = true;
    setDeleting(true);
    const result = keepAnswer(
      store.dispatch,
      await deleteSavedDeliveryAddress(persistReducer, editing.deliveryAddressId),
    );
    deletingNow.current = false;
    setDeleting(false);
    if (result.kind !== 'ok') return tellAddressFailure(result);
    if (inUse && other) deliverToSaved(store.dispatch, setLocationFromContext, other);
    leave();
  };

  const remove = () => {
    const editing = setup.editing;
    if (!editing || savingNow.current || deletingNow.current) return;
    const state = store.getState();
    const userInfo = state.sessionReducer.userInfo;
    // With one saved address the customer gets the alert and nothing is deleted; with two or more
    // the question follows.
    if (savedAddressCount(userInfo?.savedAddresses) < 2) {
      return showAlert(AT_LEAST_ONE_ADDRESS, undefined, [{ text: OK }]);
    }
    // This lookup only words the question. deleteAddress repeats it after the confirmation, since
    // the state may have changed while the question was open.
    const other = otherSavedAddress(userInfo?.savedAddresses, editing.deliveryAddressId);
    // The longer question needs both conditions, an address in use and another to move to, which
    // are the same ones deleteAddress checks before it switches the location.
    const question =
      isLocationOf(state.persistReducer.location, editing) && other
        ? deleteInUseQuestion(String(other.deliveryAddressStreet ?? ''), ordersWouldEnd(state))
        : DELETE_QUESTION;
    askFirst(question, DELETE_ADDRESS, () => void deleteAddress(editing));
  };

  return { saving, deleting, save, remove };
}

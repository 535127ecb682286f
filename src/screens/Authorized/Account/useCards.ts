import { useState } from 'react';
import { useStore } from 'react-redux';

import { type RootState, useAppDispatch } from '../../../core';
import { addCardToCustomer, deleteCardFromCustomer } from '../../../core/api/actions';
import type { SavedCard } from '../../../core/api/answers/customer';
import { createCardToken } from '../../../platform/payments';
import { showAlert } from '../../../platform/alert';
import { showConnectionAlert } from './connectionAlert';
import { CARD_NOT_REMOVED, CARD_NOT_SAVED } from './texts';

type CardResult = Awaited<ReturnType<typeof addCardToCustomer>>;

/**
 * An answer refreshes the card list; a refusal is told instead of stored, so the last answer
 * (with the support contacts) stays.
 */
function useSettle() {
  const dispatch = useAppDispatch();
  return (result: CardResult, refusedTitle: string) => {
    if (result.kind === 'ok') dispatch({ type: 'SET_CURRENT_RESPONSE', res: result.raw });
    else if (result.kind === 'refused') showAlert(result.message || refusedTitle);
    else showConnectionAlert();
  };
}

/** The card modals of the account page: adding through a provider token, removing by id. */
export function useCards() {
  const store = useStore<RootState>();
  const settle = useSettle();
  const [adding, setAdding] = useState(false);
  const [addBusy, setAddBusy] = useState(false);
  const [chosen, setChosen] = useState<SavedCard | null>(null);
  const [removeBusy, setRemoveBusy] = useState(false);

  const addCard = async () => {
    const token = await createCardToken();
    // An incomplete or refused card leaves the form open as it is.
    if ('error' in token) return;
    setAddBusy(true);
    const result = await addCardToCustomer(store.getState().persistReducer, token.id);
    settle(result, CARD_NOT_SAVED);
    setAdding(false);
    setAddBusy(false);
  };

  const removeCard = async () => {
    const id = typeof chosen?.id === 'string' ? chosen.id : '';
    setRemoveBusy(true);
    const result = await deleteCardFromCustomer(store.getState().persistReducer, id);
    setRemoveBusy(false);
    settle(result, CARD_NOT_REMOVED);
    setChosen(null);
  };

  return {
    adding,
    addBusy,
    openAdd: () => setAdding(true),
    closeAdd: () => setAdding(false),
    addCard,
    chosen,
    choose: setChosen,
    closeChosen: () => setChosen(null),
    removeBusy,
    removeCard,
  };
}

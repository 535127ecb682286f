import { useState } from 'react';
import { useStore } from 'react-redux';

import { type RootState, useAppDispatch } from '../../../core';
import { addCardToCustomer, deleteCardFromCustomer } from '../../../core/api/actions';
import { cardId, type CardRecord } from '../../../core/payment/cards';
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

/** The card dialogs of the account page: adding by a provider token's id, removing by card id. */
export function useCards() {
  const store = useStore<RootState>();
  const settle = useSettle();
  const [adding, setAdding] = useState(false);
  const [addBusy, setAddBusy] = useState(false);
  const [chosen, setChosen] = useState<CardRecord | null>(null);

  const addCard = async (tokenId: string) => {
    setAddBusy(true);
    const result = await addCardToCustomer(store.getState().persistReducer, tokenId);
    settle(result, CARD_NOT_SAVED);
    setAdding(false);
    setAddBusy(false);
  };

  const removeCard = async (card: CardRecord) => {
    const result = await deleteCardFromCustomer(store.getState().persistReducer, cardId(card));
    settle(result, CARD_NOT_REMOVED);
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
    removeCard,
  };
}

import { useStore } from 'react-redux';

import { addCardToCustomer, deleteCardFromCustomer } from '../../core/api/actions/cards';
import type { ActionResult } from '../../core/api/actions/result';
import { NO_CONNECTION_MESSAGE } from '../../core/api/connection';
import { ALERT, OK } from '../../core/payment/texts';
import { type RootState, useAppDispatch } from '../../core/store/store';
import { showAlert } from '../../platform/alert';

/** Saving and removing cards: every answer is stored (it refreshes the card list). */
export function useCardActions() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();

  const settle = (result: ActionResult<unknown>) => {
    if (result.kind === 'ok' || result.kind === 'refused')
      dispatch({ type: 'SET_CURRENT_RESPONSE', res: result.raw });
    else showAlert(ALERT, NO_CONNECTION_MESSAGE, [{ text: OK }]);
    return result;
  };

  return {
    /** Saves the card the provider made a token of; only the token's id travels. */
    addCard: async (tokenId: string) =>
      settle(await addCardToCustomer(store.getState().persistReducer, tokenId)),
    removeCard: async (cardId: string) =>
      settle(await deleteCardFromCustomer(store.getState().persistReducer, cardId)),
  };
}

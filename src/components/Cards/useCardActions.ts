import { addCardToCustomer, deleteCardFromCustomer } from '../../core/api/actions/cards';
import type { ActionResult } from '../../core/api/actions/result';
import { NO_CONNECTION_MESSAGE } from '../../core/api/connection';
import { ALERT, OK } from '../../core/payment/texts';
import { useRunAction } from '../../core/store/runAction';
import { showAlert } from '../../platform/alert';
import { CARD_NOT_REMOVED, CARD_NOT_SAVED } from './texts';

/** Saving and removing cards: an answer refreshes the card list, a refusal leaves it. */
export function useCardActions() {
  const run = useRunAction();

  const settle = <T>(result: ActionResult<T>, refusedTitle: string) => {
    if (result.kind === 'refused')
      showAlert(result.message || refusedTitle, undefined, [{ text: OK }]);
    else if (result.kind !== 'ok') showAlert(ALERT, NO_CONNECTION_MESSAGE, [{ text: OK }]);
    return result;
  };

  return {
    /** Saves the card the provider made a token of; only the token's id travels. */
    addCard: async (tokenId: string) =>
      settle(await run((values) => addCardToCustomer(values, tokenId)), CARD_NOT_SAVED),
    removeCard: async (cardId: string) =>
      settle(await run((values) => deleteCardFromCustomer(values, cardId)), CARD_NOT_REMOVED),
  };
}

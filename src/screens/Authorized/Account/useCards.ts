/*
 * Keeps the state of the account page's two card dialogs and sends additions and removals through
 * the shared action runner. Both requests end in settle, which alerts on a refusal or a lost
 * connection and stays quiet on success.
 */
import { useState } from 'react';

import { CARD_NOT_REMOVED, CARD_NOT_SAVED } from '../../../components/Cards/texts';
import { addCardToCustomer, deleteCardFromCustomer } from '../../../core/api/actions';
import type { SavedCard } from '../../../core/api/answers';
import { cardId } from '../../../core/payment/cards';
import { useRunAction } from '../../../core/store/runAction';
import { showAlert } from '../../../platform/alert';
import { showConnectionAlert } from './connectionAlert';

/**
 * Taken from the add action but used for removal too, so both actions must keep answering in
 * compatible shapes.
 */
type CardResult = Awaited<ReturnType<typeof addCardToCustomer>>;

/** An answer refreshes the card list (the runner stores it); a refusal is told. */
function settle(result: CardResult, refusedTitle: string) {
  // An empty message counts as none, so the alert then shows refusedTitle.
  if (result.kind === 'refused') showAlert(result.message || refusedTitle);
  else if (result.kind !== 'ok') showConnectionAlert();
}

/** The card dialogs of the account page: adding by a provider token's id, removing by card id. */
export function useCards() {
  const run = useRunAction();
  const [adding, setAdding] = useState(false);
  const [addBusy, setAddBusy] = useState(false);
  const [chosen, setChosen] = useState<SavedCard | null>(null);

  const addCard = async (tokenId: string) => {
    setAddBusy(true);
    const result = await run((values) => addCardToCustomer(values, tokenId));
    settle(result, CARD_NOT_SAVED);
    // The dialog closes whatever the outcome, so after a refusal the customer has to open it
    // again.
    setAdding(false);
    setAddBusy(false);
  };

  // Leaves the chosen card as it is; closing that dialog is left to closeChosen.
  const removeCard = async (card: SavedCard) => {
    const result = await run((values) => deleteCardFromCustomer(values, cardId(card)));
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

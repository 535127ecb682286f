import { readOrderAnswer } from '../answers';
import type { RequestValues } from '../request';
import { callAction } from './result';

/** Saves a card by the provider's card token id (never the card's number). */
export function addCardToCustomer(values: RequestValues, stripeCardToken: string) {
  return callAction({ action: 'addCardToCustomer', stripeCardToken }, values, readOrderAnswer);
}

export function deleteCardFromCustomer(values: RequestValues, stripeCardId: string) {
  return callAction({ action: 'deleteCardFromCustomer', stripeCardId }, values, readOrderAnswer);
}

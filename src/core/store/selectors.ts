import { createSelector } from '@reduxjs/toolkit';

import {
  type Customer,
  type Establishment,
  type Order,
  type OrderAnswer,
  readCart,
  readCustomer,
  readEstablishment,
  readFavourites,
  readMenu,
  readOrder,
  readOrderAnswer,
  readSavedCards,
  readSelectedEstablishment,
  readWindowGroup,
  type WindowGroup,
} from '../api/answers';
import { cartProductOf } from '../cart/cartProduct';
import { isRecord } from '../types';
import type { RootState } from './store';

const session = (state: RootState) => state.sessionReducer;
const persisted = (state: RootState) => state.persistReducer;

/** The order being viewed; none when the store holds no readable one. */
export const selectOrder = createSelector(
  [(state: RootState) => session(state).order],
  (order): Order | null => (isRecord(order) ? readOrder(order) : null),
);

/** An order the backend marks "1" is picked up. */
export const isPickupOrder = (order: Order | null | undefined) =>
  order != null && String(order.fulfillmentType) === '1';

/** Whether the order being viewed is picked up (what the checkout shows and sends). */
export const selectOrderIsPickup = createSelector([selectOrder], isPickupOrder);

/** The customer's choice between pickup and delivery, kept across starts. */
export const selectPickupChosen = (state: RootState) => persisted(state).isPickup === true;

/** The signed-in customer; none when signed out. */
export const selectCustomer = createSelector(
  [(state: RootState) => session(state).userInfo],
  (user): Customer | null => (isRecord(user) ? readCustomer(user) : null),
);

export const selectSignedIn = (state: RootState) => isRecord(session(state).userInfo);

/** The window the order is placed in; none outside a window. */
export const selectWindowGroup = createSelector(
  [(state: RootState) => session(state).group],
  (group): WindowGroup | null =>
    isRecord(group) && Object.keys(group).length > 0 ? readWindowGroup(group) : null,
);

export const selectCart = createSelector([(state: RootState) => session(state).cart], readCart);

export const selectSelectedEstablishment = createSelector(
  [(state: RootState) => session(state).selectedEstablishment],
  (selected) => (isRecord(selected) ? readSelectedEstablishment(selected) : null),
);

/** The menu of the selected establishment, its categories in position order. */
export const selectMenu = createSelector([(state: RootState) => session(state).menu], readMenu);

/** The customer's saved favourites, of every establishment. */
export const selectFavourites = createSelector(
  [(state: RootState) => session(state).favorites],
  readFavourites,
);

export const selectCards = createSelector(
  [(state: RootState) => session(state).stripeCustomerCards],
  readSavedCards,
);

/**
 * The public establishments of the last stored answer (empty after an answer without search
 * results); the kept search lists of Home are the user context's.
 */
export const selectLastAnswerEstablishments = createSelector(
  [(state: RootState) => session(state).publicOrderEstablishments],
  (list): Establishment[] =>
    Array.isArray(list) ? list.filter(isRecord).map((entry) => readEstablishment(entry)) : [],
);

const lastAnswer = (state: RootState) => session(state).currentAPIResponse;

/**
 * The last stored answer, decoded: its order (which may be newer than the viewed one), the
 * cart's products and places, the support contacts. None before the first answer.
 */
export const selectLastAnswer = createSelector([lastAnswer], (answer): OrderAnswer | null =>
  isRecord(answer) ? readOrderAnswer(answer) : null,
);

/** The last answer's record of a cart product, with the variations its lines are sized by. */
export const selectCartProduct = (state: RootState, lineKey: string) =>
  cartProductOf(selectLastAnswer(state), lineKey);

/** Whether the last answer carried a menu member at all (an empty one counts). */
export const selectAnswerCarriesMenu = (state: RootState) => {
  const answer = lastAnswer(state);
  return isRecord(answer) && 'Menu' in answer;
};

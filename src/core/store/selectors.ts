import { createSelector } from '@reduxjs/toolkit';

import type { Order } from '../api/answers';
import { cartProductOf } from '../cart/cartProduct';
import type { RootState } from './store';

const session = (state: RootState) => state.sessionReducer;
const persisted = (state: RootState) => state.persistReducer;

/** The order being viewed; none when the store holds none. */
export const selectOrder = (state: RootState): Order | null => session(state).order ?? null;

/** An order the backend marks "1" is picked up. */
export const isPickupOrder = (order: Order | null | undefined) =>
  order != null && String(order.fulfillmentType) === '1';

/** Whether the order being viewed is picked up (what the checkout shows and sends). */
export const selectOrderIsPickup = createSelector([selectOrder], isPickupOrder);

/** The customer's choice between pickup and delivery, kept across starts. */
export const selectPickupChosen = (state: RootState) => persisted(state).isPickup === true;

/** The signed-in customer; none when signed out. */
export const selectCustomer = (state: RootState) => session(state).userInfo ?? null;

export const selectSignedIn = (state: RootState) => selectCustomer(state) !== null;

/**
 * Whether a reset would sign someone out: a token counts before the customer's record has
 * come with an answer (a start whose first search met the backend's internal error).
 */
export const selectHoldsSignIn = (state: RootState) =>
  selectSignedIn(state) || !!persisted(state).token;

/** The window the order is placed in; none outside a window. */
export const selectWindowGroup = (state: RootState) => {
  const { group } = session(state);
  return group && Object.keys(group).length > 0 ? group : null;
};

/** The cart's products by line key; none for an empty cart. */
export const selectCart = (state: RootState) => {
  const { cart } = session(state);
  return cart && !Array.isArray(cart) && Object.keys(cart).length > 0 ? cart : null;
};

export const selectSelectedEstablishment = (state: RootState) =>
  session(state).selectedEstablishment ?? null;

const NO_MENU: never[] = [];

/** The menu of the selected establishment, its categories in position order. */
export const selectMenu = (state: RootState) => session(state).menu ?? NO_MENU;

const NO_FAVOURITES: never[] = [];

/** The customer's saved favourites, of every establishment. */
export const selectFavourites = (state: RootState) => session(state).favorites ?? NO_FAVOURITES;

const NO_CARDS: never[] = [];

export const selectCards = (state: RootState) => session(state).stripeCustomerCards ?? NO_CARDS;

const NO_ESTABLISHMENTS: never[] = [];

/**
 * The public establishments of the last stored answer (empty after an answer without search
 * results); the kept search lists of Home are the user context's.
 */
export const selectLastAnswerEstablishments = (state: RootState) =>
  session(state).publicOrderEstablishments ?? NO_ESTABLISHMENTS;

/**
 * The last stored answer: its order (which may be newer than the viewed one), the cart's
 * products and places, the support contacts. None before the first answer.
 */
export const selectLastAnswer = (state: RootState) => session(state).currentAPIResponse;

/** The last answer's record of a cart product, with the variations its lines are sized by. */
export const selectCartProduct = (state: RootState, lineKey: string) =>
  cartProductOf(selectLastAnswer(state), lineKey);

/** Whether the last answer carried a menu member at all (an empty one counts). */
export const selectAnswerCarriesMenu = (state: RootState) => {
  const answer = selectLastAnswer(state);
  return answer !== null && 'Menu' in answer;
};

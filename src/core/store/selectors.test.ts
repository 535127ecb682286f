/*
 * Checks that the selectors give screens decoded, stable values whatever shape the backend sent.
 * Answers go in through a dispatch, so the session reducer's decoding is tested together with the
 * selectors that read its result.
 */
import {
  selectCards,
  selectHoldsSignIn,
  selectOrder,
  selectOrderIsPickup,
  selectSignedIn,
  selectWindowGroup,
} from './selectors';
import { createAppStore } from './store';

function storeWith(answer: Record<string, unknown>) {
  const store = createAppStore();
  store.dispatch({ type: 'SET_CURRENT_RESPONSE', res: answer });
  return store;
}

describe('selectors', () => {
  test('read the stored answer decoded, and the same record until the slice changes', () => {
    const store = storeWith({
      Order: { id: 5, fulfillmentType: '1', cartTotal: '12.50' },
      user: { first_name: 'Ann' },
      stripeCustomerCards: [{ id: 'card_1', last4: '4242' }, 'junk'],
    });
    // The text '1' marks a pickup order, and the 'junk' entry is dropped while the valid card
    // beside it stays.
    const state = store.getState();
    expect(selectOrder(state)).toMatchObject({ id: 5, cartTotal: '12.50' });
    // The same reference must come back, since useSelector renders a component again whenever the
    // selected value is a new object.
    expect(selectOrder(state)).toBe(selectOrder(store.getState()));
    expect(selectOrderIsPickup(state)).toBe(true);
    expect(selectSignedIn(state)).toBe(true);
    expect(selectCards(state)).toEqual([{ id: 'card_1', last4: '4242' }]);
  });

  test('members of a hostile shape read as absent instead of throwing', () => {
    const store = storeWith({
      Order: { id: { nested: true }, fulfillmentType: null, orderMinimums: 'x' },
      user: null,
      stripeCustomerCards: 'none',
    });
    const state = store.getState();
    // Bad members are dropped one by one, so the order is an empty record and not null; without a
    // fulfillmentType it does not count as pickup.
    expect(selectOrder(state)).toEqual({});
    expect(selectOrderIsPickup(state)).toBe(false);
    expect(selectSignedIn(state)).toBe(false);
    expect(selectCards(state)).toEqual([]);
  });

  test.each([
    ['the customer and a token', { user: { first_name: 'Dana' } }, 'T0K', true],
    ['a token whose customer has not come yet', {}, 'T0K', true],
    ['the customer without a token', { user: { first_name: 'Dana' } }, null, true],
    ['an empty token and no customer', {}, '', false],
    ['neither', {}, null, false],
  ])('a sign-in is held with %s', (_case, answer, token, held) => {
    const store = storeWith(answer);
    store.dispatch({ type: 'SET_TOKEN', token });
    // Either half is enough: a customer record or a non-empty token. An empty token is falsy and
    // holds nothing.
    expect(selectHoldsSignIn(store.getState())).toBe(held);
  });

  test('a window group is read only when one is set', () => {
    const store = createAppStore();
    expect(selectWindowGroup(store.getState())).toBeNull();
    store.dispatch({ type: 'SET_YB_GROUP', group: {} });
    // An empty record is stored as a group but has no keys, so it reads as no window.
    expect(selectWindowGroup(store.getState())).toBeNull();
    store.dispatch({ type: 'SET_YB_GROUP', group: { id: 3, closing_time: '21:00', minimum: 7 } });
    expect(selectWindowGroup(store.getState())).toEqual({ id: 3, closing_time: '21:00' });
  });
});

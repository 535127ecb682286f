/*
 * Checks which session fields come out of an answer, running the decoder first as the store does.
 * The main distinction is between a member that is present but empty, which sets its field to
 * null, and one that is absent or unusable, which leaves the field out so that the session keeps
 * its earlier value. The last test follows that difference through the session reducer.
 */
import { readStoredAnswer } from '../api/answers';
import { parseResponse as parseDecoded } from './parseResponse';
import { initialSessionState, sessionReducer } from './sessionReducer';

// The store decodes an answer as it comes in, then takes its session fields.
const parseResponse = (raw: unknown) => parseDecoded(readStoredAnswer(raw));

describe('parseResponse', () => {
  test('an answer without the always-set members gives no cart, no address, no establishments, nothing else', () => {
    // These three fields are set on every answer, so an answer that lacks them clears what the
    // session held.
    expect(parseResponse({ message: 'ok' })).toEqual({
      cart: null,
      currentDeliveryAddress: null,
      publicOrderEstablishments: [],
    });
  });

  // An empty list for Order or Menu also ends as null.
  test.each([
    ['Favorites', null, 'favorites'],
    ['stripeCustomerCards', null, 'stripeCustomerCards'],
    ['PastOrders', null, 'pastOrders'],
    ['Order', [], 'order'],
    ['Order', null, 'order'],
    ['user', null, 'userInfo'],
    ['Menu', [], 'menu'],
    ['selectedEstablishment', null, 'selectedEstablishment'],
  ])('%s present as %p sets %s to none', (member, value, field) => {
    expect(parseResponse({ [member]: value })).toHaveProperty(field, null);
  });

  test.each([
    ['Favorites', 'favorites'],
    ['Order', 'order'],
    ['stripeCustomerCards', 'stripeCustomerCards'],
  ])('%s absent or of an unusable type leaves %s out', (member, field) => {
    expect(parseResponse({})).not.toHaveProperty(field);
    // A text is dropped by the decoder, so it behaves like a missing member and does not wipe the
    // field.
    expect(parseResponse({ [member]: 'text' })).not.toHaveProperty(field);
  });

  // The spread turns the list into `{ 0: ..., 1: ... }`, the keyed form of the same menu.
  test('a menu sent as a list or keyed by position is kept in their order', () => {
    const categories = [{ categoryTitle: 'Bowls' }, { categoryTitle: 'Drinks' }];
    expect(parseResponse({ Menu: categories }).menu).toEqual(categories);
    expect(parseResponse({ Menu: { ...categories } }).menu).toEqual(categories);
  });

  // An empty cart and no cart stay distinct: `[]` is not turned into null, unlike an empty menu.
  test.each([
    ['an emptied cart keeps its empty list', [], []],
    ['no cart', null, null],
    ['a cart of another type is none', 'cart', null],
  ])('%s', (_case, Cart, cart) => {
    expect(parseResponse({ Cart }).cart).toEqual(cart);
  });

  test('a deleted last card disappears from the session', () => {
    // The first answer puts a card in place, so the null checked below must come from the second
    // answer and not from the starting state.
    let s = sessionReducer(initialSessionState(), {
      type: 'SET_CURRENT_RESPONSE',
      res: { stripeCustomerCards: [{ id: 'card_1', last4: '4242' }] },
    });
    s = sessionReducer(s, {
      type: 'SET_CURRENT_RESPONSE',
      res: { message: 'Card deleted', stripeCustomerCards: null },
    });
    expect(s.stripeCustomerCards).toBeNull();
  });
});

import { parseResponse } from './parseResponse';
import { initialSessionState, sessionReducer } from './sessionReducer';

describe('parseResponse', () => {
  test('an answer without the always-set members gives no cart, no address, no establishments, nothing else', () => {
    expect(parseResponse({ message: 'ok' })).toEqual({
      cart: null,
      currentDeliveryAddress: null,
      publicOrderEstablishments: [],
    });
  });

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
    expect(parseResponse({ [member]: 'text' })).not.toHaveProperty(field);
  });

  test('a menu sent as a list of categories is kept in their order', () => {
    const categories = [{ categoryTitle: 'Bowls' }, { categoryTitle: 'Drinks' }];
    expect(Object.values(parseResponse({ Menu: categories }).menu ?? {})).toEqual(categories);
  });

  test('a deleted last card disappears from the session', () => {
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

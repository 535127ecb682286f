/*
 * Pins down how the answer readers treat backend data of the wrong shape: a bad member or list
 * element is dropped while its readable neighbours survive, and the reader still returns a value.
 * The groups go from whole answers, through the form the store keeps, to the collections and
 * single records read out of it. Together they fix which fallback a caller gets: an empty record,
 * an empty list, null or undefined.
 */
import { searchAnswer } from '../../../test/fixtures';
import {
  readCart,
  readChoicesAnswer,
  readCustomer,
  readDatesTimesAnswer,
  readEstablishment,
  readMenu,
  readOrderAnswer,
  readSearchAnswer,
  readStoredAnswer,
  readWindowGroup,
} from '.';

describe('lenient answers', () => {
  test('a well-formed search answer reads whole, unknown members kept at every level', () => {
    // The schema has no reader for newMember, yet it must come through: only known members with a
    // wrong type are dropped.
    const answer = readSearchAnswer({
      matchedAddress: { street_1: '1 A St', city: 'Hartford', state: 'CT', zip: '06103' },
      minimum_version: '1.2.0',
      results: {
        publicOrderEstablishments: [{ id: 1, name: 'Elm Diner', rating: 5 }],
        yumBreezeOrders: [{ id: 12, establishments: { '5': { id: 5, closed: true } } }],
      },
      newMember: [1],
    });
    expect(answer).toEqual({
      matchedAddress: { street_1: '1 A St', city: 'Hartford', state: 'CT', zip: '06103' },
      minimum_version: '1.2.0',
      results: {
        publicOrderEstablishments: [{ id: 1, name: 'Elm Diner', rating: 5 }],
        yumBreezeOrders: [{ id: 12, establishments: { '5': { id: 5, closed: true } } }],
      },
      newMember: [1],
    });
  });

  test.each([
    ['not a record', 'oops', {}],
    ['null', null, {}],
    ['a list', [1, 2], {}],
    ['a number for a text', { message: 5, key: 'K' }, { key: 'K' }],
    ['a text for a record', { Order: 'none', user: 3 }, {}],
    [
      'a record for an id',
      { Order: { id: { x: 1 }, total: '9.50' } },
      { Order: { total: '9.50' } },
    ],
    [
      'unreadable list elements left out',
      { stripeCustomerCards: [{ id: 'c1', last4: '4242' }, 'junk', null, { id: 5 }] },
      { stripeCustomerCards: [{ id: 'c1', last4: '4242' }, {}] },
    ],
    [
      'wrong members inside a saved address',
      { user: { savedAddresses: [{ Address: { deliveryAddressStreet: [] } }, 7] } },
      { user: { savedAddresses: [{ Address: {} }] } },
    ],
    [
      'a cart of products with bad lines',
      { Cart: { '41': { title: 'Soup', variations: { v1: { price: '4.00' }, v2: 'x' } }, '9': 1 } },
      { Cart: { '41': { title: 'Soup', variations: { v1: { price: '4.00' } } } } },
    ],
    [
      'members present but holding none',
      { Favorites: null, PastOrders: null },
      { Favorites: null, PastOrders: null },
    ],
  ])('%s', (_case, raw, expected) => {
    // In the card list, 'junk' and null vanish, but { id: 5 } is a record, so it stays as {}
    // without its wrong id: four entries become two. Null survives for Favorites and PastOrders
    // because their readers are nullable.
    expect(readOrderAnswer(raw)).toEqual(expected);
  });

  test('a prototype-shaped member stays plain data', () => {
    // The input has to be parsed from text: JSON.parse makes "__proto__" an own member, whereas an
    // object literal would set the prototype instead.
    const answer = readOrderAnswer(JSON.parse('{"__proto__": {"polluted": 1}, "key": "K"}'));
    // A fresh object would inherit the member if reading had touched Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(answer.key).toBe('K');
  });

  test('a search that serves nothing keeps its empty list; a text result is left out', () => {
    // The empty list fails the record reader for results and is taken by the list alternative; a
    // text fits neither, so the member goes.
    expect(readSearchAnswer({ results: [] }).results).toEqual([]);
    expect(readSearchAnswer({ results: 'none' })).toEqual({});
  });
});

describe('the stored answer', () => {
  // What the store keeps is written to the device: a readable answer must keep its spelling.
  test.each([
    ['a search answer', searchAnswer({ key: 'K1', Cart: [] })],
    [
      'an order answer',
      {
        key: 'K2',
        message: 'Product added!',
        Order: { id: 9, fulfillmentType: '1', cartTotal: '12.50', orderMinimums: { '5': 10 } },
        Cart: { '41': { establishment_id: 5, title: 'Soup', variations: { v1: { price: '4' } } } },
        DeliveryAddress: { street_1: '', suite: '', city: '', state: '', zip: '', note: '' },
        Menu: [{ categoryTitle: 'Soups', Products: { '41': { title: 'Miso', order: 1 } } }],
        cartProducts: [{ Product: { id: 41, title: 'Soup' }, Variation: [{ id: 1 }] }],
        windowClosesAt: '2026-12-23 21:30:00',
      },
    ],
  ])('%s reads back as it came', (_case, raw) => {
    // Compared as text because toEqual ignores member order and undefined members, while the
    // written copy would show a changed order. No action has read these objects before, so
    // readStoredAnswer decodes them here instead of returning a kept reading.
    expect(JSON.stringify(readStoredAnswer(raw))).toBe(JSON.stringify(raw));
  });

  test.each([
    ['an emptied cart keeps its empty list', { Cart: [] }, { Cart: [] }],
    [
      'records sent as an empty list hold none',
      { Order: [], user: [] },
      { Order: null, user: null },
    ],
    ['a number key reads as its digits', { key: 42 }, { key: '42' }],
  ])('%s', (_case, raw, expected) => {
    // The empty list stays for Cart but becomes null for Order and user, so an emptied cart can be
    // told from a record that holds nothing.
    expect(readStoredAnswer(raw)).toEqual(expected);
  });
});

describe('collections', () => {
  test.each([
    ['none', null, null],
    ['an empty list', [], null],
    ['an empty map', {}, null],
    ['a text', 'cart', null],
  ])('a cart that is %s reads as no cart', (_case, raw, expected) => {
    // toBe tells null from undefined, so this also holds readCart to its null fallback.
    expect(readCart(raw)).toBe(expected);
    // An answer keeps the cart as sent; read as products it is none all the same.
    expect(readCart(readOrderAnswer({ Cart: raw }).Cart)).toBe(expected);
  });

  test('a menu keyed by position reads as a list in order, products by id', () => {
    const menu = readMenu({
      '0': { categoryTitle: 'Soups', Products: { '41': { title: 'Miso', order: 2 }, '42': 3 } },
      '1': { categoryTitle: 9, Subcategories: { s: { subCategoryTitle: 'Cold', Products: {} } } },
      '2': 'junk',
    });
    // Position '2' is dropped, leaving two categories. The second loses only its numeric title and
    // keeps its subcategories, and product '42' goes because 3 is not a record.
    expect(menu).toEqual([
      { categoryTitle: 'Soups', Products: { '41': { title: 'Miso', order: 2 } } },
      { Subcategories: { s: { subCategoryTitle: 'Cold', Products: {} } } },
    ]);
    // Unlike readCart, readMenu falls back to an empty list, so its result can be looped over
    // directly.
    expect(readMenu('no menu')).toEqual([]);
  });

  test('choice groups come as a list or a map; bad selections are left out', () => {
    const group = {
      Choice: { id: 4, type: '1', max: '0' },
      Selection: [{ id: 21, price: '0.00' }, 5],
    };
    const expected = [
      { Choice: { id: 4, type: '1', max: '0' }, Selection: [{ id: 21, price: '0.00' }] },
    ];
    expect(readChoicesAnswer({ choices: [group] }).choices).toEqual(expected);
    // The map's key 'a' is not kept; both forms give the same list.
    expect(readChoicesAnswer({ choices: { a: group } }).choices).toEqual(expected);
    // As a member of an answer, an unreadable collection is undefined, not an empty list.
    expect(readChoicesAnswer({ choices: 'none' }).choices).toBeUndefined();
  });

  test('date-time options keep the offer order and drop labels that are not text', () => {
    // The map becomes a list of key and label pairs. JavaScript keeps insertion order for keys
    // like these, but would move integer-like keys to the front.
    expect(
      readDatesTimesAnswer({ dateTimeOptions: { asap: 'ASAP', 'd 18:00': '6:00 PM', x: 3 } })
        .dateTimeOptions,
    ).toEqual([
      { key: 'asap', label: 'ASAP' },
      { key: 'd 18:00', label: '6:00 PM' },
    ]);
  });

  test('single records read from the store or route parameters', () => {
    expect(
      readEstablishment({ id: '5', delivery: { hours: [{ start: '9:00' }, 1], time: 20 } }),
    ).toEqual({
      id: '5',
      delivery: { hours: [{ start: '9:00' }] },
    });
    // A missing record reads as {}, so its members can be accessed without a null check.
    expect(readWindowGroup(undefined)).toEqual({});
    // The flag stays the text 'true' and is not turned into a boolean, so a plain truthiness test
    // would also accept 'false'. The null email is dropped, since its reader takes no null.
    expect(readCustomer({ restrict_editing: 'true', email: null })).toEqual({
      restrict_editing: 'true',
    });
  });
});

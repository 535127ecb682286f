/*
 * Feeds plain action objects straight to persistReducer and sessionReducer, with no store between
 * them, and checks the slices they return. Starting slices are the reducers' own initial states
 * with a few members overridden, so a test names just what matters to it. Some actions go to both
 * reducers, because one answer has to leave the persisted slice and the session in agreement. The
 * clock is frozen for each test, which makes time stamps and cache ages exact. Checks with toBe
 * ask for the same object back, while toEqual and toMatchObject compare contents.
 */
import { hartford, searchAnswer } from '../../test/fixtures';
import { readOrderAnswer } from '../api/answers';
import type { LocationRecord, OpenOrder } from '../types';
import type { AnyAction } from './actionTypes';
import { initialPersistState, persistReducer, type PersistState } from './persistReducer';
import { initialSessionState, sessionReducer, type SessionState } from './sessionReducer';

/**
 * Both the expected time stamps and the ages of cache entries are worked out from this instant, so
 * changing it means changing the literal time stamp expected below as well.
 */
const NOW = new Date('2026-12-23T12:00:00Z').getTime();

// Jest's fake timers replace Date too, so time stands still unless a test advances it. Real timers
// come back after each test, so no frozen clock leaks into the next one.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

/**
 * The overrides are spread last, so they win over the initial values, and each call builds a new
 * slice that no other test shares.
 */
const persisted = (extra: Partial<PersistState> = {}): PersistState => ({
  ...initialPersistState(),
  ...extra,
});
const session = (extra: Partial<SessionState> = {}): SessionState => ({
  ...initialSessionState(),
  ...extra,
});

/**
 * Each reducer sees its own slice and the same action object. The defaults are evaluated per call,
 * so leaving out a slice gives a fresh initial one; pass the earlier results back in to chain
 * actions.
 */
function both(action: AnyAction, p = persisted(), s = session()) {
  return { p: persistReducer(p, action), s: sessionReducer(s, action) };
}

describe('initial state and unknown actions', () => {
  // An undefined state makes each reducer fall back to its own default, as it does when a store is
  // created.
  test('a fresh install has no location and the key "None"', () => {
    const p = persistReducer(undefined, { type: '@@INIT' });
    expect(p.location).toBeNull();
    expect(p.key).toBe('None');
    // Checks the shape alone, exactly 21 capitals or digits, so the configured value can change
    // without touching the test.
    expect(p.login).toMatch(/^[A-Z0-9]{21}$/);
    expect(sessionReducer(undefined, { type: '@@INIT' })).toEqual({
      currentAPIResponse: null,
      openOrders: [],
    });
  });

  // The lower-case "set_key" shows that types are matched by exact case. The action also carries a
  // key, so a reducer that took it by mistake would return a changed slice. Getting the same
  // object back matters because a new reference counts as a change to whoever compares slices.
  test.each(['DIAGNOSTICS_UNKNOWN', 'set_key', ''])('%p changes nothing', (type) => {
    const p = persisted({ location: hartford });
    const s = session({ cart: { '41': { title: 'Soup' } } });
    const next = both({ type, key: 'x' }, p, s);
    expect(next.p).toBe(p);
    expect(next.s).toBe(s);
  });
});

describe('SET_CURRENT_RESPONSE', () => {
  // None of these values is an answer object, so there is nothing to read and both slices must
  // come back as the same references. The cast lets the test pass such values whatever type the
  // action declares.
  test.each([false, undefined, null, 'text', 7])('%p changes neither slice', (res) => {
    const p = persisted();
    const s = session();
    const next = both({ type: 'SET_CURRENT_RESPONSE', res: res as never }, p, s);
    expect(next.p).toBe(p);
    expect(next.s).toBe(s);
  });

  // Both reducers get the very same answer object, one after the other. The shuffle therefore has
  // to be tied to that object: if each reducer drew its own order, the cached windows and the
  // displayed ones would differ.
  test('a search answer: the cache entry and the session see the same shuffled windows', () => {
    const action = { type: 'SET_CURRENT_RESPONSE', res: searchAnswer() } as const;
    const p = persistReducer(persisted({ location: hartford }), action);
    const s = sessionReducer(session(), action);
    const entry = p.searchCache![0] as unknown as ReturnType<typeof searchAnswer> &
      Record<string, unknown>;
    // The entry refers to the slice's location object itself, not to a rebuilt one.
    expect(entry.searchLocation).toBe(hartford);
    expect(entry.timeStamp).toBe('2026-12-23T12:00:00.000Z');
    const orders = (s.currentAPIResponse!.results as { yumBreezeOrders: Record<string, unknown>[] })
      .yumBreezeOrders;
    expect(orders).toHaveLength(3);
    orders.forEach((window, i) => {
      const cached = (entry.results.yumBreezeOrders[i] as Record<string, unknown>)
        .shuffledEstablishments;
      // Array equality includes the order, so this fails when the two slices hold the same
      // establishments in different sequences.
      expect(window.shuffledEstablishments).toEqual(cached);
      expect(window.shuffledEstablishments).toHaveLength(8);
    });
    expect(s.publicOrderEstablishments).toHaveLength(2);
  });

  // The answer is read once here and once through the reducer, and both must give the same object
  // for the same raw answer. A second independent reading would have equal contents but fail toBe,
  // and Order would no longer be the shared reference either.
  test('an answer its action has read is stored as that reading, not read again', () => {
    const raw = { key: 'K', message: 'Product added!', Order: { id: 9 }, Cart: [] };
    const read = readOrderAnswer(raw);
    const s = sessionReducer(session(), { type: 'SET_CURRENT_RESPONSE', res: raw });
    expect(s.currentAPIResponse).toBe(read);
    expect(s.order).toBe(read.Order);
  });

  test('a new answer object gets a fresh order', () => {
    // Turns one draw into text so that a Set can compare draws by value: windows holding a, b and
    // c, d become "a,b|c,d".
    const order = () => {
      const s = sessionReducer(session(), { type: 'SET_CURRENT_RESPONSE', res: searchAnswer() });
      const results = s.currentAPIResponse!.results as {
        yumBreezeOrders: { shuffledEstablishments: { id: string }[] }[];
      };
      return results.yumBreezeOrders
        .map((w) => w.shuffledEstablishments.map((e) => e.id).join())
        .join('|');
    };
    // Two random draws may agree by chance, so five are made and it is enough that two of them
    // differ. Each draw builds a new answer object, since reusing one would repeat its order.
    const draws = new Set(Array.from({ length: 5 }, order));
    expect(draws.size).toBeGreaterThan(1);
  });

  test('a window without establishments gets an empty list; the input is not changed', () => {
    const res = { matchedAddress: 'x', results: { yumBreezeOrders: [{ id: 1 }] } };
    const s = sessionReducer(session(), { type: 'SET_CURRENT_RESPONSE', res });
    expect(
      (s.currentAPIResponse!.results as { yumBreezeOrders: unknown[] }).yumBreezeOrders,
    ).toEqual([{ id: 1, shuffledEstablishments: [] }]);
    // The reducer must add the list to a copy; writing into the answer would show up here as an
    // extra member.
    expect(res.results.yumBreezeOrders[0]).toEqual({ id: 1 });
  });

  // The slice has no location yet, and the search is cached all the same.
  test('a search answer with a key grows the cache and sets the key', () => {
    const p = persistReducer(persisted({ searchCache: [] }), {
      type: 'SET_CURRENT_RESPONSE',
      res: searchAnswer({ key: 'K1' }),
    });
    expect(p.searchCache).toHaveLength(1);
    expect(p.key).toBe('K1');
  });

  test('a signed-in search answer: the token stays out of the session and the cache, the customer out of the cache', () => {
    const res = searchAnswer({
      token: 'SECRET-TOKEN',
      user: { email: 'ann@example.com', phone: '860-555-0101' },
      stripeCustomerCards: [{ id: 'card_1', last4: '4242', exp_month: 4 }],
      DeliveryAddress: { street_1: '1 Elm', deliveryAddressNotes: 'gate code 1234' },
    });
    // The answer carries a token, a customer, a card and address notes at once, so a single pass
    // shows what each slice lets through.
    const { p, s } = both({ type: 'SET_CURRENT_RESPONSE', res }, persisted({ location: hartford }));
    expect(s.currentAPIResponse).not.toHaveProperty('token');
    expect(s.userInfo).toEqual({ email: 'ann@example.com', phone: '860-555-0101' });
    // Searching the whole cache as text finds a leaked value at any depth and under any member
    // name.
    const entry = JSON.stringify(p.searchCache);
    for (const secret of ['SECRET-TOKEN', 'ann@example.com', 'card_1', 'gate code']) {
      expect(entry).not.toContain(secret);
    }
    // The counterpart of the checks above: stripping the customer must not cost the entry what a
    // cached search needs, namely its address, version, results and location.
    expect(p.searchCache![0]).toMatchObject({
      matchedAddress: res.matchedAddress,
      minimum_version: '1.0.0',
      results: { publicOrderEstablishments: res.results.publicOrderEstablishments },
      searchLocation: hartford,
    });
  });

  // Twelve answers, n0 to n11, arrive one second apart so that their time stamps differ. Five
  // remain, oldest first, which means new entries go at the end and the surplus is dropped from
  // the front.
  test('the cache keeps only the newest few searches in memory', () => {
    let p = persisted({ location: hartford });
    for (let i = 0; i < 12; i++) {
      jest.advanceTimersByTime(1000);
      p = persistReducer(p, {
        type: 'SET_CURRENT_RESPONSE',
        res: searchAnswer({ message: `n${i}` }),
      });
    }
    expect(p.searchCache!.map((entry) => entry.message)).toEqual(['n7', 'n8', 'n9', 'n10', 'n11']);
  });

  // The first answer fills the cart and the establishments; the second has neither. The
  // establishments become an empty list while the cart and address become null, so readers of
  // these members meet different empty values.
  test('a later non-search answer empties the ordinary establishments and the cart', () => {
    let s = sessionReducer(session(), {
      type: 'SET_CURRENT_RESPONSE',
      res: searchAnswer({ Cart: { x: 1 } }),
    });
    s = sessionReducer(s, {
      type: 'SET_CURRENT_RESPONSE',
      res: { message: 'ok', user: { id: 3 } },
    });
    expect(s.publicOrderEstablishments).toEqual([]);
    expect(s.cart).toBeNull();
    expect(s.currentDeliveryAddress).toBeNull();
    expect(s.userInfo).toEqual({ id: 3 });
  });

  // An empty key counts as no key and must not wipe the one in use, whereas 42 becomes "42" so
  // that the stored key stays text.
  test('an empty key leaves the stored key; a number key is kept as text', () => {
    expect(
      persistReducer(persisted({ key: 'K' }), { type: 'SET_CURRENT_RESPONSE', res: { key: '' } })
        .key,
    ).toBe('K');
    expect(
      persistReducer(persisted(), { type: 'SET_CURRENT_RESPONSE', res: { key: 42 } }).key,
    ).toBe('42');
  });

  describe('product answers follow the open order with the same key', () => {
    const CART = { '41': { title: 'Soup', variations: { v1: { price: '4.00' } } } };
    const open: OpenOrder[] = [
      { key: 'A', id: 1 },
      { key: 'B', id: 2, cart: [] },
    ];
    // The answer's Order and Cart land on the open order as order and cart, while its own key and
    // id stay. An address whose street is empty is stored as null rather than as a blank record.
    test.each([
      ['Product added!', { street_1: '1 Elm' }, { street_1: '1 Elm' }],
      ['Product removed!', { street_1: '' }, null],
    ])('%s', (message, address, kept) => {
      const s = sessionReducer(session({ openOrders: open }), {
        type: 'SET_CURRENT_RESPONSE',
        res: { message, key: 'A', Order: { id: 9 }, Cart: CART, DeliveryAddress: address },
      });
      expect(s.openOrders[0]).toEqual({
        key: 'A',
        id: 1,
        order: { id: 9 },
        cart: CART,
        DeliveryAddress: kept,
      });
      // The order with another key keeps its reference, so it is neither copied nor touched.
      expect(s.openOrders[1]).toBe(open[1]);
    });

    // The key matches order A and a Cart is present, so the message alone decides that nothing is
    // copied.
    test('another message leaves the open orders alone', () => {
      const s = sessionReducer(session({ openOrders: open }), {
        type: 'SET_CURRENT_RESPONSE',
        res: { message: 'Cart cleared', key: 'A', Cart: {} },
      });
      expect(s.openOrders).toEqual(open);
    });
  });
});

describe('TRIM_CACHE', () => {
  // Each entry's message tells which one it is.
  const entry = (location: LocationRecord, minutesAgo: number, tag: string) => ({
    message: tag,
    searchLocation: location,
    timeStamp: new Date(NOW - minutesAgo * 60_000).toISOString(),
  });
  // Differs from the first address in street and zip, so the two must be trimmed as separate
  // addresses.
  const other = { ...hartford, street_1: '5 Oak Avenue', zip: 6105 };

  // Age and address are judged together. In the first row "a" is too old at six minutes, and "b"
  // is young enough but loses to "c" at the same address. In the second, "c" beats "a" and "d"
  // beats "b", and the survivors keep their order. The five-minute limit is inclusive. Entries
  // with equal time stamps have no single newest, so both stay, and empty locations must not be
  // taken for one shared address.
  test.each([
    [
      'one address keeps only its newest entry under five minutes',
      [entry(hartford, 6, 'a'), entry(hartford, 3, 'b'), entry(hartford, 1, 'c')],
      ['c'],
    ],
    [
      'each address keeps its own newest',
      [
        entry(hartford, 2, 'a'),
        entry(other, 4, 'b'),
        entry(hartford, 1, 'c'),
        entry(other, 3, 'd'),
      ],
      ['c', 'd'],
    ],
    ['an entry exactly five minutes old stays', [entry(hartford, 5, 'a')], ['a']],
    [
      'two entries of one second both stay, in order',
      [entry(hartford, 1, 'a'), entry(hartford, 1, 'b')],
      ['a', 'b'],
    ],
    [
      'entries without a usable address are not merged',
      [entry({}, 2, 'a'), entry({}, 1, 'b')],
      ['a', 'b'],
    ],
  ])('%s', (_case, cache, tags) => {
    const p = persistReducer(persisted({ searchCache: cache }), { type: 'TRIM_CACHE' });
    expect(p.searchCache!.map((e) => e.message)).toEqual(tags);
  });

  test('nothing happens without a cache', () => {
    const p = persisted();
    expect(persistReducer(p, { type: 'TRIM_CACHE' })).toBe(p);
  });
});

describe('SET_LOCATION', () => {
  // One source member can feed several targets: the latitude 41.77 goes to both lat and
  // addressLat, and the state to both state and addressState. The zip stays text, which preserves
  // its leading zero.
  test('a saved address alone fills both coordinate pairs and the address members', () => {
    const p = persistReducer(persisted(), {
      type: 'SET_LOCATION',
      location: {
        deliveryAddressStreet: '5 Oak Avenue',
        deliveryAddressCity: 'Hartford',
        deliveryAddressState: 'CT',
        deliveryAddressZip: '06105',
        deliveryAddressLat: 41.77,
        deliveryAddressLng: -72.69,
        deliveryAddressType: 'rm',
        deliveryAddressSuite: '2B',
      },
    });
    expect(p.location).toMatchObject({
      street_1: '5 Oak Avenue',
      city: 'Hartford',
      zip: '06105',
      state: 'CT',
      addressState: 'CT',
      lat: 41.77,
      addressLat: 41.77,
      lon: -72.69,
      addressLng: -72.69,
      type: 'rm',
      addressSuite: '2B',
      deliveryAddressStreet: '5 Oak Avenue',
    });
  });

  // Each member takes the first source that is neither empty nor zero: street_1 is '' so the
  // delivery street is used, and lat is 0 so 41.1 is. With no other source, lon and zip end up
  // absent, while addressState, type and addressSuite become null. toEqual treats an undefined
  // member as absent but tells null apart.
  test('empty and zero sources are passed over; missing ones fall back to none or absent', () => {
    const p = persistReducer(persisted(), {
      type: 'SET_LOCATION',
      location: {
        street_1: '',
        deliveryAddressStreet: '7 Elm',
        lat: 0,
        addressLat: 41.1,
        lon: '',
        zip: 0,
      },
    });
    expect(p.location).toEqual({
      street_1: '7 Elm',
      deliveryAddressStreet: '7 Elm',
      lat: 41.1,
      addressLat: 41.1,
      addressState: null,
      type: null,
      addressSuite: null,
    });
  });

  test('no location clears it', () => {
    expect(
      persistReducer(persisted({ location: hartford }), { type: 'SET_LOCATION' }).location,
    ).toBeNull();
  });

  // Unlike SET_LOCATION, this adds no null addressState or type; it copies the notes and the suite
  // to their second names and leaves the rest of the record as given.
  test('SET_LOCATION_UPDATE takes the record with its notes and suite', () => {
    const p = persistReducer(persisted(), {
      type: 'SET_LOCATION_UPDATE',
      location: { street_1: '1 Elm', deliveryAddressNotes: 'ring', deliveryAddressSuite: '3' },
    });
    expect(p.location).toEqual({
      street_1: '1 Elm',
      deliveryAddressNotes: 'ring',
      deliveryAddressSuite: '3',
      addressNotes: 'ring',
      addressSuite: '3',
    });
  });
});

describe('open orders', () => {
  const a: OpenOrder = { key: 'A', id: 1 };
  const w12: OpenOrder = { key: 'W', ybId: 12 };
  // The id is text here and a number in w12, so the cancel tests cover both forms of a stored id.
  const w13: OpenOrder = { key: 'X', ybId: '13' };

  test('ADD_ORDER appends and makes it current; SET_CURRENT_ORDER only switches', () => {
    let { p, s } = both({ type: 'ADD_ORDER', newOrder: a });
    expect(p.key).toBe('A');
    expect(s.openOrders).toEqual([a]);
    expect(s.currentOrder).toBe(a);
    // The parentheses are required, because a statement starting with a brace would be parsed as a
    // block. The previous p and s are passed in before being replaced, so this action continues
    // from the added order. w12 becomes current without joining the list.
    ({ p, s } = both({ type: 'SET_CURRENT_ORDER', order: w12 }, p, s));
    expect(p.key).toBe('W');
    expect(s.openOrders).toEqual([a]);
  });

  // A key that matches nothing leaves the list whole, yet the persisted key and the current order
  // are still cleared.
  test.each([
    ['A', [w12]],
    ['nobody', [a, w12]],
  ])('REMOVE_ORDER %s', (key, left) => {
    const { p, s } = both(
      { type: 'REMOVE_ORDER', key },
      persisted({ key: 'A' }),
      session({ openOrders: [a, w12], currentOrder: a }),
    );
    expect(p.key).toBeNull();
    expect(s.openOrders).toEqual(left);
    expect(s.currentOrder).toBeNull();
  });

  // The current order's yum_breeze_id is compared with each open order's ybId regardless of number
  // or text: '12' drops w12 and 13 drops w13. Order a has no ybId and survives in each row. The
  // key, order, cart and group are cleared even when no open order is dropped.
  test.each([
    ['a window id as text matches a number', { yum_breeze_id: '12' }, [a, w13]],
    ['a number matches text', { yum_breeze_id: 13 }, [a, w12]],
    // Without an id every establishment order would have matched and been dropped.
    ['an order without a window id keeps every open order', { id: 5 }, [a, w12, w13]],
    ['no current order keeps every open order', null, [a, w12, w13]],
  ])('CANCEL_ORDER: %s', (_case, order, left) => {
    const { p, s } = both(
      { type: 'CANCEL_ORDER' },
      persisted({ key: 'K' }),
      session({ openOrders: [a, w12, w13], order, cart: {}, group: {} }),
    );
    expect(p.key).toBeNull();
    expect(s.openOrders).toEqual(left);
    expect(s).toMatchObject({ order: null, cart: null, group: null });
  });

  // The list is replaced only by a real array; taking one of these values would leave openOrders
  // as something later code cannot iterate.
  test.each([undefined, null, 'A', { key: 'A' }])(
    'REMOVE_OPEN_ORDER with %p instead of a list leaves the open orders',
    (newOpenOrders) => {
      const before = session({ openOrders: [a, w12] });
      const s = sessionReducer(before, { type: 'REMOVE_OPEN_ORDER', newOpenOrders } as AnyAction);
      expect(s.openOrders).toEqual([a, w12]);
    },
  );

  // The cast builds a session without openOrders, which the type would otherwise forbid.
  test('TRIM_OPEN_ORDERS turns a missing list into an empty one', () => {
    const s = sessionReducer({ currentAPIResponse: null } as SessionState, {
      type: 'TRIM_OPEN_ORDERS',
    });
    expect(s.openOrders).toEqual([]);
  });
});

describe('kept receipts', () => {
  // Each call returns new objects, so a receipt passed to a remove action equals the kept one
  // without being the same reference.
  const receipt = (id: number) => ({ order: { id }, cart: { '41': { title: 'Soup' } } });
  const completed = (ids: number[]) =>
    ids.reduce(
      (state, id) =>
        persistReducer(state, { type: 'SET_PREVIOUS_ORDER', orderDetails: receipt(id) }),
      persisted({}),
    );

  // After 1 to 10 the list runs from 10 down to 1. The second 9 moves to the front instead of
  // appearing twice, and 11 goes ahead of it. That makes eleven distinct orders, so the oldest, 1,
  // falls out.
  test('the last ten completed orders are kept, newest first, each once', () => {
    const state = completed([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 9, 11]);
    expect(state.recentReceipts?.map((kept) => kept.order)).toEqual(
      [11, 9, 10, 8, 7, 6, 5, 4, 3, 2].map((id) => ({ id })),
    );
  });

  test('deleting the previous order removes it from the kept ones, even as a stored copy', () => {
    // The round trip through JSON splits previousOrder and its kept copy into separate objects, as
    // after a restart, so removal cannot rely on identity.
    const stored = JSON.parse(JSON.stringify(completed([1, 2])));
    const state = persistReducer(stored, { type: 'REMOVE_PREVIOUS_ORDER' });
    expect(state.recentReceipts).toEqual([receipt(1)]);
  });

  test('deleting an earlier receipt leaves the previous order', () => {
    const state = persistReducer(completed([1, 2]), {
      type: 'REMOVE_KEPT_RECEIPT',
      receipt: receipt(1),
    });
    expect(state.previousOrder).toEqual(receipt(2));
    expect(state.recentReceipts).toEqual([receipt(2)]);
  });
});

describe('resets', () => {
  // Members are filled with values unlike the initial ones, so one that a reset wrongly keeps
  // makes the comparison fail.
  const full = persisted({
    key: 'K',
    token: 'T',
    location: hartford,
    isPickup: true,
    market: 'nh',
    debugEmail: 'd@yumbreeze.test',
    carryOutNotes: 'at the door',
    previousOrder: { order: { id: 1 } },
    previousOrdercartEstablishmentDetails: { '1': { name: 'Elm Diner' } },
    recentReceipts: [{ order: { id: 1 } }],
    searchCache: [],
  });
  const busy = session({
    currentAPIResponse: { message: 'Welcome back!', user: { id: 1 } },
    group: { id: 6 },
    openOrders: [{ key: 'K' }],
    currentOrder: { key: 'K' },
    userInfo: { id: 1 },
    order: { id: 2 },
    cart: { '3': { title: 'Soup' } },
    selectedEstablishment: { id: 4 },
    pastOrders: [{ id: 1 }],
    stripeCustomerCards: [{ id: 'card' }],
    favorites: [{ establishment_id: 1 }],
    currentDeliveryAddress: { street_1: 'x' },
    menu: [{ categoryTitle: 'Soups' }],
    isAddressVerified: true,
  });
  const initial = initialPersistState();

  // Each expectation starts from the initial slice and adds what survives. Signing out sets key
  // and token to null, not to their initial values, whereas DEV_RESET_1 returns the key to "None".
  // The location outlives all of these but the total reset.
  test.each([
    // The open order belonged to the customer who left.
    ['SIGN_OUT', { ...initial, location: hartford, key: null, token: null }],
    ['UNLOCK_APP', { ...initial, location: hartford, key: 'K' }],
    ['DEV_RESET_1', { ...initial, location: hartford }],
    ['DEV_TOTAL_RESET', initial],
  ])('%s keeps only what it should of the persisted slice', (type, expected) => {
    expect(persistReducer(full, { type })).toEqual(expected);
  });

  test('SIGN_OUT leaves nothing of the customer in the session', () => {
    const s = sessionReducer(busy, { type: 'SIGN_OUT' });
    expect(s).toMatchObject({
      openOrders: [],
      currentOrder: null,
      userInfo: null,
      order: null,
      cart: null,
      selectedEstablishment: null,
      pastOrders: null,
      stripeCustomerCards: null,
      favorites: null,
      currentDeliveryAddress: null,
      isAddressVerified: false,
      currentAPIResponse: null,
      menu: null,
      group: null,
    });
  });

  test('UNLOCK_APP, which takes the token, leaves the customer out of the session and drops the orders', () => {
    const s = sessionReducer(busy, { type: 'UNLOCK_APP' });
    expect(s).toMatchObject({
      openOrders: [],
      currentOrder: null,
      order: null,
      selectedEstablishment: null,
      pastOrders: null,
      userInfo: null,
      stripeCustomerCards: null,
      favorites: null,
      currentDeliveryAddress: null,
      currentAPIResponse: null,
      isAddressVerified: false,
    });
    // The cart is the exception to this clearing and keeps its very reference.
    expect(s.cart).toBe(busy.cart);
  });

  // Spreading the busy session into the expectation proves that DEV_RESET_1 touches the two order
  // members and nothing else, so the customer and the cart stay.
  test('DEV_RESET_1 and DEV_TOTAL_RESET', () => {
    expect(sessionReducer(busy, { type: 'DEV_RESET_1' })).toEqual({
      ...busy,
      openOrders: [],
      currentOrder: null,
    });
    expect(sessionReducer(busy, { type: 'DEV_TOTAL_RESET' })).toEqual(initialSessionState());
  });
});

describe('session field actions', () => {
  // RESTORE_KEEP_CART merges the given answer over the current one: r changes from 1 to 2, s is
  // added and q survives from the starting session. The last row restores an answer that carries a
  // token, which must be dropped on the way in.
  test.each([
    [
      {
        type: 'SET_CURRENT_SEARCH_RESULTS',
        hit: { results: { publicOrderEstablishments: [{ id: 1 }] } },
      },
      { publicOrderEstablishments: [{ id: 1 }] },
    ],
    [{ type: 'SET_CURRENT_SEARCH_RESULTS', hit: {} }, { publicOrderEstablishments: [] }],
    [{ type: 'CANCEL_ALL_ORDERS' }, { publicOrderEstablishments: [] }],
    [{ type: 'CLEAR_ESTABLISHMENT' }, { menu: null, selectedEstablishment: null }],
    [{ type: 'SET_YB_GROUP', group: { id: 1 } }, { group: { id: 1 } }],
    [{ type: 'SET_ADDRESS_VERIFIED', isAddressVerified: true }, { isAddressVerified: true }],
    [
      {
        type: 'RESTORE_CART_AND_ORDER_FROM_CONTEXT',
        cart: { c: { title: 'Soup' } },
        order: { o: 1 },
        currentAPIResponse: { r: 1 },
      },
      { cart: { c: { title: 'Soup' } }, order: { o: 1 }, currentAPIResponse: { r: 1 } },
    ],
    [
      {
        type: 'RESTORE_KEEP_CART',
        cart: { c: { title: 'Soup' } },
        order: { o: 1 },
        currentAPIResponse: { r: 2, s: 3 },
      },
      {
        cart: { c: { title: 'Soup' } },
        order: { o: 1 },
        currentAPIResponse: { r: 2, q: 1, s: 3 },
      },
    ],
    [
      {
        type: 'RESTORE_CART_AND_ORDER_FROM_CONTEXT',
        cart: null,
        order: null,
        currentAPIResponse: { r: 1, token: 'SECRET' },
      },
      { currentAPIResponse: { r: 1 } },
    ],
  ])('%o', (action, expected) => {
    // The starting establishments and menu are neither empty nor null respectively, so the rows
    // that clear them show a real change.
    const s = sessionReducer(
      session({
        currentAPIResponse: { r: 1, q: 1 },
        publicOrderEstablishments: [{ id: 9 }],
        menu: [],
      }),
      action as AnyAction,
    );
    expect(s).toMatchObject(expected);
    // Runs for each row, so no action in the table may bring a token into the session's answer.
    expect(s.currentAPIResponse).not.toHaveProperty('token');
  });
});

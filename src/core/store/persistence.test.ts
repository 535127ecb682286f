import { hartford, searchAnswer } from '../../test/fixtures';
import {
  decodeStored,
  encodeStored,
  type KeyValueStore,
  ROOT_STORAGE_KEY,
  STORED_CACHE_BUDGET,
  TOKEN_RETRY_MS,
} from './persistence';
import { initialPersistState, persistReducer } from './persistReducer';
import { sessionReducer } from './sessionReducer';
import { createAppStore, restoreStore } from './store';

/**
 * `items` is what the device holds now, while `writes` lists the accepted writes in order, so
 * tests can count them.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const writes: string[] = [];
  let failNext = 0;
  const storage: KeyValueStore = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      // The refusal comes before anything is recorded, so a failed write shows up neither in
      // `writes` nor in `items`.
      if (failNext > 0) {
        failNext--;
        throw new Error('disk full');
      }
      writes.push(value);
      items.set(key, value);
    },
  };
  return {
    storage,
    writes,
    items,
    // A function, because `failNext` is a plain number in the closure; returning it would hand out
    // a copy that changes nothing.
    failNextWrites: (n: number) => {
      failNext = n;
    },
  };
}

function memorySecure() {
  const items = new Map<string, string>();
  // An object, so a test can change the number of failures after the store has been connected.
  const control = { failures: 0 };
  return {
    items,
    control,
    get: async (key: string) => items.get(key) ?? null,
    set: async (key: string, value: string | null) => {
      if (control.failures > 0) {
        control.failures--;
        throw new Error('keychain locked');
      }
      // Null means delete, so a test can tell a removed token from a stored one with `has`.
      if (value === null) items.delete(key);
      else items.set(key, value);
    },
  };
}

/** A restart: a new store restored from what the last one left on the device. */
async function restart(storage: KeyValueStore, secure: ReturnType<typeof memorySecure> | null) {
  // Nothing is carried over in memory; the result can depend only on the two stores passed in.
  const store = createAppStore();
  await restoreStore(store, { storage, secure });
  return store.getState().persistReducer;
}

describe('restore', () => {
  test('a stored copy replaces the initial values; the credentials come from the settings', async () => {
    // The stored login differs from the settings on purpose: the last expectation fails if a
    // stored credential is ever taken over.
    const { storage } = memoryStorage({
      [ROOT_STORAGE_KEY]: JSON.stringify({
        key: 'K',
        location: hartford,
        isPickup: true,
        login: 'STOLEN',
      }),
    });
    const store = createAppStore();
    await restoreStore(store, { storage, secure: null });
    const state = store.getState().persistReducer;
    expect(state).toMatchObject({ key: 'K', location: hartford, isPickup: true });
    expect(state.login).toBe(initialPersistState().login);
  });

  // One bad member is enough to reject the whole copy: in the pickup case the location is valid,
  // and still the initial values come back.
  test.each([
    ['corrupt JSON', '{"key": "K",'],
    ['wrong types', JSON.stringify({ key: 5, location: 'Main Street', isPickup: 'yes' })],
    ['not an object', '"root"'],
    ['a cache entry without its time', JSON.stringify({ searchCache: [{ searchLocation: null }] })],
    ['a location that is a list', JSON.stringify({ location: [hartford] })],
    ['a pickup flag of null', JSON.stringify({ location: hartford, isPickup: null })],
    ['a cache that is no list', JSON.stringify({ searchCache: { 0: {} } })],
  ])('%s gives the initial values', (_case, text) => {
    expect(decodeStored(text)).toEqual(initialPersistState());
  });

  // In contrast to the cases above, errors inside a record cost just the member concerned and not
  // the whole copy.
  test('stored records come back decoded: a member of the wrong type is left out, the rest as stored', () => {
    const { zip: _zip, ...noZip } = hartford;
    // The total is of the wrong type and must go. The tip stays because it is a text, whatever it
    // contains, and `placedBy` stays although it is not a member the decoder checks.
    const receipt = { order: { id: 7, total: { x: 1 } }, tip: '{}', placedBy: 'kept' };
    const state = decodeStored(
      JSON.stringify({
        location: { ...hartford, zip: { bad: 1 }, note: 'kept' },
        previousOrder: receipt,
        recentReceipts: [receipt],
        searchCache: [
          {
            searchLocation: hartford,
            timeStamp: '2026-12-23T12:00:00.000Z',
            results: { publicOrderEstablishments: [{ id: 1 }, 'junk'] },
            user: { email: 'ann@example.com' },
          },
        ],
      }),
    );
    expect(state.location).toEqual({ ...noZip, note: 'kept' });
    expect(state.previousOrder).toEqual({ order: { id: 7 }, tip: '{}', placedBy: 'kept' });
    // The same receipt is decoded alike in both places.
    expect(state.recentReceipts).toEqual([state.previousOrder]);
    // The junk establishment is gone, and so is `user`: customer details do not come back with a
    // cache entry.
    expect(state.searchCache).toEqual([
      {
        searchLocation: hartford,
        timeStamp: '2026-12-23T12:00:00.000Z',
        results: { publicOrderEstablishments: [{ id: 1 }] },
      },
    ]);
  });

  // A rejected read must not reject the restore, or the app would have no state to start with.
  test('a failed read gives the initial values', async () => {
    const store = createAppStore();
    const storage: KeyValueStore = {
      getItem: () => Promise.reject(new Error('locked')),
      setItem: async () => undefined,
    };
    await restoreStore(store, { storage, secure: null });
    expect(store.getState().persistReducer).toEqual(initialPersistState());
  });

  test('on phones the token comes back from the secure store', async () => {
    const { storage } = memoryStorage({ [ROOT_STORAGE_KEY]: JSON.stringify({ key: 'K' }) });
    const secure = memorySecure();
    // The token is in the secure store only, and "root" exists without one. Compare the fresh
    // start further down, where "root" is missing and the token is ignored.
    secure.items.set('token', 'T0K');
    const store = createAppStore();
    await restoreStore(store, { storage, secure });
    expect(store.getState().persistReducer.token).toBe('T0K');
  });
});

describe('writes', () => {
  test('a burst of actions is one write of the latest state, without the credentials', async () => {
    const memory = memoryStorage();
    const store = createAppStore();
    const writer = await restoreStore(store, { storage: memory.storage, secure: null });
    // The dispatches run without a pause, so the writer gets its turn after the last one and
    // writes K49; the 49 states before it are never written.
    for (let i = 0; i < 50; i++) store.dispatch({ type: 'SET_KEY', key: `K${i}` });
    // Writes happen later than the dispatch, so without this wait the expectations would look too
    // early.
    await writer.settle();
    expect(memory.writes).toHaveLength(1);
    const written = JSON.parse(memory.writes[0]);
    expect(written.key).toBe('K49');
    expect(written).not.toHaveProperty('login');
    expect(written).not.toHaveProperty('password');
  });

  test('session-only actions write nothing', async () => {
    const memory = memoryStorage();
    const store = createAppStore();
    const writer = await restoreStore(store, { storage: memory.storage, secure: null });
    // The group belongs to the session slice, so the persisted slice keeps its reference and there
    // is nothing to write.
    store.dispatch({ type: 'SET_YB_GROUP', group: { id: 1 } });
    await writer.settle();
    expect(memory.writes).toHaveLength(0);
  });

  // The same steps run with and without a secure store; passing null for it is what makes the
  // token part of "root".
  test.each([
    ['phones keep the token out of "root"', true],
    ['the browser keeps it with the slice', false],
  ])('%s', async (_case, phone) => {
    const memory = memoryStorage();
    const secure = phone ? memorySecure() : null;
    const store = createAppStore();
    const writer = await restoreStore(store, { storage: memory.storage, secure });
    store.dispatch({ type: 'SET_TOKEN', token: 'T0K' });
    await writer.settle();
    const root = memory.items.get(ROOT_STORAGE_KEY)!;
    // Searches the raw text, so the token would be found under any member name.
    expect(root.includes('T0K')).toBe(!phone);
    if (secure) expect(secure.items.get('token')).toBe('T0K');
    store.dispatch({ type: 'SIGN_OUT' });
    await writer.settle();
    // Signing out sets the token to null, which the secure store takes as a delete.
    if (secure) expect(secure.items.has('token')).toBe(false);
    expect(memory.items.get(ROOT_STORAGE_KEY)!.includes('T0K')).toBe(false);
  });

  test('a failed write is redone by the next change, with the whole slice', async () => {
    const memory = memoryStorage();
    const store = createAppStore();
    const writer = await restoreStore(store, { storage: memory.storage, secure: null });
    // One refusal is enough for nothing to be written: there are no cache entries to drop here, so
    // the writer does not try again by itself.
    memory.failNextWrites(1);
    store.dispatch({ type: 'SET_LOCATION', location: hartford });
    await writer.settle();
    expect(memory.writes).toHaveLength(0);
    store.dispatch({ type: 'SET_PICKUP', isPickup: true });
    await writer.settle();
    // The location comes from the change whose write failed. It is present because a write holds
    // the whole slice and not just the latest change.
    expect(JSON.parse(memory.writes[0])).toMatchObject({
      isPickup: true,
      location: { zip: '06103' },
    });
  });
});

describe('the token in the secure store', () => {
  // Refused token writes are retried a few times, seconds apart.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Ten retry intervals outlast the retries. The async form also lets promises settle between
  // timers, which the retries need in order to schedule the next one.
  const allRetries = () => jest.advanceTimersByTimeAsync(10 * TOKEN_RETRY_MS);

  test('a refused token write still writes "root", and the token is written again later', async () => {
    const memory = memoryStorage();
    const secure = memorySecure();
    const store = createAppStore();
    await restoreStore(store, { storage: memory.storage, secure });
    // The first token write is refused and the second succeeds, so the token arrives after one
    // retry.
    secure.control.failures = 1;
    store.dispatch({ type: 'SET_TOKEN', token: 'T0K' });
    store.dispatch({ type: 'SET_LOCATION', location: hartford });
    await allRetries();
    // "root" does not wait for the secure store: the location is saved although the token was
    // refused at first.
    expect(JSON.parse(memory.items.get(ROOT_STORAGE_KEY)!).location.zip).toBe('06103');
    expect(secure.items.get('token')).toBe('T0K');
    expect((await restart(memory.storage, secure)).token).toBe('T0K');
  });

  test('after a token the secure store never took, the earlier one is not read back', async () => {
    // A copy written by an earlier build, before the secure store's copy was marked.
    const memory = memoryStorage({ [ROOT_STORAGE_KEY]: JSON.stringify({ key: 'K' }) });
    const secure = memorySecure();
    secure.items.set('token', 'EARLIER');
    const store = createAppStore();
    await restoreStore(store, { storage: memory.storage, secure });
    // Set after the restore, so the secure store refuses the new token on every try and goes on
    // holding the earlier one.
    secure.control.failures = 10;
    store.dispatch({ type: 'SET_TOKEN', token: 'T0K' });
    await allRetries();
    // Neither token may come back. The new one was never stored, and the earlier one may belong to
    // another sign-in.
    expect((await restart(memory.storage, secure)).token).toBeUndefined();
  });

  test('a failed delete at sign-out does not bring the old token back', async () => {
    const memory = memoryStorage();
    const secure = memorySecure();
    const store = createAppStore();
    await restoreStore(store, { storage: memory.storage, secure });
    store.dispatch({ type: 'SET_TOKEN', token: 'T0K' });
    await allRetries();
    secure.control.failures = 10;
    store.dispatch({ type: 'SIGN_OUT' });
    await allRetries();
    // Confirms the setup: every delete was refused, so the old token is still there to be read.
    expect(secure.items.get('token')).toBe('T0K');
    // The secure store works again for the restart, so a missing token cannot be put down to a
    // failing store. What was written to "root" has to tell the restore to ignore it.
    secure.control.failures = 0;
    expect((await restart(memory.storage, secure)).token).toBeUndefined();
  });

  test('a token left by an earlier install is not taken on a fresh start', async () => {
    const secure = memorySecure();
    secure.items.set('token', 'EARLIER');
    // With no "root" on the device, a token in the secure store is not proof of a sign-in for this
    // install.
    expect((await restart(memoryStorage().storage, secure)).token).toBeUndefined();
  });
});

describe('what "root" holds', () => {
  // Built in a loop from the inside out, so that making the value does not itself overflow the
  // stack.
  function nested(depth: number) {
    let value: Record<string, unknown> = { bottom: true };
    for (let i = 0; i < depth; i++) value = { down: value };
    return value;
  }

  test('an answer nested thousands deep is cut at the boundary and later writes go on', async () => {
    const memory = memoryStorage();
    const store = createAppStore();
    const writer = await restoreStore(store, { storage: memory.storage, secure: null });
    store.dispatch({ type: 'SET_TOKEN', token: 'T0K' });
    // Turning 20,000 levels into JSON would overflow the stack and fail the write, so the nesting
    // has to be cut before the value enters the state.
    store.dispatch({
      type: 'SET_PREVIOUS_ORDER',
      orderDetails: { id: 7, deep: nested(20000) },
      cartEstablishmentDetails: nested(20000),
    });
    await writer.settle();
    // A further change shows that the deep answer did not leave the writer stuck.
    store.dispatch({ type: 'SET_KEY', key: 'K2' });
    await writer.settle();
    const restored = await restart(memory.storage, null);
    expect(restored).toMatchObject({ key: 'K2', token: 'T0K', previousOrder: { id: 7 } });
    // One nested value written in full would take about 180,000 characters, nine for each level,
    // so a length under 2000 shows that both were cut.
    expect(memory.items.get(ROOT_STORAGE_KEY)!.length).toBeLessThan(2000);
  });

  test('the cache written is the newest entries that fit the size bound', () => {
    // Each entry takes a third of the budget for this text alone, and its other members push it
    // above that. Three entries therefore exceed the bound and two fit.
    const big = 'x'.repeat(Math.ceil(STORED_CACHE_BUDGET / 3));
    const entry = (tag: string) => ({ tag, big, timeStamp: '', searchLocation: hartford });
    const state = { ...initialPersistState(), searchCache: ['a', 'b', 'c', 'd'].map(entry) };
    const stored = decodeStored(encodeStored(state));
    expect(stored.searchCache!.map((e) => e.timeStamp)).toHaveLength(2);
    // The survivors are the last two of the list, still in their old order, because new entries
    // are added at the end.
    expect(JSON.parse(encodeStored(state)).searchCache.map((e: { tag: string }) => e.tag)).toEqual([
      'c',
      'd',
    ]);
  });

  test('a write refused for size is made again without the oldest cache entries', async () => {
    const memory = memoryStorage();
    const store = createAppStore();
    const writer = await restoreStore(store, { storage: memory.storage, secure: null });
    store.dispatch({ type: 'SET_LOCATION', location: hartford });
    for (let i = 0; i < 3; i++) {
      store.dispatch({ type: 'SET_CURRENT_RESPONSE', res: searchAnswer({ message: `n${i}` }) });
    }
    // Set before the writer has had its turn, so the first write to be attempted is one of those
    // refused.
    memory.failNextWrites(2);
    store.dispatch({ type: 'SET_PICKUP', isPickup: true });
    await writer.settle();
    const written = JSON.parse(memory.items.get(ROOT_STORAGE_KEY)!);
    expect(written.isPickup).toBe(true);
    // Each refusal costs the oldest entry: the first try holds n0, n1 and n2, the second n1 and
    // n2, and the third, with n2 alone, is accepted.
    expect(written.searchCache.map((e: { message: string }) => e.message)).toEqual(['n2']);
  });
});

describe('the restore action', () => {
  test('without a slice it changes nothing', () => {
    const store = createAppStore();
    store.dispatch({ type: 'SET_LOCATION', location: hartford });
    const before = store.getState();
    store.dispatch({ type: '@@yumbreeze/HYDRATE' });
    // Compared by reference, so even an equal copy would fail.
    expect(store.getState().persistReducer).toBe(before.persistReducer);
    // A following action shows that the reducer still works from a whole state, with the location
    // in place.
    store.dispatch({ type: 'SET_PICKUP', isPickup: true });
    expect(store.getState().persistReducer.location).toEqual(before.persistReducer.location);
  });
});

describe('malformed answers', () => {
  // Large enough to expose code that recurses per entry or spreads a list into call arguments.
  const huge = Array.from({ length: 5000 }, (_, i) => ({ id: i, name: `Place ${i}` }));
  // The cases with `matchedAddress` count as searches whatever that member holds, even null, so
  // they also go through the shuffling and the cache entry.
  test.each([
    [
      'null members',
      { Cart: null, Order: null, user: null, Favorites: null, results: null, matchedAddress: null },
    ],
    [
      'strings where lists and records are expected',
      { Favorites: 'many', PastOrders: 'x', Menu: 'menu', results: 'none', matchedAddress: 'x' },
    ],
    [
      'windows of the wrong shape',
      {
        matchedAddress: {},
        results: {
          yumBreezeOrders: [null, 3, 'w', { establishments: 'x' }],
          publicOrderEstablishments: {},
        },
      },
    ],
    [
      'huge lists',
      {
        matchedAddress: {},
        results: { publicOrderEstablishments: huge, yumBreezeOrders: [{ establishments: huge }] },
      },
    ],
    [
      'unicode',
      {
        message: '🍕 ünïcødé \u0000 \uffff',
        key: '鍵',
        user: { name: '名前' },
        matchedAddress: { street_1: '١٢ شارع' },
      },
    ],
    ['a product message without order members', { message: 'Product added!', key: 'A' }],
    [
      'the search answer with everything',
      searchAnswer({ key: 'K', Cart: [], DeliveryAddress: 'x' }),
    ],
  ])('%s: no throw, and the persisted slice round-trips', (_case, res) => {
    // One action object serves both reducers, so the second gets the answer already decoded for
    // the first, as happens in the store.
    const action = { type: 'SET_CURRENT_RESPONSE', res } as const;
    const p = persistReducer({ ...initialPersistState(), location: hartford }, action);
    // The open order has key A, the key sent by the product message, so that case meets an order
    // it can match.
    expect(() =>
      sessionReducer({ currentAPIResponse: null, openOrders: [{ key: 'A' }] }, action),
    ).not.toThrow();
    // The JSON copy drops undefined members, as writing does. The credentials are not written, but
    // they match because both sides take them from the settings.
    expect(decodeStored(encodeStored(p))).toEqual(JSON.parse(JSON.stringify(p)));
  });
});

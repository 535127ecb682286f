import { hartford, searchAnswer } from '../../test/fixtures';
import { type KeyValueStore, ROOT_STORAGE_KEY, decodeStored, encodeStored } from './persistence';
import { initialPersistState, persistReducer } from './persistReducer';
import { sessionReducer } from './sessionReducer';
import { createAppStore, restoreStore } from './store';

function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const writes: string[] = [];
  let failNext = 0;
  const storage: KeyValueStore = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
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
    failNextWrites: (n: number) => {
      failNext = n;
    },
  };
}

function memorySecure() {
  const items = new Map<string, string>();
  return {
    items,
    get: async (key: string) => items.get(key) ?? null,
    set: async (key: string, value: string | null) => {
      if (value === null) items.delete(key);
      else items.set(key, value);
    },
  };
}

describe('restore', () => {
  test('a stored copy replaces the initial values; the credentials come from the settings', async () => {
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

  test.each([
    ['corrupt JSON', '{"key": "K",'],
    ['wrong types', JSON.stringify({ key: 5, location: 'Main Street', isPickup: 'yes' })],
    ['not an object', '"root"'],
    ['a cache entry without its time', JSON.stringify({ searchCache: [{ searchLocation: null }] })],
  ])('%s gives the initial values', (_case, text) => {
    expect(decodeStored(text)).toEqual(initialPersistState());
  });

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
    for (let i = 0; i < 50; i++) store.dispatch({ type: 'SET_KEY', key: `K${i}` });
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
    store.dispatch({ type: 'SET_YB_GROUP', group: { id: 1 } });
    await writer.settle();
    expect(memory.writes).toHaveLength(0);
  });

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
    expect(root.includes('T0K')).toBe(!phone);
    if (secure) expect(secure.items.get('token')).toBe('T0K');
    store.dispatch({ type: 'SIGN_OUT' });
    await writer.settle();
    if (secure) expect(secure.items.has('token')).toBe(false);
    expect(memory.items.get(ROOT_STORAGE_KEY)!.includes('T0K')).toBe(false);
  });

  test('a failed write is redone by the next change, with the whole slice', async () => {
    const memory = memoryStorage();
    const store = createAppStore();
    const writer = await restoreStore(store, { storage: memory.storage, secure: null });
    memory.failNextWrites(1);
    store.dispatch({ type: 'SET_LOCATION', location: hartford });
    await writer.settle();
    expect(memory.writes).toHaveLength(0);
    store.dispatch({ type: 'SET_PICKUP', isPickup: true });
    await writer.settle();
    expect(JSON.parse(memory.writes[0])).toMatchObject({
      isPickup: true,
      location: { zip: '06103' },
    });
  });
});

describe('malformed answers', () => {
  const huge = Array.from({ length: 5000 }, (_, i) => ({ id: i, name: `Place ${i}` }));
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
    const action = { type: 'SET_CURRENT_RESPONSE', res } as const;
    const p = persistReducer({ ...initialPersistState(), location: hartford }, action);
    expect(() =>
      sessionReducer({ currentAPIResponse: null, openOrders: [{ key: 'A' }] }, action),
    ).not.toThrow();
    expect(decodeStored(encodeStored(p, false))).toEqual(JSON.parse(JSON.stringify(p)));
  });
});

/*
 * Runs the search hook against a store and the app's contexts with `request` replaced, and checks
 * what each reply does to the store, the lists shown, the version and the waiting modal. `setup`
 * seeds an address and token, then draws the hook; tests read the newest drawing through
 * `seen.current` and steer the reply with a resolved mock or a `deferred`. The early search sits
 * in module state that outlives a test, so each test that sends one also runs a search that takes
 * it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import { hartford, searchAnswer } from '../../test/fixtures';
import { renderHookWithProviders } from '../../test/render';
import { readSearchLists } from '../api/answers';
import { request } from '../api/request';
import { type ModalContextValue, useModals } from '../contexts/ModalContext';
import { type UserContextValue, useUser } from '../contexts/UserContext';
import { createAppStore } from '../store/store';
import { sendEarlySearch } from './earlySearch';
import {
  endedOutcome,
  type SearchOutcome,
  type SearchRefresher,
  useSearchRefresher,
} from './useSearchRefresher';

// Jest lifts this call above the imports, so the code under test gets the mock as well. Spreading
// the actual module keeps its other exports real.
jest.mock('../api/request', () => ({
  ...jest.requireActual('../api/request'),
  request: jest.fn(),
}));
const requestMock = request as jest.MockedFunction<typeof request>;

interface Seen {
  refresher: SearchRefresher;
  user: UserContextValue;
  modals: ModalContextValue;
}

let seen: { current: Seen };
// The waiting modal's state in every drawing, so a flash of it is seen too.
let waitingDrawn: boolean[] = [];

/**
 * The push belongs in the render body: a check made after `act` sees just the final state, and
 * would miss a modal raised and lowered in between.
 */
function useEverything(): Seen {
  const modals = useModals();
  waitingDrawn.push(modals.showCartModal);
  return { refresher: useSearchRefresher(), user: useUser(), modals };
}

/**
 * The address and token are stored before the hook is drawn. Once this resolves, the hook's effect
 * has registered its arrival handler, so an early search sent afterwards can be applied without
 * `refreshSearch` being called.
 */
async function setup() {
  const store = createAppStore();
  store.dispatch({ type: 'SET_LOCATION', location: hartford });
  store.dispatch({ type: 'SET_TOKEN', token: 'T0K' });
  seen = (await renderHookWithProviders(useEverything, store)).result;
  return store;
}

/**
 * Holds a reply back so a test can look at the state while a search is running. The Promise
 * constructor runs its callback at once, so `resolve` is already the real one when it is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

// `mockReset` also drops queued one-time replies, so a reply one test left unused can't answer the
// next test's search.
beforeEach(async () => {
  requestMock.mockReset();
  waitingDrawn = [];
  await AsyncStorage.clear();
});

describe('refreshSearchFromCache', () => {
  test('a cached answer for the same zip and street is used without a request, however old', async () => {
    const store = await setup();
    const now = Date.now();
    // The answer is stored with the clock set back 20 * 60,000 ms, which is twenty minutes. The
    // clock is restored before the lookup, so the entry is old by then.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now - 20 * 60_000);
    store.dispatch({ type: 'SET_LOCATION', location: { ...hartford, addressSuite: '9' } });
    store.dispatch({ type: 'SET_CURRENT_RESPONSE', res: searchAnswer() });
    store.dispatch({ type: 'SET_LOCATION', location: hartford });
    clock.mockRestore();
    await act(() => seen.current.refresher.refreshSearchFromCache());
    expect(requestMock).not.toHaveBeenCalled();
    expect(store.getState().sessionReducer.publicOrderEstablishments).toHaveLength(2);
    // The hit becomes the current result before `TRIM_CACHE` is dispatched, so the old entry still
    // serves this search and is then dropped by the same call. Trimming first would lose it.
    expect(store.getState().persistReducer.searchCache).toEqual([]);
  });

  test('a miss searches the backend', async () => {
    await setup();
    requestMock.mockResolvedValue(searchAnswer());
    await act(() => seen.current.refresher.refreshSearchFromCache());
    expect(requestMock).toHaveBeenCalledTimes(1);
  });
});

describe('refreshSearch', () => {
  test('sends the twelve location fields, distance and action; applies the answer', async () => {
    const store = await setup();
    const answer = deferred<Awaited<ReturnType<typeof request>>>();
    requestMock.mockReturnValue(answer.promise);
    let done: Promise<unknown> = Promise.resolve();
    // The call is not awaited here because the reply is still held back; its promise is kept in
    // `done` so that the raised modal can be checked first.
    act(() => {
      done = seen.current.refresher.refreshSearch();
    });
    expect(seen.current.modals.showCartModal).toBe(true);
    const [fields, values] = requestMock.mock.calls[0];
    // Comparing the key list checks order too. `searchLocationOf` walks its own field list, so the
    // twelve come in that order whatever the stored object's order, and a field absent from the
    // address would be absent here.
    expect(Object.keys(fields)).toEqual([
      'street_1',
      'addressLat',
      'addressLng',
      'addressState',
      'city',
      'zip',
      'state',
      'lon',
      'lat',
      'type',
      'addressSuite',
      'addressNotes',
      'distance',
      'action',
    ]);
    expect(fields).toMatchObject({ zip: '06103', distance: 10, action: 'searchByAddress' });
    expect(values.token).toBe('T0K');
    // Awaiting `done` inside `act` lets both the `then` and the `finally` of the search run before
    // the checks below.
    await act(async () => {
      answer.resolve(searchAnswer());
      await done;
    });
    expect(seen.current.modals.showCartModal).toBe(false);
    expect(seen.current.user.minimum_version).toBe('1.0.0');
    expect(seen.current.user.publicOrderEstablishments).toHaveLength(2);
    expect(seen.current.user.yumBreezeRestaurants[0].shuffledEstablishments).toHaveLength(8);
    expect(seen.current.user.locationFromContext.street_1).toBe('100 Main Street');
    expect(store.getState().persistReducer.searchCache).toHaveLength(1);
  });

  // The second call meets the `inFlight` flag and returns 'skipped' before touching the modal or
  // the flag. The modal therefore stays up until the first search, which raised it, lowers it.
  test('a second call while one runs sends nothing and completes at once', async () => {
    await setup();
    const answer = deferred<Awaited<ReturnType<typeof request>>>();
    requestMock.mockReturnValue(answer.promise);
    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      first = seen.current.refresher.refreshSearch();
    });
    await act(() => seen.current.refresher.refreshSearch());
    expect(requestMock).toHaveBeenCalledTimes(1);
    expect(seen.current.modals.showCartModal).toBe(true);
    await act(async () => {
      answer.resolve(searchAnswer());
      await first;
    });
    expect(seen.current.modals.showCartModal).toBe(false);
  });

  // The message is compared before the results are looked at, so it signs out with or without an
  // error status. `apply` returns there, before any list is set.
  test.each([
    ['as a refusal', { status: 'error' }],
    ['in an answer', {}],
  ])(
    'a rejected token %s signs the customer out and tells Home to reload',
    async (_case, extra) => {
      const store = await setup();
      requestMock.mockResolvedValue({ ...extra, message: 'Error: Unknown User (bad token 2)' });
      await act(() => seen.current.refresher.refreshSearch());
      expect(store.getState().persistReducer.token).toBeNull();
      expect(seen.current.user.forceReload).not.toBe('');
      expect(seen.current.user.publicOrderEstablishments).toEqual([]);
    },
  );

  // The third column is the version expected afterwards. A reply without one resets it to '',
  // since `apply` sets the version before it checks the results; the internal error returns
  // earlier still, so 'kept' survives.
  test.each([
    ['no reply', false, ''],
    [
      'an error answer without results',
      { status: 'error', message: 'No', minimum_version: '2.0.0' },
      '2.0.0',
    ],
    [
      'an answer whose results are no list or record',
      { matchedAddress: {}, results: null, minimum_version: '2.0.0' },
      '2.0.0',
    ],
    ['an answer whose results are text', { matchedAddress: {}, results: 'none' }, ''],
    [
      'a refusal holding results',
      {
        status: 'error',
        message: 'No',
        matchedAddress: {},
        results: { publicOrderEstablishments: [{ id: 9, name: 'Elm Diner' }] },
        minimum_version: '2.0.0',
      },
      '2.0.0',
    ],
    ['the internal error', undefined, 'kept'],
  ])(
    '%s: the waiting modal closes, the lists stay and Home is told it failed',
    async (_case, reply, version) => {
      const store = await setup();
      // A good search goes first so that there is something to lose: two establishments, a version
      // and one cache entry. The one-time reply leaves the next call to the failing one.
      requestMock.mockResolvedValueOnce(searchAnswer({ minimum_version: 'kept' }));
      await act(async () => expect(await seen.current.refresher.refreshSearch()).toBe('answered'));
      requestMock.mockResolvedValueOnce(reply as never);
      await act(async () => expect(await seen.current.refresher.refreshSearch()).toBe('failed'));
      expect(seen.current.modals.showCartModal).toBe(false);
      expect(seen.current.user.minimum_version).toBe(version);
      expect(seen.current.user.publicOrderEstablishments).toHaveLength(2);
      // Still one entry, because `storeAnswer` is reached only when the results could be read.
      expect(store.getState().persistReducer.searchCache).toHaveLength(1);
    },
  );

  // Unlike the failures above, these results are a list or a record, with unusable contents. They
  // are read as empty lists instead of stopping the search.
  test.each([
    ['results that are an empty list', { matchedAddress: {}, results: [] }],
    [
      'lists of the wrong type',
      { matchedAddress: {}, results: { yumBreezeOrders: 'x', publicOrderEstablishments: {} } },
    ],
    [
      'windows and establishments that are not records',
      {
        matchedAddress: {},
        results: {
          yumBreezeOrders: [null, 4, { establishments: 'x' }],
          publicOrderEstablishments: ['a', null],
        },
      },
    ],
    ['a version that is no text', { results: {}, minimum_version: 3 }],
  ])('%s: no crash, empty lists, the modal closes', async (_case, reply) => {
    await setup();
    requestMock.mockResolvedValue(reply);
    await act(() => seen.current.refresher.refreshSearch());
    expect(seen.current.modals.showCartModal).toBe(false);
    expect(seen.current.user.publicOrderEstablishments).toEqual([]);
    expect(seen.current.user.minimum_version).toBe('');
    // `every` also holds for no windows at all, so this covers both windows that were dropped and
    // windows kept with an empty list.
    expect(
      seen.current.user.yumBreezeRestaurants.every((w) => Array.isArray(w.shuffledEstablishments)),
    ).toBe(true);
  });

  // `primary_cuisine`, `delivery` and `logo` have the wrong type and go, while the unknown `x`
  // stays. The window's record keyed by id becomes a list; with a single member, the drawn order
  // can't affect the comparison.
  test('hands Home the lists decoded: members of the wrong type left out, the rest kept', async () => {
    await setup();
    requestMock.mockResolvedValue({
      matchedAddress: {},
      results: {
        publicOrderEstablishments: [
          { id: 1, name: 'A', primary_cuisine: 7, delivery: 'yes', x: 1 },
        ],
        yumBreezeOrders: [{ id: 2, establishments: { 3: { id: 3, name: 'B', logo: {} } } }],
      },
    });
    await act(() => seen.current.refresher.refreshSearch());
    expect(seen.current.user.publicOrderEstablishments).toEqual([{ id: 1, name: 'A', x: 1 }]);
    expect(seen.current.user.yumBreezeRestaurants[0].shuffledEstablishments).toEqual([
      { id: 3, name: 'B' },
    ]);
  });

  // The order is drawn as the answer is stored, and the context's lists are read back from the
  // store. Ordering the raw reply separately for the context could make the two disagree.
  test('Home and the store keep the windows in one order, drawn once', async () => {
    requestMock.mockResolvedValue(searchAnswer());
    const store = await setup();
    await act(() => seen.current.refresher.refreshSearch());
    const order = (windows: readonly { shuffledEstablishments?: readonly { id?: unknown }[] }[]) =>
      windows.map((window) => window.shuffledEstablishments?.map((member) => member.id));
    const stored = store.getState().sessionReducer.currentAPIResponse?.results;
    expect(order(seen.current.user.yumBreezeRestaurants)).toEqual(
      order(readSearchLists(stored).windows),
    );
  });

  test('a throw while handling the answer still closes the waiting modal', async () => {
    await setup();
    requestMock.mockRejectedValue(new Error('boom'));
    await act(async () => {
      // The rejection is swallowed here so that the test can go on to check the clean-up.
      await seen.current.refresher.refreshSearch().catch(() => undefined);
    });
    expect(seen.current.modals.showCartModal).toBe(false);
    requestMock.mockResolvedValue(searchAnswer());
    await act(() => seen.current.refresher.refreshSearch());
    // The second request shows that `finally` cleared `inFlight` as well; with the flag still set,
    // this search would have ended as 'skipped' and the count would stay at one.
    expect(requestMock).toHaveBeenCalledTimes(2);
  });

  // `target` falls back to the stored address only when the context's has no `street_1`. Setting
  // it in its own `act` redraws the hook first, so the search reads the new address through the
  // `latest` ref.
  test('the context address is searched when it differs from the stored one', async () => {
    await setup();
    act(() => seen.current.user.setLocationFromContext({ street_1: '5 Oak Avenue', zip: '06105' }));
    requestMock.mockResolvedValue(searchAnswer());
    await act(() => seen.current.refresher.refreshSearch());
    await waitFor(() =>
      expect(requestMock.mock.calls[0][0]).toMatchObject({ street_1: '5 Oak Avenue' }),
    );
  });
});

describe('the search sent right after the restore', () => {
  // The change is made in the same turn as the send, so it lands before the reply's promise
  // callbacks can run. Token and address are both part of the compared request, so changing either
  // makes the arrival handler leave the answer and the later search send its own.
  test.each([
    ['the same request: applied as it comes in, no second request', () => undefined, true, 1],
    [
      'a new token before its answer: left alone, sent again',
      (store: ReturnType<typeof createAppStore>) =>
        store.dispatch({ type: 'SET_TOKEN', token: 'NEW' }),
      false,
      2,
    ],
    [
      'another address before its answer: left alone, sent again',
      (store: ReturnType<typeof createAppStore>) =>
        store.dispatch({ type: 'SET_LOCATION', location: { ...hartford, street_1: '9 Oak St' } }),
      false,
      2,
    ],
  ])('%s', async (_case, change, appliedOnArrival, requests) => {
    requestMock.mockResolvedValue(searchAnswer());
    const store = await setup();
    sendEarlySearch(store.getState().persistReducer);
    change(store);
    // An empty async `act` gives the pending promise callbacks their turn, so the early answer
    // comes in before any search asks for it.
    await act(async () => undefined);
    expect(seen.current.user.yumBreezeRestaurants.length > 0).toBe(appliedOnArrival);
    await act(async () => expect(await seen.current.refresher.refreshSearch()).toBe('answered'));
    expect(requestMock).toHaveBeenCalledTimes(requests);
    expect(store.getState().sessionReducer.publicOrderEstablishments).toHaveLength(2);
  });

  test('an answer already in is drawn without the waiting modal', async () => {
    requestMock.mockResolvedValue(searchAnswer());
    const store = await setup();
    sendEarlySearch(store.getState().persistReducer);
    await act(async () => undefined);
    let done = Promise.resolve<SearchOutcome>('skipped');
    act(() => {
      done = seen.current.refresher.refreshSearch();
    });
    // Read without awaiting: only a promise made by `endedSearch` has a known outcome, so this
    // shows the search had ended by the time it was handed back.
    expect(endedOutcome(done)).toBe('answered');
    await act(() => done);
    expect(seen.current.user.publicOrderEstablishments).toHaveLength(2);
    expect(waitingDrawn).not.toContain(true);
  });

  // The outcome is kept with the early search and checked before the requests are compared. That
  // matters for the rejected token: the sign-out clears the token, so a comparison would fail and
  // a second request would go out.
  test.each([
    ['no reply', false, 'failed'],
    ['a rejected token', { message: 'Error: Unknown User (bad token 2)' }, 'skipped'],
  ])('%s as it comes in: the first search tells it as its own', async (_case, reply, outcome) => {
    requestMock.mockResolvedValue(reply as never);
    const store = await setup();
    sendEarlySearch(store.getState().persistReducer);
    await act(async () => undefined);
    await act(async () => expect(await seen.current.refresher.refreshSearch()).toBe(outcome));
    expect(requestMock).toHaveBeenCalledTimes(1);
  });

  // The search takes the early request before its reply is in, so the arrival handler no longer
  // applies it. `refreshSearch` then applies it with the order kept; otherwise the newly drawn
  // order could move the cards.
  test('its answer, awaited while Home shows the kept lists, keeps their order', async () => {
    const store = await setup();
    const ids = (windows: typeof seen.current.user.yumBreezeRestaurants) =>
      windows.map((w) => (w.shuffledEstablishments as { id: string }[]).map((m) => m.id));
    requestMock.mockResolvedValueOnce(searchAnswer());
    await act(() => seen.current.refresher.refreshSearch());
    const drawn = ids(seen.current.user.yumBreezeRestaurants);
    const answer = deferred<Awaited<ReturnType<typeof request>>>();
    requestMock.mockReturnValueOnce(answer.promise);
    sendEarlySearch(store.getState().persistReducer);
    let done: Promise<unknown> = Promise.resolve();
    act(() => {
      done = seen.current.refresher.refreshSearch();
    });
    await act(async () => {
      answer.resolve(searchAnswer());
      await done;
    });
    expect(ids(seen.current.user.yumBreezeRestaurants)).toEqual(drawn);
  });

  // Taking the early search clears it, even though nothing about the request has changed. The two
  // requests are the early one, used by the first search, and the second search's own.
  test('its answer serves one search only: the next one asks again', async () => {
    requestMock.mockResolvedValue(searchAnswer());
    const store = await setup();
    sendEarlySearch(store.getState().persistReducer);
    await act(() => seen.current.refresher.refreshSearch());
    await act(() => seen.current.refresher.refreshSearch());
    expect(requestMock).toHaveBeenCalledTimes(2);
  });
});

/*
 * Mounts the real providers together and checks what they restore from storage, refuse and write
 * back. Storage is seeded before the hook is rendered, because the reads start in mount effects,
 * and results are awaited, because they arrive through promises. Two tests hold back the read of
 * one key to check the order of reading, setting and writing. The others cover the backup copies,
 * sign-out and the error thrown outside a provider.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../store/store';
import { ModalProvider, useModals } from './ModalContext';
import { RestaurantProvider, useRestaurants } from './RestaurantContext';
import { useBackupsClearedOnSignOut } from './useBackupsClearedOnSignOut';
import { UserProvider, useUser } from './UserContext';

/**
 * Shared by the tests that use the wrapper and not reset between them; the sign-out test
 * dispatches on a store of its own and leaves this one as it was.
 */
const contextStore = createAppStore();
/**
 * RestaurantProvider calls both useUser and useAppSelector, so it has to sit inside the user
 * provider and the store's. UserProvider reads no store and can stay outside it.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <ModalProvider>
    <UserProvider>
      <Provider store={contextStore}>
        <RestaurantProvider>{children}</RestaurantProvider>
      </Provider>
    </UserProvider>
  </ModalProvider>
);

const useAll = () => ({ user: useUser(), restaurants: useRestaurants(), modals: useModals() });

// Mounted providers write even untouched initial values, such as '[]' for the favourites, so each
// test would otherwise find the keys of the one before.
beforeEach(() => AsyncStorage.clear());

test('stored values come back; values without a key start afresh', async () => {
  await AsyncStorage.multiSet([
    ['favEstablishments', '[3,5]'],
    ['cartBackUpContext', '{"lines":2}'],
    ['logOutCleanContext', 'true'],
    ['locationFromContext', '{"street_1":"100 Main Street"}'],
  ]);
  const { result } = renderHook(useAll, { wrapper });
  await waitFor(() => expect(result.current.restaurants.favEstablishments).toEqual([3, 5]));
  expect(result.current.user.cartBackUpContext).toEqual({ lines: 2 });
  expect(result.current.user.logOutCleanContext).toBe(true);
  expect(result.current.user.locationFromContext.street_1).toBe('100 Main Street');
  expect(result.current.user.devicePushToken).toBe('');
  expect(result.current.modals.resetEmail).toBe('error');
});

// The rows fail at different steps: '[3,' makes JSON.parse throw, which the hook catches, while
// the object and the text "yes" parse well and are refused by storedList and storedFlag.
test.each([
  ['corrupt JSON', 'favEstablishments', '[3,', []],
  ['a value of the wrong type', 'favEstablishments', '{"a":1}', []],
  ['a flag stored as text', 'isActiveContext', '"yes"', false],
])('%s is dropped for the initial value', async (_case, key, text, initial) => {
  await AsyncStorage.setItem(key, text);
  const { result } = renderHook(useAll, { wrapper });
  // The state equals the initial value from the first render, so checking it at once would prove
  // nothing. The rewritten storage text shows that the read has settled.
  await waitFor(async () => expect(await AsyncStorage.getItem(key)).toBe(JSON.stringify(initial)));
  const value =
    key === 'favEstablishments'
      ? result.current.restaurants.favEstablishments
      : result.current.user.isActiveContext;
  expect(value).toEqual(initial);
});

test('the kept search lists come back decoded: unreadable entries and members left out', async () => {
  const window = { id: 11, market: 'ct', establishments: { 104: { id: 104, name: 'Noodle Bar' } } };
  await AsyncStorage.multiSet([
    [
      'publicOrderEstablishments',
      JSON.stringify([{ id: 7, name: { toString: 1 }, extra: 'x' }, 5]),
    ],
    ['yumBreezeRestaurants', JSON.stringify([window, 'gone'])],
  ]);
  const { result } = renderHook(useAll, { wrapper });
  await waitFor(() => expect(result.current.user.yumBreezeRestaurants).toEqual([window]));
  // The entry 5 is no record and goes as a whole; record 7 loses just its unreadable name and
  // keeps the member `extra`.
  expect(result.current.user.publicOrderEstablishments).toEqual([{ id: 7, extra: 'x' }]);
});

describe('the stored backup copies', () => {
  test('a copy set to none is none after a restart, not an empty record', async () => {
    const first = renderHook(useAll, { wrapper });
    // The written '{}' shows that the first read is over before the copy is set to null.
    await waitFor(async () => expect(await AsyncStorage.getItem('orderBackUpContext')).toBe('{}'));
    act(() => first.result.current.user.setOrderBackUpContext(null));
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('orderBackUpContext')).toBe('null'),
    );
    // Unmounting drops the state and leaves storage, as a restart does. The write of 'null' was
    // awaited first, or the second mount could still read '{}'.
    first.unmount();
    const again = renderHook(useAll, { wrapper });
    await waitFor(() => expect(again.result.current.user.orderBackUpContext).toBeNull());
  });

  test('the copy of the last answer is kept without the sign-in token', async () => {
    const { result } = renderHook(useAll, { wrapper });
    act(() =>
      result.current.user.setCurrentAPIResponseBackUpContext({ message: 'ok', token: 'SECRET' }),
    );
    // No wait is needed here: the token is taken out before the value reaches the state, not just
    // before it is written.
    expect(result.current.user.currentAPIResponseBackUpContext).toEqual({ message: 'ok' });
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('currentAPIResponseBackUpContext')).toBe(
        '{"message":"ok"}',
      ),
    );
  });

  test.each([
    ['the header', 'SIGN_OUT'],
    ["the reset after the backend's internal error", 'UNLOCK_APP'],
  ])('a sign-out by %s empties all three', async (_by, type) => {
    // The hook listens to the store it is given, so the dispatch below has to go to this same one.
    const store = createAppStore();
    const useWithSignOut = () => {
      useBackupsClearedOnSignOut(store);
      return useUser();
    };
    const { result } = renderHook(useWithSignOut, { wrapper });
    // Filled in a separate step, so the copies are not empty when the action arrives and the
    // checks for {} mean something.
    act(() => {
      result.current.setCartBackUpContext({ lines: 2 });
      result.current.setOrderBackUpContext({ id: 9 });
      result.current.setCurrentAPIResponseBackUpContext({ user: { id: 1 } });
    });
    act(() => {
      store.dispatch({ type: type as 'SIGN_OUT' | 'UNLOCK_APP' });
    });
    expect(result.current.cartBackUpContext).toEqual({});
    expect(result.current.orderBackUpContext).toEqual({});
    expect(result.current.currentAPIResponseBackUpContext).toEqual({});
  });
});

test('nothing is written before the stored value has been read', async () => {
  let release: () => void = () => undefined;
  // Holds back the read of one key until release() is called; the other keys answer null at once.
  const gate = new Promise<void>((done) => (release = done));
  const getItem = jest
    .spyOn(AsyncStorage, 'getItem')
    .mockImplementation(async (key: string) =>
      key === 'cartBackUpContext' ? gate.then(() => '{"lines":2}') : null,
    );
  const setItem = jest.spyOn(AsyncStorage, 'setItem');
  // Forgets earlier writes, which could otherwise satisfy or break the checks on calls below.
  setItem.mockClear();
  const { result } = renderHook(useAll, { wrapper });
  // Once the favourites are written, keys whose read has settled are known to be writing, so the
  // silence on the cart key comes from its pending read.
  await waitFor(() => expect(setItem).toHaveBeenCalledWith('favEstablishments', '[]'));
  expect(setItem.mock.calls.some(([key]) => key === 'cartBackUpContext')).toBe(false);
  release();
  await waitFor(() => expect(result.current.user.cartBackUpContext).toEqual({ lines: 2 }));
  await waitFor(() => expect(setItem).toHaveBeenCalledWith('cartBackUpContext', '{"lines":2}'));
  // The restored value is set before the read is marked settled, so the first write already
  // carries it.
  expect(setItem).not.toHaveBeenCalledWith('cartBackUpContext', '{}');
  getItem.mockRestore();
});

test('a value set while the read is still out is kept and written, not the older stored one', async () => {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((done) => (release = done));
  const getItem = jest
    .spyOn(AsyncStorage, 'getItem')
    .mockImplementation(async (key: string) =>
      key === 'favEstablishments' ? gate.then(() => '[1]') : null,
    );
  const setItem = jest.spyOn(AsyncStorage, 'setItem');
  setItem.mockClear();
  const { result } = renderHook(useAll, { wrapper });
  // Setting before release() marks the value as early: when '[1]' arrives it is ignored, yet the
  // read still settles and lets '[7]' be written.
  act(() => result.current.restaurants.setFavEstablishments([7]));
  release();
  await waitFor(() => expect(setItem).toHaveBeenCalledWith('favEstablishments', '[7]'));
  expect(result.current.restaurants.favEstablishments).toEqual([7]);
  expect(setItem).not.toHaveBeenCalledWith('favEstablishments', '[1]');
  getItem.mockRestore();
});

test.each([
  ['useUser', () => useUser(), 'UserProvider'],
  ['useModals', () => useModals(), 'ModalProvider'],
  ['useRestaurants', () => useRestaurants(), 'RestaurantProvider'],
])('%s outside its provider fails clearly', (_name, hook, provider) => {
  // Hooks run only inside a component, so this one exists to call the hook with no provider above.
  function Bare() {
    hook();
    return null;
  }
  // React also logs an error thrown while rendering; this keeps it out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Bare />)).toThrow(`${provider} is missing above this component.`);
});

/*
 * Runs the order controls against a real store with a mocked alert, pressing rows by their
 * accessible names. The setup chooses between guest and customer, pickup and delivery, and an open
 * order or none, which together decide the rows shown and whether a press asks first. Where a
 * question is asked, the tests call the confirm button's handler from the recorded alert arguments
 * and then look at the store and navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Customer, SavedAddress } from '../../core/api/answers';
import { createAppStore } from '../../core/store/store';
import { showAlert } from '../../platform/alert';
import { renderWithProviders } from '../../test/render';
import { OrderControls } from './OrderControls';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;

/**
 * Builds a saved address in the nested shape the customer record uses. The id is the street's
 * length, which is enough to tell the two streets used here apart: "100 Main Street" gives 15 and
 * "480 Blue Hills Avenue" gives 21. `extra` comes last and can add or replace fields.
 */
const saved = (street: string, type: string, extra: SavedAddress = {}) => ({
  Address: {
    deliveryAddressId: street.length,
    deliveryAddressType: type,
    deliveryAddressStreet: street,
    deliveryAddressCity: 'Hartford',
    deliveryAddressState: 'CT',
    deliveryAddressZip: '06112',
    deliveryAddressLat: 41.8,
    deliveryAddressLng: -72.7,
    ...extra,
  },
});

interface Setup {
  userInfo?: Customer;
  isPickup?: boolean;
  openOrder?: boolean;
}

/**
 * By default this is a guest in delivery mode with a stored location and nothing ordered, so the
 * fulfilment row offers the change to pickup.
 */
async function renderControls({ userInfo, isPickup = false, openOrder = false }: Setup = {}) {
  const store = createAppStore();
  // Skipped for a guest: without a user in the response the store has no customer to show saved
  // addresses for.
  if (userInfo) store.dispatch({ type: 'SET_CURRENT_RESPONSE', res: { user: userInfo } });
  store.dispatch({ type: 'SET_PICKUP', isPickup });
  store.dispatch({
    type: 'SET_LOCATION',
    location: {
      street_1: '100 Main Street',
      city: 'Hartford',
      zip: '06103',
      lat: 41.76,
      lon: -72.67,
    },
  });
  // This order has no cart or establishment; its presence in the open orders is what makes the
  // controls ask before a change.
  if (openOrder)
    store.dispatch({
      type: 'ADD_ORDER',
      newOrder: { key: 'K1', id: 5, order: { type: 'delivery' } },
    });
  const navigation = { navigate: jest.fn(), popTo: jest.fn() };
  const close = jest.fn();
  const openAddressCheck = jest.fn();
  const handleRefresh = jest.fn(async () => undefined);
  await renderWithProviders(
    <OrderControls
      navigation={navigation}
      close={close}
      openAddressCheck={openAddressCheck}
      handleRefresh={handleRefresh}
    />,
    store,
  );
  // The user context reads its stored values once.
  await act(async () => {});
  return { store, navigation, close, openAddressCheck, handleRefresh };
}

/**
 * Reads the labels in the order of rendering, so comparing them checks the rows' order as well as
 * their wording.
 */
const rowNames = () => screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);

// The alert mock is shared by the whole file, and later tests read `calls[0]`, so calls from an
// earlier test must be gone.
beforeEach(() => alertMock.mockClear());

describe('order controls rows', () => {
  // The wording depends on who is looking: a customer without saved addresses gets "Save Address"
  // and "Check an address", while a guest and a customer with saved addresses get the combined
  // "Check/add an address". The saved addresses come first, in their stored order.
  test.each([
    ['a guest', undefined, ['Check/add an address', 'Change to Pickup Order', 'Show open orders']],
    [
      'a customer without saved addresses',
      { first_name: 'Dana', savedAddresses: [] },
      ['Save Address', 'Check an address', 'Change to Pickup Order', 'Show open orders'],
    ],
    [
      'a customer with saved addresses, in their order',
      { savedAddresses: [saved('480 Blue Hills Avenue', 'rs'), saved('100 Main Street', 'rm')] },
      [
        '480 Blue Hills Avenue, Hartford, 06112',
        '100 Main Street, Hartford, 06112',
        'Check/add an address',
        'Change to Pickup Order',
        'Show open orders',
      ],
    ],
  ])('%s', async (_, userInfo, rows) => {
    await renderControls({ userInfo });
    expect(rowNames()).toEqual(rows);
  });

  test('"Save Address" opens the editor for the stored location; "Check an address" opens the check', async () => {
    const { navigation, close, openAddressCheck } = await renderControls({
      userInfo: { savedAddresses: [] },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Save Address' }));
    // The editor receives the location from the store, the one set up as "100 Main Street", so the
    // user need not type it again.
    expect(navigation.navigate).toHaveBeenCalledWith('AddressInput', {
      originalRoute: 'Home',
      fromSignUp: true,
      location: expect.objectContaining({ street_1: '100 Main Street' }),
      headerTitleOverride: 'Save Address',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Check an address' }));
    expect(openAddressCheck).toHaveBeenCalled();
    // Two presses, two closes: the panel is closed by both rows, whichever action follows.
    expect(close).toHaveBeenCalledTimes(2);
  });
});

describe('fulfilment change', () => {
  // Starts in pickup mode, so the row reads "Change to Delivery Order" and the question names
  // delivery.
  test('with an open order and saved addresses it asks; confirming drops the orders and searches', async () => {
    const { store, navigation, handleRefresh } = await renderControls({
      userInfo: { savedAddresses: [saved('100 Main Street', 'rm')] },
      isPickup: true,
      openOrder: true,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Change to Delivery Order' }));
    expect(alertMock).toHaveBeenCalledWith(
      '',
      'Changing service type to delivery will reset your order, continue?',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Change to delivery', onPress: expect.any(Function) },
      ],
    );
    // Asking alone changes nothing; the order is still there until the user confirms.
    expect(store.getState().sessionReducer.openOrders).toHaveLength(1);
    // Index 1 is the confirming button, after Cancel. The async `act` waits for work the handler
    // starts, such as the refresh, before the state is read.
    await act(async () => alertMock.mock.calls[0][2]?.[1].onPress?.());
    expect(store.getState().sessionReducer.openOrders).toEqual([]);
    expect(store.getState().persistReducer.isPickup).toBe(false);
    expect(store.getState().persistReducer.key).toBeNull();
    expect(navigation.popTo).toHaveBeenCalledWith('Home');
    expect(handleRefresh).toHaveBeenCalled();
  });

  // The guest has no saved addresses, and the wording differs from the customer's. Comparing the
  // first two arguments covers the title and question and leaves the buttons out.
  test('a guest with an order is asked the short question', async () => {
    await renderControls({ openOrder: true });
    fireEvent.press(screen.getByRole('button', { name: 'Change to Pickup Order' }));
    expect(alertMock.mock.calls[0].slice(0, 2)).toEqual([
      '',
      'Changing fulfilment type will reset your order?',
    ]);
  });

  // No open order means nothing to lose, so the change and the new search follow the press
  // directly.
  test('with nothing ordered it changes at once', async () => {
    const { store, handleRefresh } = await renderControls();
    fireEvent.press(screen.getByRole('button', { name: 'Change to Pickup Order' }));
    expect(alertMock).not.toHaveBeenCalled();
    expect(store.getState().persistReducer.isPickup).toBe(true);
    expect(handleRefresh).toHaveBeenCalled();
  });
});

// The saved address stands in the backend's field names and must arrive in the store under the
// location's own names. Its latitude 41.8 is expected as both `addressLat` and `lat`, and its
// longitude -72.7 as both `addressLng` and `lon`.
test('a saved address with an order open asks first; confirmed, it is switched to with both coordinate pairs', async () => {
  const { store, navigation } = await renderControls({
    userInfo: {
      savedAddresses: [
        saved('480 Blue Hills Avenue', 'bs', {
          deliveryAddressSuite: '2',
          deliveryAddressNotes: 'Rear',
        }),
      ],
    },
    openOrder: true,
  });
  fireEvent.press(screen.getByRole('button', { name: '480 Blue Hills Avenue, Hartford, 06112' }));
  expect(alertMock).toHaveBeenCalledWith(
    '',
    'Changing the delivery address will reset your order, continue?',
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Change address', onPress: expect.any(Function) },
    ],
  );
  // Checked between the press and the confirmation, to show that the order and the current screen
  // are left alone while the question is open.
  expect(store.getState().sessionReducer.openOrders).toHaveLength(1);
  expect(navigation.popTo).not.toHaveBeenCalled();
  // The state is read right after a synchronous `act`, so the switch must reach the store without
  // waiting for anything.
  act(() => alertMock.mock.calls[0][2]?.[1].onPress?.());
  expect(navigation.popTo).toHaveBeenCalledWith('Home');
  const { persistReducer, sessionReducer } = store.getState();
  // `toMatchObject` ignores further fields. The values differ from the location set up at the
  // start (41.76 and -72.67), so a leftover coordinate would fail the test.
  expect(persistReducer.location).toMatchObject({
    street_1: '480 Blue Hills Avenue',
    addressLat: 41.8,
    lat: 41.8,
    addressLng: -72.7,
    lon: -72.7,
    zip: '06112',
    addressSuite: '2',
    addressNotes: 'Rear',
  });
  // The orders and the current key go together with the old address; the new address counts as
  // verified without another check.
  expect(sessionReducer.openOrders).toEqual([]);
  expect(sessionReducer.isAddressVerified).toBe(true);
  expect(persistReducer.key).toBeNull();
});

test('a saved address with nothing ordered is switched to at once', async () => {
  const { store } = await renderControls({
    userInfo: { savedAddresses: [saved('480 Blue Hills Avenue', 'bs')] },
  });
  fireEvent.press(screen.getByRole('button', { name: '480 Blue Hills Avenue, Hartford, 06112' }));
  expect(alertMock).not.toHaveBeenCalled();
  // The stored street was "100 Main Street" before the press, so this value proves the switch took
  // place.
  expect(store.getState().persistReducer.location?.street_1).toBe('480 Blue Hills Avenue');
});

/*
 * Tests the developer page by pressing its buttons by label and looking at the store or at the
 * mocked platform calls. `renderScreen` prepares each test with an address and an open order, so
 * that a reset has something to remove. Alerts and notifications are mocked, so nothing reaches
 * the device.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { MainScreenProps } from '../../../navigation/routes';
import { showAlert } from '../../../platform/alert';
import * as notifications from '../../../platform/notifications';
import { hartford } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/render';
import {
  BUTTONS,
  DELAYED_NOTIFICATION_SECONDS,
  Diagnostics,
  TEST_NOTIFICATION,
} from './Diagnostics';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
// By default push is available and permission is granted; the last test changes the notice.
jest.mock('../../../platform/notifications', () => ({
  pushOffNotice: jest.fn(() => undefined),
  allowsNotificationsAsync: jest.fn(async () => true),
  requestNotificationPermission: jest.fn(async () => undefined),
  sendNotification: jest.fn(async () => undefined),
}));

async function renderScreen() {
  // The screen uses nothing of the navigation but `setOptions`, so the stub holds only that and
  // the props need a cast.
  const navigation = { setOptions: jest.fn() };
  const props = {
    navigation,
    route: { key: 'd', name: 'Diagnostics' },
  } as unknown as MainScreenProps<'Diagnostics'>;
  const view = await renderWithProviders(<Diagnostics {...props} />);
  // Let the contexts finish reading their stored values.
  await act(async () => undefined);
  // Dispatched after the contexts have read their stored values, so that reading does not run over
  // this state.
  view.store.dispatch({ type: 'SET_LOCATION', location: hartford });
  view.store.dispatch({ type: 'ADD_ORDER', newOrder: { key: 'k1', id: 3 } });
  return { ...view, navigation };
}

test('shows the buttons in their order and titles the screen', async () => {
  const { navigation } = await renderScreen();
  // `Object.values` keeps the order in which `BUTTONS` is written, so that object and the screen's
  // list of actions must be reordered together.
  expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(
    Object.values(BUTTONS),
  );
  expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Diagnostics' });
});

test('"dev purge 1" keeps the address and drops the open orders', async () => {
  const { store } = await renderScreen();
  fireEvent.press(screen.getByLabelText('dev purge 1'));
  expect(store.getState().persistReducer.location).toEqual(hartford);
  expect(store.getState().sessionReducer.openOrders).toEqual([]);
});

test('"full storage reset" forgets the address and the order key', async () => {
  const { store } = await renderScreen();
  fireEvent.press(screen.getByLabelText('full storage reset'));
  expect(store.getState().persistReducer.location).toBeFalsy();
  // A reset key is the text 'None', not null or undefined.
  expect(store.getState().persistReducer.key).toBe('None');
  expect(store.getState().sessionReducer.openOrders).toEqual([]);
});

test('"location purge" changes nothing in the store', async () => {
  const { store } = await renderScreen();
  // Taken after the seeding. `toEqual` compares contents, so a new but equal state object still
  // passes.
  const before = store.getState();
  fireEvent.press(screen.getByLabelText('location purge'));
  expect(store.getState()).toEqual(before);
});

test('the notification buttons', async () => {
  await renderScreen();
  fireEvent.press(screen.getByLabelText('Query for notification permissions'));
  // The permission comes from a promise, so the alert appears only after the press has returned;
  // it gets the text 'true', not the boolean.
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith('true'));

  fireEvent.press(screen.getByLabelText('simpleTestNotification'));
  fireEvent.press(screen.getByLabelText('Delayed notification'));
  // Call numbers follow the order of the presses above, not the order on the page, where the
  // delayed button stands first.
  expect(notifications.sendNotification).toHaveBeenNthCalledWith(1, {
    content: TEST_NOTIFICATION,
    trigger: null,
  });
  expect(notifications.sendNotification).toHaveBeenNthCalledWith(2, {
    content: TEST_NOTIFICATION,
    trigger: { seconds: DELAYED_NOTIFICATION_SECONDS },
  });
  fireEvent.press(screen.getByLabelText('Request permission'));
  expect(notifications.requestNotificationPermission).toHaveBeenCalled();
});

test.each([
  ['Push notifications are off on Android: for a test.', 1],
  [undefined, 0],
])('a build that can receive no push says so above the buttons (%s)', async (notice, shown) => {
  // Set before rendering, because the screen asks for the notice while it draws.
  (notifications.pushOffNotice as jest.Mock).mockReturnValue(notice);
  await renderScreen();
  // With no notice there is no exact text to look for, so any text containing "push" would fail
  // the case. This works because none of the button labels contains that word.
  expect(screen.queryAllByText(notice ?? /push/i)).toHaveLength(shown);
});

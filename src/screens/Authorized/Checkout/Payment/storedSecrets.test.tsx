/*
 * Adds a card and pays with it on the checkout screen, then reads back all that was written to
 * AsyncStorage and checks that no secret is in it. The payment module is the browser one, run
 * against a fake fetch, so the card number really is typed into the app's own fields. The secure
 * store is kept apart in memory, so what goes there does not count as stored in plain form.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settings } from '../../../../config';
import { request } from '../../../../core/api/request';
import { createAppStore, restoreStore } from '../../../../core/store/store';
import { storage } from '../../../../platform/storage';
import { renderWithProviders } from '../../../../test/render';
import { Checkout } from '../Checkout';
import { dateTimes, orderAnswer } from '../checkoutFixture';

// The browser's card field and provider calls: the card really passes through the app's memory.
jest.mock('../../../../platform/payments', () =>
  jest.requireActual('../../../../platform/payments/index.ts'),
);
/**
 * The name must start with "mock" for the lifted factory below to be allowed to use it.
 */
const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('../../../../core/api/request', () => ({
  ...jest.requireActual('../../../../core/api/request'),
  request: jest.fn(),
}));
jest.mock('../../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../../platform/notifications', () => ({
  sendNotification: jest.fn(async () => undefined),
  requestNotificationPermission: jest.fn(async () => undefined),
  devicePushTokenAsync: jest.fn(async () => 'device-push-token'),
}));
const requestMock = request as jest.MockedFunction<typeof request>;

const CARD_NUMBER = '4000056655665556';
const TOKEN = 'tok3nOfTheSignedInCustomer';
/**
 * What the mocked server returns as the saved card; its last four digits match the typed number
 * and lead to the line checked after adding.
 */
const NEW_CARD = { id: 'card_new', brand: 'Visa', last4: '5556', exp_month: 12, exp_year: 2034 };

/**
 * Stands in for the device's secure storage. Its Map is not reached by everythingStored, so a
 * token kept here does not fail the test.
 */
function secureStore() {
  const items = new Map<string, string>();
  return {
    get: async (key: string) => items.get(key) ?? null,
    // Null removes the entry, and get gives null for a key that is not there.
    set: async (key: string, value: string | null) => {
      if (value === null) items.delete(key);
      else items.set(key, value);
    },
  };
}

/**
 * Joins all keys and values into one text, so a secret is found wherever it sits, even deep inside
 * a JSON value or in a key.
 */
async function everythingStored(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return pairs.map(([key, value]) => `${key}=${value}`).join('\n');
}

test('after adding a card and paying, nothing stored holds the card, the token or a password', async () => {
  jest.useFakeTimers();
  // Records the log output instead of printing it, so that it can be searched for the card number
  // at the end.
  const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const first = orderAnswer({
    stripeCustomerCards: [],
    user: { first_name: 'Dana' },
    token: TOKEN,
  });
  // Only adding the card returns a list with a card in it; the customer starts with none, which
  // makes the first place tap open the card form.
  requestMock.mockImplementation(async (fields) => {
    if (fields.action === 'getDatesTimes') return { ...first, ...dateTimes };
    if (fields.action === 'addCardToCustomer') return { ...first, stripeCustomerCards: [NEW_CARD] };
    if (fields.action === 'completeOrder') return { message: 'Order Completed!', Cart: [] };
    return first;
  });
  // The provider's reply to the card: a token id, which is itself one of the values that must not
  // be stored.
  const provider = jest.fn(async () => ({
    ok: true,
    status: 200,
    json: async () => ({ id: 'tok_card' }),
  }));
  global.fetch = provider as unknown as typeof fetch;
  // The real module is started by hand here, before the screen is drawn, because the test does not
  // run the app's own start.
  await jest
    .requireActual<
      typeof import('../../../../platform/payments/index')
    >('../../../../platform/payments/index.ts')
    .start(settings.publishableKey, 'merchant.YumBreeze.id');

  const store = createAppStore();
  // Connects the new store to the real storage wrapper and the in-memory secure store; what the
  // wrapper writes is what gets searched later.
  await restoreStore(store, { storage, secure: secureStore() });
  store.dispatch({ type: 'SET_TOKEN', token: TOKEN });
  store.dispatch({ type: 'SET_CURRENT_RESPONSE', res: first });
  store.dispatch({ type: 'SET_ADDRESS_VERIFIED', isAddressVerified: true });
  await renderWithProviders(<Checkout />, store);
  // Unlike a plain timer call, this runs inside act, so state changes caused by timers and
  // promises are drawn before the next check.
  const flush = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
  await flush(0);

  // No saved card: the place tap asks for one.
  await act(async () => fireEvent.press(screen.getByLabelText('Place Order For Delivery')));
  await flush(0);
  fireEvent.changeText(screen.getByLabelText('Card number'), CARD_NUMBER);
  fireEvent.changeText(screen.getByLabelText('Expiry date'), '12/34');
  fireEvent.changeText(screen.getByLabelText('Security code'), '987');
  fireEvent.changeText(screen.getByLabelText('Postal code'), '06103');
  await act(async () => fireEvent.press(screen.getByLabelText('Save or Add Card')));
  await flush(100);
  expect(screen.getByText('Using the Visa ending in 5556')).toBeTruthy();
  // Looks through the fields of each request sent so far: the app's own server may get the token
  // of the card but not its number.
  expect(requestMock.mock.calls.map(([fields]) => JSON.stringify(fields)).join()).not.toContain(
    CARD_NUMBER,
  );

  // The second tap on the same button now finds a saved card, so it places the order instead of
  // asking for one.
  await act(async () => fireEvent.press(screen.getByLabelText('Place Order For Delivery')));
  await flush(5000);
  expect(mockNavigation.navigate).toHaveBeenCalledWith('OrderReview', expect.anything());
  expect(store.getState().persistReducer.previousOrder).not.toBeNull();

  const stored = await everythingStored();
  // Proves that the store really was written. With empty storage the checks below would pass
  // without testing anything.
  expect(stored).toContain('previousOrder');
  // The typed number, the customer's token, the API password and the provider's card token are
  // each searched for in the whole text.
  for (const secret of [CARD_NUMBER, TOKEN, settings.apiPassword, 'tok_card'])
    expect(stored).not.toContain(secret);
  expect(logged.mock.calls.flat().join(' ')).not.toContain(CARD_NUMBER);
  logged.mockRestore();
  jest.useRealTimers();
});

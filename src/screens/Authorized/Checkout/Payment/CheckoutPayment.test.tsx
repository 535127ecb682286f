/*
 * Drives the checkout screen through its accessibility labels and checks what each way of paying
 * sends, shows and leaves in the store. The server, the alerts, the navigation and the wallets are
 * mocks, while the store and the payment logic are real. A test sets the platform and the replies
 * first, then calls open to draw the screen with order K1, and then taps. Time is faked, so pauses
 * and reloads pass only when flush moves the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { request } from '../../../../core/api/request';
import { requestJson } from '../../../../core/api/requestJson';
import { checkoutCard } from '../../../../core/payment/checkoutCard';
import { heldIntents } from '../../../../core/payment/heldIntent';
import { placingSignal } from '../../../../core/payment/placingSignal';
import {
  APPLE_PAY_SHEET_FAILED,
  GOOGLE_PAY_FAILED,
  ORDER_MAY_BE_PLACED,
  TOTAL_CHANGED,
} from '../../../../core/payment/texts';
import { createAppStore } from '../../../../core/store/store';
import { type Answer, isRecord } from '../../../../core/types';
import { type AlertButton, showAlert } from '../../../../platform/alert';
import * as payments from '../../../../platform/payments';
import { CheckoutInTabs } from '../../../../test/checkoutInTabs';
import { renderWithProviders } from '../../../../test/render';
import { Checkout } from '../Checkout';
import { dateTimes, orderAnswer } from '../checkoutFixture';
import { RELOAD_MS } from '../useDateTimes';

/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only when the
 * name starts with "mock". Set it before open(), since the screen reads the platform while it is
 * drawn.
 */
let mockPlatform: 'ios' | 'android' = 'ios';
jest.mock('../../../../platform/device', () => {
  // A copy, so that the getter below is put on it and not on the real module.
  const mocked = { ...jest.requireActual('../../../../platform/device') };
  // A getter is evaluated at each read, so a test can switch to Android after the modules have
  // been loaded; a plain value would stay at what it was then.
  Object.defineProperty(mocked, 'platformName', { get: () => mockPlatform, enumerable: true });
  return mocked;
});
/**
 * One shared object, so each useNavigation call gives the same navigate and its calls can be
 * checked from outside the screen.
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
jest.mock('../../../../core/api/requestJson', () => ({ requestJson: jest.fn() }));
jest.mock('../../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../../platform/notifications', () => ({
  sendNotification: jest.fn(async () => undefined),
  requestNotificationPermission: jest.fn(async () => undefined),
  devicePushTokenAsync: jest.fn(async () => 'device-push-token'),
}));
// The defaults describe a device where both wallets work and each sheet succeeds: an answer
// without an error field counts as success. Tests replace single answers with
// mockResolvedValueOnce, after which these apply again.
jest.mock('../../../../platform/payments', () => {
  // Required inside the factory because the file's own imports are not ready when the lifted
  // factory is set up.
  const { Pressable } = jest.requireActual('../../../../ui');
  return {
    isApplePaySupported: jest.fn(async () => true),
    addApplePaySupportListener: jest.fn(() => () => undefined),
    isGooglePaySupported: jest.fn(async () => true),
    initGooglePay: jest.fn(async () => ({})),
    presentApplePay: jest.fn(async () => ({})),
    confirmApplePayPayment: jest.fn(async () => ({})),
    presentGooglePay: jest.fn(async () => ({})),
    createCardToken: jest.fn(),
    CardEntryField: () => null,
    ApplePayButton: ({ onPress }: { onPress: () => void }) => (
      <Pressable accessibilityLabel="Apple Pay" onPress={onPress} />
    ),
  };
});
const requestMock = request as jest.MockedFunction<typeof request>;
const intentMock = requestJson as jest.MockedFunction<typeof requestJson>;
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;
/**
 * Typed by name, so that the table of wallet errors can pick the function with wallet[call].
 */
const wallet = payments as unknown as Record<string, jest.Mock>;

const FAILED_LINE =
  'There was an error placing this order. Please check your order and payment method and try again.';
const CARDS = [
  { id: 'card_1', brand: 'Visa', last4: '4242', exp_month: 12, exp_year: 2030 },
  { id: 'card_2', brand: 'American Express', last4: '0005', exp_month: 3, exp_year: 2027 },
];
// The order's total with no tip.
const TOTAL = 25.19;

type Outcome = 'success' | 'refusal' | 'noAnswer';
/**
 * The three replies to completeOrder: done, refused with a reason, and false for a request that
 * got no answer.
 */
const completion: Record<Outcome, unknown> = {
  success: { message: 'Order Completed!', Cart: [] },
  refusal: { status: 'error', message: 'Your card was declined.' },
  noAnswer: false,
};
let completeReply: unknown = completion.success;
/**
 * Keys whose order went through. The mocked server treats them as unknown from then on, so a
 * request that still uses an old key gets an error.
 */
const completedKeys = new Set<string>();

/**
 * Installs a small server that keeps state: fields tell the action, values carry the order key,
 * and first is the answer to whatever has no case of its own.
 */
function answerAll(first: Answer) {
  requestMock.mockImplementation(async (fields, values) => {
    // A completed order is gone: its key, or none, finds nothing any more.
    if (values.key !== 'K1' || completedKeys.has(values.key))
      return { status: 'error', message: 'Error: No such order.' };
    if (fields.action === 'completeOrder') {
      // Only a success uses the key up. After a refusal or no answer K1 still finds its order, so
      // the same order can be tried again.
      if (isRecord(completeReply) && completeReply.message === 'Order Completed!')
        completedKeys.add(values.key);
      return completeReply as never;
    }
    if (fields.action === 'getDatesTimes') return { ...first, ...dateTimes };
    return first;
  });
}

/**
 * Draws the checkout for order 101 under key K1, with a verified address and two saved cards, and
 * returns the store for later checks. Since extra is spread last it can replace these, as with
 * stripeCustomerCards: [].
 */
async function open(extra: Answer = {}) {
  const first = orderAnswer({ stripeCustomerCards: CARDS, user: { first_name: 'Dana' }, ...extra });
  answerAll(first);
  const store = createAppStore();
  store.dispatch({ type: 'SET_CURRENT_RESPONSE', res: first });
  store.dispatch({ type: 'ADD_ORDER', newOrder: { key: 'K1', id: 101 } });
  store.dispatch({ type: 'SET_ADDRESS_VERIFIED', isAddressVerified: true });
  await renderWithProviders(<CheckoutInTabs />, store);
  // Moves the clock by nothing, yet lets the promises started at mount settle, so the first
  // answers are on the screen before a test goes on.
  await flush(0);
  return store;
}

/**
 * The async form of the timer call also lets promises run between timers, which a chain of
 * request, pause and request needs; act applies the state changes that result.
 */
const flush = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
/**
 * Presses and then lets five seconds pass, enough for the pause before placing and for a second
 * completeOrder when the first gets no answer.
 */
const tap = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByLabelText(name)));
  await flush(5000);
};
/**
 * Calls of request whose fields name this action, in the order sent; each entry is a [fields,
 * values] pair.
 */
const sent = (action: string) =>
  requestMock.mock.calls.filter(([fields]) => fields.action === action);
const alertMessages = () => alertMock.mock.calls.map(([, message]) => message);

beforeEach(() => {
  jest.useFakeTimers();
  // Forgets the recorded calls but keeps the implementations, so the wallet defaults survive;
  // replies that tests replace for good are set again below.
  jest.clearAllMocks();
  // Held intents and the placing signal live in modules, outside the store, so a new store does
  // not clear them and one test would leak into the next.
  heldIntents.clear();
  placingSignal.reset();
  checkoutCard.set('');
  mockPlatform = 'ios';
  completeReply = completion.success;
  completedKeys.clear();
  // The total equals that of the order, so the wallet paths go on to the sheet; a test of a
  // changed total replaces this answer.
  intentMock.mockResolvedValue({
    total: TOTAL,
    clientSecret: 'pi_1_secret_x',
    paymentIntentId: 'pi_1',
  });
});
afterEach(() => jest.useRealTimers());

/** Chooses the path and taps its button. */
async function placeBy(method: 'card' | 'applePay' | 'googlePay') {
  // No choosing tap is needed here, because with saved cards the screen starts on the card.
  if (method === 'card') return tap('Place Order For Delivery');
  if (method === 'applePay') {
    await tap('Choose Apple Pay');
    return tap('Apple Pay');
  }
  await tap('Choose Google Pay');
  return tap('Google Pay');
}

const METHODS = ['card', 'applePay', 'googlePay'] as const;

describe('placing path × outcome', () => {
  it.each(METHODS)('%s: success opens the receipt and drops the order', async (method) => {
    // Comes before open() so that Google Pay is the wallet offered; on iOS the label "Choose
    // Google Pay" would not be found.
    if (method === 'googlePay') mockPlatform = 'android';
    const store = await open();
    await placeBy(method);
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      'OrderReview',
      expect.objectContaining({ order: expect.objectContaining({ id: 77 }) }),
    );
    expect(store.getState().persistReducer.key).toBeNull();
    expect(store.getState().sessionReducer.openOrders).toEqual([]);
    // The tip is JSON text under the order id 101 from open(), and it is zero because none was
    // chosen.
    expect(store.getState().persistReducer.previousOrder).toMatchObject({ tip: '{"101":"0.00"}' });
    expect(sent('completeOrder')).toHaveLength(1);
    expect(sent('completeOrder')[0][0].devicePushToken).toBe('device-push-token');
  });

  it.each(METHODS)('%s: a refusal shows the error line; cart and key stand', async (method) => {
    if (method === 'googlePay') mockPlatform = 'android';
    completeReply = completion.refusal;
    const store = await open();
    await placeBy(method);
    expect(screen.getByText(FAILED_LINE)).toBeTruthy();
    expect(screen.getByText('Your card was declined.')).toBeTruthy();
    // The key must outlast a refusal, or the customer could not try again with the same order.
    expect(store.getState().persistReducer.key).toBe('K1');
    expect(store.getState().sessionReducer.cart).toBeTruthy();
  });

  it.each(METHODS)('%s: no answer, asked twice, says where to look', async (method) => {
    if (method === 'googlePay') mockPlatform = 'android';
    completeReply = completion.noAnswer;
    const store = await open();
    await placeBy(method);
    // The first false makes the app ask once more, and the second ends in a single alert rather
    // than a third request.
    expect(sent('completeOrder')).toHaveLength(2);
    expect(alertMessages()).toEqual([ORDER_MAY_BE_PLACED]);
    // Without an answer the order may or may not exist, so the key is kept and no receipt is
    // opened.
    expect(store.getState().persistReducer.key).toBe('K1');
    expect(mockNavigation.navigate).not.toHaveBeenCalledWith('OrderReview', expect.anything());
  });

  it.each([
    ['applePay', 'presentApplePay', APPLE_PAY_SHEET_FAILED],
    ['googlePay', 'presentGooglePay', GOOGLE_PAY_FAILED],
  ] as const)(
    '%s: a wallet error alerts, and OK goes back to the card',
    async (method, call, message) => {
      if (method === 'googlePay') mockPlatform = 'android';
      // Applies to the next sheet only; it resolves with an error field rather than throwing.
      wallet[call].mockResolvedValueOnce({ error: { code: 'Failed', message: '' } });
      await open();
      await placeBy(method);
      expect(alertMessages()).toEqual([message]);
      // The alert is a mock and shows nothing, so its first button is taken from the third
      // argument and pressed by hand.
      const [ok] = alertMock.mock.calls[0][2] as AlertButton[];
      await act(async () => ok.onPress?.());
      expect(screen.getByText('Using the Visa ending in 4242')).toBeTruthy();
      expect(sent('completeOrder')).toHaveLength(0);
    },
  );

  it.each(['applePay', 'googlePay'] as const)(
    '%s: an intent with another total stops before any sheet, says so and reloads the order',
    async (method) => {
      if (method === 'googlePay') mockPlatform = 'android';
      // An intent of 26.19 against an order of 25.19: the mismatch must be found before the
      // customer sees a sheet with the wrong amount.
      intentMock.mockResolvedValue({
        total: TOTAL + 1,
        clientSecret: 's',
        paymentIntentId: 'pi_2',
      });
      await open();
      // Counted after opening, since drawing the screen may already load the times; only the one
      // extra load is checked.
      const loads = sent('getDatesTimes').length;
      await placeBy(method);
      expect(wallet.presentApplePay).not.toHaveBeenCalled();
      expect(wallet.presentGooglePay).not.toHaveBeenCalled();
      expect(sent('completeOrder')).toHaveLength(0);
      expect(alertMessages()).toEqual([TOTAL_CHANGED]);
      expect(sent('getDatesTimes')).toHaveLength(loads + 1);
    },
  );
});

describe('the mends', () => {
  it('a double tap places once', async () => {
    await open();
    const place = screen.getByLabelText('Place Order For Delivery');
    // Both presses fall into one act, before the effects of the first are flushed, so a button
    // that is only disabled on the next draw would not be enough to stop the second.
    await act(async () => {
      fireEvent.press(place);
      fireEvent.press(place);
    });
    await flush(5000);
    expect(sent('completeOrder')).toHaveLength(1);
  });

  it('after a confirmed Apple Pay payment got no answer, the card button finishes it', async () => {
    // Apple Pay confirms the payment but both completeOrder calls get false, which leaves a paid
    // intent without a known order.
    completeReply = completion.noAnswer;
    await open();
    await placeBy('applePay');
    completeReply = completion.success;
    await tap('Choose Credit Card');
    await tap('Place Order For Delivery');
    expect(wallet.presentApplePay).toHaveBeenCalledTimes(1);
    expect(intentMock).toHaveBeenCalledTimes(1);
    // Two calls from the Apple Pay attempt and one from the card button, all with the same intent.
    // A card id in the third would ask for a second payment.
    expect(sent('completeOrder').map(([fields]) => fields.applePayCompleted)).toEqual([
      'pi_1',
      'pi_1',
      'pi_1',
    ]);
    expect(sent('completeOrder')[2][0].stripeCardId).toBeUndefined();
  });

  it('uses the key of the tap even when the device key changes during the pause', async () => {
    const store = await open();
    store.dispatch({ type: 'ADD_ORDER', newOrder: { key: 'OTHER', id: 5 } });
    // Makes K1 the current key again, with the other order still open beside it.
    store.dispatch({ type: 'SET_KEY', key: 'K1' });
    await tap('Choose Apple Pay');
    await act(async () => fireEvent.press(screen.getByLabelText('Apple Pay')));
    // Stops within the pause between the tap and the request, where the key is then switched. The
    // request must still carry K1, and only the order of K1 may be dropped.
    await flush(100);
    store.dispatch({ type: 'SET_KEY', key: 'OTHER' });
    await flush(5000);
    expect(sent('completeOrder')[0][1].key).toBe('K1');
    expect(store.getState().sessionReducer.openOrders.map((open) => open.key)).toEqual(['OTHER']);
  });

  it('keeps the chosen card when the card list is sent again', async () => {
    const store = await open();
    await tap('Change the card, Visa');
    await tap('American Express ending in 0005, expires 03/27');
    expect(screen.getByText('Using the AmEx ending in 0005')).toBeTruthy();
    // The spread gives a new array with the same cards, so a choice that was reset on each new
    // list would fall back to the Visa.
    await act(async () =>
      store.dispatch({ type: 'SET_CURRENT_RESPONSE', res: { stripeCustomerCards: [...CARDS] } }),
    );
    expect(screen.getByText('Using the AmEx ending in 0005')).toBeTruthy();
  });

  it('drawn again, keeps its card over one added elsewhere at the top of the list', async () => {
    const store = await open();
    expect(screen.getByText('Using the Visa ending in 4242')).toBeTruthy();
    screen.unmount();
    const added = {
      id: 'card_3',
      brand: 'MasterCard',
      last4: '4444',
      exp_month: 1,
      exp_year: 2031,
    };
    // The new card comes first, so a screen that simply took the top of the list would switch to
    // the MasterCard.
    const later = orderAnswer({
      stripeCustomerCards: [added, ...CARDS],
      user: { first_name: 'Dana' },
    });
    answerAll(later);
    store.dispatch({ type: 'SET_CURRENT_RESPONSE', res: later });
    // Drawn anew with the same store: component state is gone, so the chosen card has to be
    // remembered outside the component.
    await renderWithProviders(<Checkout />, store);
    await flush(0);
    expect(screen.getByText('Using the Visa ending in 4242')).toBeTruthy();
  });

  it('an unverified delivery address opens the confirm-address modal and sends nothing', async () => {
    const store = await open();
    await act(async () =>
      store.dispatch({ type: 'SET_ADDRESS_VERIFIED', isAddressVerified: false }),
    );
    // With the address unverified, the bottom button is found under this label instead of the
    // place-order one.
    await tap('Continue');
    expect(sent('completeOrder')).toHaveLength(0);
  });

  it('signed out, a wallet tap leads to sign-up and pays nothing', async () => {
    const first = orderAnswer({ stripeCustomerCards: null, user: null });
    answerAll(first);
    // Built by hand rather than with open(), which would add an order key and a verified address.
    const store = createAppStore();
    store.dispatch({ type: 'SET_CURRENT_RESPONSE', res: first });
    await renderWithProviders(<Checkout />, store);
    await flush(0);
    await placeBy('applePay');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('SignUp', { originalRoute: 'Cart' });
    expect(wallet.presentApplePay).not.toHaveBeenCalled();
  });

  it('the three-minute time reload waits while an order is being placed', async () => {
    await open();
    // Takes the resolver of the pending completeOrder, so the test decides when the server
    // answers; other actions still go to the earlier implementation.
    let answer: (value: unknown) => void = () => undefined;
    const base = requestMock.getMockImplementation()!;
    requestMock.mockImplementation((fields, values) =>
      fields.action === 'completeOrder'
        ? new Promise((resolve) => (answer = resolve as never))
        : base(fields, values),
    );
    const loads = sent('getDatesTimes').length;
    await act(async () => fireEvent.press(screen.getByLabelText('Place Order For Delivery')));
    // Passes the reload time while the order is still pending; the count of loads must not move
    // until the answer comes.
    await flush(RELOAD_MS + 1000);
    expect(sent('getDatesTimes')).toHaveLength(loads);
    await act(async () => answer(completion.refusal));
    await flush(0);
    // The held reload, and the reload after the refusal.
    expect(sent('getDatesTimes')).toHaveLength(loads + 2);
  });

  it('on Android, a failed Google Pay set-up shows no wallet choice', async () => {
    mockPlatform = 'android';
    // Set before open(), because the set-up runs while the screen is being drawn. Even without
    // saved cards the screen then falls back to the card button.
    wallet.initGooglePay.mockResolvedValueOnce({ error: { code: 'Failed', message: '' } });
    await open({ stripeCustomerCards: [] });
    expect(screen.queryByLabelText('Choose Google Pay')).toBeNull();
    expect(screen.getByLabelText('Place Order For Delivery')).toBeTruthy();
  });

  it('on Android, a customer without cards starts on Google Pay', async () => {
    mockPlatform = 'android';
    await open({ stripeCustomerCards: [] });
    // Found without a choosing tap, so the wallet was already chosen when the screen opened.
    expect(screen.getByLabelText('Google Pay')).toBeTruthy();
    expect(screen.getByLabelText('Choose Google Pay').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });
});

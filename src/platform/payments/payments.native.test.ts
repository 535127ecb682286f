/*
 * Checks the phone build of the payment operations against a mocked Stripe SDK, so no native
 * module or network is needed. Each test sets the platform and the SDK's answers, calls an
 * operation, and looks both at its outcome and at the arguments the SDK was given. The payments
 * module is loaded once, so what one test leaves in it is still there for the next. The two-step
 * wallet flows depend on that kept state: presenting or initialising comes before confirming.
 */
import * as sdk from '@stripe/stripe-react-native';
import { AppState, Linking, Platform } from 'react-native';

import { settings } from '../../config';
import * as payments from './index.native';

// Jest hoists this above the imports, so the payments module already sees the fakes when it loads.
// The two view components are plain strings because nothing here renders them.
jest.mock('@stripe/stripe-react-native', () => ({
  initStripe: jest.fn(async () => undefined),
  handleURLCallback: jest.fn(async () => true),
  createToken: jest.fn(),
  isPlatformPaySupported: jest.fn(async () => true),
  createPlatformPayPaymentMethod: jest.fn(),
  confirmPayment: jest.fn(async () => ({ paymentIntent: { id: 'pi_1' } })),
  confirmPlatformPayPayment: jest.fn(async () => ({ paymentIntent: { id: 'pi_1' } })),
  PlatformPay: { PaymentType: { Immediate: 'Immediate' } },
  CardField: 'CardField',
  PlatformPayButton: 'PlatformPayButton',
}));

/**
 * The same mocked SDK, retyped so that tests can change its answers without casting each time.
 */
const mocked = sdk as unknown as Record<string, jest.Mock>;

/**
 * `configurable` lets the next call redefine the property; without it a second `playOs` would
 * throw.
 */
function playOs(os: 'ios' | 'android') {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}

// Clearing forgets recorded calls but keeps implementations, so an answer set with
// `mockResolvedValue` lasts into later tests until it is replaced.
beforeEach(() => {
  jest.clearAllMocks();
  playOs('ios');
});

test('start hands the key, merchant identifier and return scheme to the SDK', async () => {
  // The spy must be in place before `start`, because the listener it captures is registered there.
  const listen = jest.spyOn(Linking, 'addEventListener');
  await payments.start('pk_test_key', 'merchant.YumBreeze.id');
  expect(sdk.initStripe).toHaveBeenCalledWith({
    publishableKey: 'pk_test_key',
    merchantIdentifier: 'merchant.YumBreeze.id',
    urlScheme: 'yumbreeze',
  });
  // The bank's page returns to the app by a link the SDK must be given.
  const [event, onUrl] = listen.mock.calls[0] as unknown as [string, (e: { url: string }) => void];
  expect(event).toBe('url');
  // Plays the return from the bank by calling the captured listener directly; the whole link must
  // reach the SDK unchanged.
  onUrl({ url: 'yumbreeze://bank-return?payment_intent=pi_1' });
  expect(sdk.handleURLCallback).toHaveBeenCalledWith('yumbreeze://bank-return?payment_intent=pi_1');
});

describe('createCardToken', () => {
  // All three rows must resolve: a token is cut down to its id, an SDK error passes through as
  // code and message, and a thrown error becomes code `Failed` with the error's own message.
  test.each([
    ['a token', async () => ({ token: { id: 'tok_1' } }), { id: 'tok_1' }],
    [
      'an SDK error',
      async () => ({ error: { code: 'Failed', message: 'Card details not complete' } }),
      { error: { code: 'Failed', message: 'Card details not complete' } },
    ],
    [
      'a throw',
      async () => {
        throw new Error('native crash');
      },
      { error: { code: 'Failed', message: 'native crash' } },
    ],
  ])('%s', async (_case, answer, expected) => {
    mocked.createToken.mockImplementation(answer);
    await expect(payments.createCardToken()).resolves.toEqual(expected);
    // The request is the same in every row, so the name and country are sent whatever the SDK
    // answers.
    expect(sdk.createToken).toHaveBeenCalledWith({
      type: 'Card',
      name: 'card_name',
      address: { country: 'US' },
    });
  });
});

describe('Apple Pay', () => {
  test('presents one Immediate "Total" line, then confirms with the chosen method', async () => {
    // `pm_7` appears in no later call of the test, so finding it in the confirmation proves the
    // module kept it from the sheet.
    mocked.createPlatformPayPaymentMethod.mockResolvedValue({ paymentMethod: { id: 'pm_7' } });
    await expect(payments.presentApplePay('23.50')).resolves.toEqual({});
    expect(sdk.createPlatformPayPaymentMethod).toHaveBeenCalledWith({
      applePay: {
        cartItems: [{ label: 'Total', amount: '23.50', paymentType: 'Immediate' }],
        merchantCountryCode: 'US',
        currencyCode: 'USD',
      },
    });
    // The caller passes just the client secret; the payment method comes from the sheet presented
    // before.
    await expect(payments.confirmApplePayPayment('pi_1_secret')).resolves.toEqual({});
    expect(sdk.confirmPayment).toHaveBeenCalledWith('pi_1_secret', {
      paymentMethodType: 'Card',
      paymentMethodData: { paymentMethodId: 'pm_7' },
    });
  });

  test('a cancelled sheet is an error and leaves nothing to confirm', async () => {
    mocked.createPlatformPayPaymentMethod.mockResolvedValue({
      error: { code: 'Canceled', message: 'The payment has been canceled' },
    });
    await expect(payments.presentApplePay('5.00')).resolves.toEqual({
      error: { code: 'Canceled', message: 'The payment has been canceled' },
    });
    // Confirming without a chosen method must fail before the SDK is asked, so a cancelled sheet
    // can't lead to a charge.
    expect((await payments.confirmApplePayPayment('pi_secret')).error).toBeDefined();
    expect(sdk.confirmPayment).not.toHaveBeenCalled();
  });

  // The last row is the telling one: the SDK says yes on Android, yet Apple Pay must still count
  // as unsupported there.
  test.each([
    ['ios', true, true],
    ['ios', false, false],
    ['android', true, false],
  ] as const)('support on %s with the SDK saying %s → %s', async (os, sdkSays, supported) => {
    playOs(os);
    mocked.isPlatformPaySupported.mockResolvedValue(sdkSays);
    await expect(payments.isApplePaySupported()).resolves.toBe(supported);
  });

  test('a change of support is noticed when the app comes back', async () => {
    // Collects the app-state listeners so the test can play the app's return by hand, with no real
    // change of state.
    const listeners: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: jest.fn() } as never;
    });
    // A zero timeout runs after the pending promise callbacks, so awaiting it lets a support check
    // and its follow-up finish.
    const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
    mocked.isPlatformPaySupported.mockResolvedValue(false);
    const onChange = jest.fn();
    const stop = payments.addApplePaySupportListener(onChange);
    await flush();
    // The first return finds support still false. That is no change, so the callback must stay
    // silent.
    listeners.forEach((listener) => listener('active'));
    await flush();
    expect(onChange).not.toHaveBeenCalled();
    // Now the answer differs from the last one, and the next return must report the new value.
    mocked.isPlatformPaySupported.mockResolvedValue(true);
    listeners.forEach((listener) => listener('active'));
    await flush();
    expect(onChange).toHaveBeenCalledWith(true);
    stop();
  });
});

describe('Google Pay', () => {
  beforeEach(() => playOs('android'));

  test('the support check and the initialisation use the one test-environment setting', async () => {
    // The support check and the payment must name the same environment, or a wallet could be found
    // ready in one and charged in the other.
    await expect(payments.isGooglePaySupported()).resolves.toBe(true);
    expect(sdk.isPlatformPaySupported).toHaveBeenCalledWith({
      googlePay: { testEnv: settings.googlePayTestEnv },
    });
    // Initialising has to succeed before the sheet is presented; the next test shows the opposite
    // case.
    await expect(payments.initGooglePay()).resolves.toEqual({});
    await expect(payments.presentGooglePay('pi_2_secret')).resolves.toEqual({});
    expect(sdk.confirmPlatformPayPayment).toHaveBeenCalledWith('pi_2_secret', {
      googlePay: {
        testEnv: settings.googlePayTestEnv,
        merchantName: settings.googlePayMerchantName,
        merchantCountryCode: 'US',
        currencyCode: 'USD',
        existingPaymentMethodRequired: true,
      },
    });
  });

  test('a device without a ready wallet fails the initialisation, and nothing is presented', async () => {
    mocked.isPlatformPaySupported.mockResolvedValue(false);
    expect((await payments.initGooglePay()).error).toBeDefined();
    // The test above initialised successfully in this same module, so that success must not carry
    // over past a failed initialisation.
    expect((await payments.presentGooglePay('pi_secret')).error).toBeDefined();
    expect(sdk.confirmPlatformPayPayment).not.toHaveBeenCalled();
  });

  test('a refused payment comes back as an error', async () => {
    // Needed because the test before left the answer at false, and clearing mocks does not undo
    // that.
    mocked.isPlatformPaySupported.mockResolvedValue(true);
    mocked.confirmPlatformPayPayment.mockResolvedValue({
      error: { code: 'Failed', message: 'Declined' },
    });
    await payments.initGooglePay();
    await expect(payments.presentGooglePay('pi_secret')).resolves.toEqual({
      error: { code: 'Failed', message: 'Declined' },
    });
  });

  test('not on iOS', async () => {
    playOs('ios');
    await expect(payments.isGooglePaySupported()).resolves.toBe(false);
    // The SDK call is shared by both wallets and on iOS would answer for Apple Pay, so it must not
    // even be asked.
    expect(sdk.isPlatformPaySupported).not.toHaveBeenCalled();
  });
});

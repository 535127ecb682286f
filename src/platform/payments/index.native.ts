/*
 * Takes card, Apple Pay and Google Pay payments on phones through the Stripe SDK, and turns both
 * returned and thrown errors into plain results. `start` has to run first, as it gives the SDK its
 * key. Each wallet then needs two steps in order: Apple Pay is presented and then confirmed with
 * the method it produced, while Google Pay is initialised and then presented. What the first step
 * yields is kept in a module variable until the second reads it.
 */
import {
  confirmPayment,
  confirmPlatformPayPayment,
  createPlatformPayPaymentMethod,
  createToken,
  handleURLCallback,
  initStripe,
  isPlatformPaySupported,
  PlatformPay,
} from '@stripe/stripe-react-native';
import { AppState, Linking, Platform } from 'react-native';

import { settings } from '../../config';
import { APP_SCHEME } from '../../config/identity';
import {
  BILLING_COUNTRY,
  CARDHOLDER_NAME,
  CURRENCY,
  failure,
  type PaymentError,
  type PaymentOutcome,
  type PaymentService,
  TOTAL_LABEL,
} from './types';

export { ApplePayButton, CardEntryField } from './nativeViews';
export type {
  ApplePayButtonProps,
  CardEntryFieldProps,
  CardTokenResult,
  PaymentError,
  PaymentOutcome,
} from './types';

/** The SDK's error, reduced to what the app may show or log: never any card data. */
function toError(error: unknown): PaymentError {
  // Null and undefined are accepted too: when no token and no error come back, `createCardToken`
  // passes undefined and gets code 'Failed' with the general message.
  const record = (error ?? {}) as { code?: unknown; message?: unknown };
  return {
    code: typeof record.code === 'string' ? record.code : 'Failed',
    message:
      typeof record.message === 'string' ? record.message : 'The payment did not go through.',
  };
}

async function outcome(run: () => Promise<{ error?: unknown }>): Promise<PaymentOutcome> {
  // The SDK can report a failure in its result or by throwing; both end as `{ error }`, and an
  // empty object means success.
  try {
    const { error } = await run();
    return error ? { error: toError(error) } : {};
  } catch (error) {
    return { error: toError(error) };
  }
}

export const start: PaymentService['start'] = async (publishableKey, merchantId) => {
  // The bank's check page sends the customer back by the app's scheme; the SDK resumes there.
  Linking.addEventListener('url', ({ url }) => {
    handleURLCallback(url).catch(() => false);
  });
  try {
    await initStripe({ publishableKey, merchantIdentifier: merchantId, urlScheme: APP_SCHEME });
  } catch {
    // Every later payment operation reports its own failure.
  }
};

export const createCardToken: PaymentService['createCardToken'] = async () => {
  try {
    const { token, error } = await createToken({
      type: 'Card',
      name: CARDHOLDER_NAME,
      address: { country: BILLING_COUNTRY },
    });
    if (error || !token?.id) return { error: toError(error) };
    return { id: token.id };
  } catch (error) {
    return { error: toError(error) };
  }
};

export const isApplePaySupported: PaymentService['isApplePaySupported'] = async () => {
  if (Platform.OS !== 'ios') return false;
  try {
    return await isPlatformPaySupported();
  } catch {
    return false;
  }
};

// A card added in the wallet app shows up when the customer comes back to this one.
export const addApplePaySupportListener: PaymentService['addApplePaySupportListener'] = (
  onChange,
) => {
  let known: boolean | undefined;
  let live = true;
  const check = () =>
    void isApplePaySupported().then((supported) => {
      // The first answer is stored without a call. If it is false and the customer returns with a
      // card added, `onChange(true)` runs; a further return that still gives true stays silent.
      // `live` drops an answer that arrives after removal.
      if (!live || supported === known) return;
      const first = known === undefined;
      known = supported;
      if (!first) onChange(supported);
    });
  check();
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') check();
  });
  return () => {
    live = false;
    subscription.remove();
  };
};

let applePayMethodId: string | undefined;

export const presentApplePay: PaymentService['presentApplePay'] = (amount) => {
  // Cleared before the sheet opens, so a cancelled or failed attempt leaves no earlier method for
  // the confirmation to charge.
  applePayMethodId = undefined;
  return outcome(async () => {
    const { paymentMethod, error } = await createPlatformPayPaymentMethod({
      applePay: {
        cartItems: [{ label: TOTAL_LABEL, amount, paymentType: PlatformPay.PaymentType.Immediate }],
        merchantCountryCode: BILLING_COUNTRY,
        currencyCode: CURRENCY,
      },
    });
    if (!error) applePayMethodId = paymentMethod?.id;
    return { error };
  });
};

export const confirmApplePayPayment: PaymentService['confirmApplePayPayment'] = async (
  clientSecret,
) => {
  const paymentMethodId = applePayMethodId;
  if (!paymentMethodId) return failure('NoPaymentMethod', 'Apple Pay was not presented.');
  // A method serves one confirmation. It is cleared before the request, so a second call gets
  // 'NoPaymentMethod' even if this one fails, and Apple Pay has to be presented again.
  applePayMethodId = undefined;
  return outcome(() =>
    confirmPayment(clientSecret, {
      paymentMethodType: 'Card',
      paymentMethodData: { paymentMethodId },
    }),
  );
};

export const isGooglePaySupported: PaymentService['isGooglePaySupported'] = async () => {
  if (Platform.OS !== 'android') return false;
  try {
    // This does not require a saved payment method as `initGooglePay` does, so a yes here can
    // still be followed by 'Unsupported' there.
    return await isPlatformPaySupported({ googlePay: { testEnv: settings.googlePayTestEnv } });
  } catch {
    return false;
  }
};

let googlePayConfig: PlatformPay.GooglePayBaseParams | undefined;

export const initGooglePay: PaymentService['initGooglePay'] = async () => {
  googlePayConfig = undefined;
  if (Platform.OS !== 'android') return failure('Unsupported', 'Google Pay is not available.');
  const config: PlatformPay.GooglePayBaseParams = {
    testEnv: settings.googlePayTestEnv,
    merchantName: settings.googlePayMerchantName,
    merchantCountryCode: BILLING_COUNTRY,
    currencyCode: CURRENCY,
    existingPaymentMethodRequired: true,
  };
  try {
    const ready = await isPlatformPaySupported({
      googlePay: { testEnv: config.testEnv, existingPaymentMethodRequired: true },
    });
    if (!ready) return failure('Unsupported', 'Google Pay is not available.');
  } catch (error) {
    return { error: toError(error) };
  }
  // Stored after the readiness check has passed; after any earlier exit `presentGooglePay` answers
  // 'NotInitialized'.
  googlePayConfig = config;
  return {};
};

export const presentGooglePay: PaymentService['presentGooglePay'] = async (clientSecret) => {
  const googlePay = googlePayConfig;
  if (!googlePay) return failure('NotInitialized', 'Google Pay was not initialised.');
  return outcome(() => confirmPlatformPayPayment(clientSecret, { googlePay }));
};

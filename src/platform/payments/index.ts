/*
 * Plays the payment service in the browser: cards and wallets go to the provider over HTTP, and a
 * sheet drawn in the page takes the place of the phone's wallet. `start` must store the key first,
 * or provider calls answer 'NotStarted'. `settings.platform` decides which wallet is offered.
 * Module flags link the wallet steps, so Apple Pay is confirmed after an accepted sheet and Google
 * Pay is presented after a successful initialisation.
 */
import { settings } from '../../config';
import { cardFields, heldCard, missingMessage, missingParts } from './heldCard';
import {
  BILLING_COUNTRY,
  CARDHOLDER_NAME,
  failure,
  type PaymentError,
  type PaymentOutcome,
  type PaymentService,
} from './types';
import { openWalletSheet } from './walletSheet';

export type {
  ApplePayButtonProps,
  CardEntryFieldProps,
  CardTokenResult,
  PaymentError,
  PaymentOutcome,
} from './types';
export { ApplePayButton, CardEntryField } from './webViews';

const CANCELED = failure('Canceled', 'The payment was canceled.');

let publishableKey: string | undefined;

export const start: PaymentService['start'] = async (key) => {
  publishableKey = key;
};

/** One call to the provider: its JSON answer, or its error, or a network failure. */
async function callProvider(
  path: string,
  body: object,
): Promise<{ answer: Record<string, unknown> } | { error: PaymentError }> {
  if (!publishableKey) return failure('NotStarted', 'The payment provider was not started.');
  try {
    const response = await fetch(`${settings.paymentProviderUrl}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${publishableKey}` },
      body: JSON.stringify(body),
    });
    // A body that is not JSON becomes an empty record instead of an exception. A 502 with an HTML
    // page therefore gives 'http_502' and the general message, not 'NetworkError'.
    const answer: unknown = await response.json().catch(() => undefined);
    const record =
      answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
    if (response.ok) return { answer: record };
    const error = (record.error ?? {}) as { code?: unknown; message?: unknown };
    return failure(
      typeof error.code === 'string' ? error.code : `http_${response.status}`,
      typeof error.message === 'string'
        ? error.message
        : 'The payment provider refused the request.',
    );
  } catch {
    return failure('NetworkError', 'The payment provider could not be reached.');
  }
}

export const createCardToken: PaymentService['createCardToken'] = async () => {
  const held = heldCard.get();
  // With nothing held, `card` is undefined as well, and `missingParts` then names all four parts
  // in the message.
  const card = held && cardFields(held);
  if (!card) return failure('Incomplete', missingMessage(missingParts(held)));
  const result = await callProvider('/tokens', {
    ...card,
    name: CARDHOLDER_NAME,
    addressCountry: BILLING_COUNTRY,
  });
  if ('error' in result) return result;
  const { id } = result.answer;
  // On this and the earlier failures the held card stays, so the customer can try again without
  // typing it in anew.
  if (typeof id !== 'string' || id === '') return failure('Failed', 'No card token was made.');
  // The card has done its work; only the token's id travels on.
  heldCard.set(undefined);
  return { id };
};

async function confirmWallet(clientSecret: string, wallet: string): Promise<PaymentOutcome> {
  const result = await callProvider('/payment_intents/confirm', { clientSecret, wallet });
  if ('error' in result) return result;
  // An accepted request is not yet a payment: any status other than 'succeeded' counts as a
  // failure.
  return result.answer.status === 'succeeded'
    ? {}
    : failure('Failed', 'The payment did not go through.');
}

export const isApplePaySupported: PaymentService['isApplePaySupported'] = async () =>
  settings.platform === 'ios';

// The browser plays one phone for the whole run, so the answer never changes.
export const addApplePaySupportListener: PaymentService['addApplePaySupportListener'] = () => () =>
  undefined;

let applePayAuthorised = false;

export const presentApplePay: PaymentService['presentApplePay'] = async (amount) => {
  // Reset before the platform check and the sheet, so an earlier approval cannot outlive a
  // cancelled attempt.
  applePayAuthorised = false;
  if (settings.platform !== 'ios') return failure('Unsupported', 'Apple Pay is not available.');
  applePayAuthorised = await openWalletSheet({ wallet: 'Apple Pay', amount });
  return applePayAuthorised ? {} : CANCELED;
};

export const confirmApplePayPayment: PaymentService['confirmApplePayPayment'] = async (
  clientSecret,
) => {
  if (!applePayAuthorised) return failure('NoPaymentMethod', 'Apple Pay was not presented.');
  // One approval covers one confirmation, and it is used up even when the provider then refuses.
  applePayAuthorised = false;
  return confirmWallet(clientSecret, 'apple_pay');
};

export const isGooglePaySupported: PaymentService['isGooglePaySupported'] = async () =>
  settings.platform === 'android';

let googlePayReady = false;

export const initGooglePay: PaymentService['initGooglePay'] = async () => {
  googlePayReady = settings.platform === 'android';
  return googlePayReady ? {} : failure('Unsupported', 'Google Pay is not available.');
};

export const presentGooglePay: PaymentService['presentGooglePay'] = async (
  clientSecret,
  amount,
) => {
  if (!googlePayReady) return failure('NotInitialized', 'Google Pay was not initialised.');
  const paid = await openWalletSheet({ wallet: 'Google Pay', amount });
  // Unlike Apple Pay, approval and confirmation happen in one call, and the ready flag stays set
  // for another attempt.
  return paid ? confirmWallet(clientSecret, 'google_pay') : CANCELED;
};

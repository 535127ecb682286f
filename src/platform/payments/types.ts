import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PaymentError {
  code: string;
  message: string;
}

/** An operation that either went through or says why not. */
export interface PaymentOutcome {
  error?: PaymentError;
}

export type CardTokenResult = { id: string } | { error: PaymentError };

export interface CardEntryFieldProps {
  /** Tells whether the card typed so far is complete enough for a token. */
  onCardChange?: (complete: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

export interface ApplePayButtonProps {
  onPress: () => void;
  disabled?: boolean;
}

/** The payment provider as the app uses it; no operation throws. */
export interface PaymentService {
  start(publishableKey: string, merchantId: string): Promise<void>;
  /** Shows number, expiry, security code and postal code; holds the card until a token is made. */
  CardEntryField: ComponentType<CardEntryFieldProps>;
  createCardToken(): Promise<CardTokenResult>;
  isApplePaySupported(): Promise<boolean>;
  /** Calls back with the new answer whenever Apple Pay support changes. */
  addApplePaySupportListener(onChange: (supported: boolean) => void): () => void;
  /** `amount` is the total as text with two decimals. */
  presentApplePay(amount: string): Promise<PaymentOutcome>;
  confirmApplePayPayment(clientSecret: string): Promise<PaymentOutcome>;
  ApplePayButton: ComponentType<ApplePayButtonProps>;
  isGooglePaySupported(): Promise<boolean>;
  initGooglePay(): Promise<PaymentOutcome>;
  /** `amount` only labels the browser's sheet; the payment intent holds the real total. */
  presentGooglePay(clientSecret: string, amount?: string): Promise<PaymentOutcome>;
}

export const CARDHOLDER_NAME = 'card_name';
export const BILLING_COUNTRY = 'US';
export const CURRENCY = 'USD';
export const TOTAL_LABEL = 'Total';

/** A refused or failed payment operation, in the one error shape both builds give. */
export const failure = (code: string, message: string): { error: PaymentError } => ({
  error: { code, message },
});

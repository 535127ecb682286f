/*
 * Draws the phone build's card field and Apple Pay button with the Stripe SDK's own components,
 * narrowed to the props both builds share. Each renders one SDK component and keeps no state of
 * its own.
 */
import { CardField, PlatformPay, PlatformPayButton } from '@stripe/stripe-react-native';
import { StyleSheet } from 'react-native';

import type { ApplePayButtonProps, CardEntryFieldProps } from './types';

/** The provider's own field: the card stays inside the SDK until a token is made. */
export function CardEntryField({ onCardChange, style }: CardEntryFieldProps) {
  // Of the SDK's card details, the caller gets just the `complete` flag.
  return (
    <CardField
      postalCodeEnabled
      accessibilityLabel="Card details"
      style={[styles.field, style]}
      onCardChange={(details) => onCardChange?.(details.complete)}
    />
  );
}

export function ApplePayButton({ onPress, disabled }: ApplePayButtonProps) {
  return (
    <PlatformPayButton
      type={PlatformPay.ButtonType.Default}
      appearance={PlatformPay.ButtonStyle.Black}
      borderRadius={4}
      accessibilityRole="button"
      accessibilityLabel="Apple Pay"
      disabled={disabled}
      onPress={onPress}
      style={styles.wallet}
    />
  );
}

/**
 * Both are 50 high, and a caller's `style` comes after `field`, so it can override it.
 */
const styles = StyleSheet.create({
  field: { width: '100%', height: 50 },
  wallet: { width: '100%', height: 50 },
});

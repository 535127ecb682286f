/*
 * Draws the browser's card form and Apple Pay button with the app's own components. Each keystroke
 * is formatted, shown from React state and copied to `heldCard`, which is where the token request
 * finds the card, since it runs outside the component. The caller learns just whether the card is
 * complete. Unmounting the form empties `heldCard` again.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme';
import { AppText, AppTextInput, Icon, Pressable } from '../../ui';
import { cardFields, formatExpiry, groupCardNumber, type HeldCard, heldCard } from './heldCard';
import type { ApplePayButtonProps, CardEntryFieldProps } from './types';

const EMPTY: HeldCard = { number: '', expiry: '', cvc: '', postalCode: '' };

/**
 * Parts that are reformatted while typing; the security code and postal code have no entry and
 * stay as typed.
 */
const SHAPES: Partial<Record<keyof HeldCard, (text: string) => string>> = {
  number: groupCardNumber,
  expiry: formatExpiry,
};

/**
 * The order here is the order on screen, and each `part` is also the key its text is stored under.
 */
const INPUTS: {
  part: keyof HeldCard;
  label: string;
  placeholder: string;
  autoComplete: 'cc-number' | 'cc-exp' | 'cc-csc' | 'postal-code';
  /**
   * Counts characters as shown, separators included: 23 fits 19 digits and four spaces, and 5 fits
   * `12/34`.
   */
  maxLength: number;
}[] = [
  {
    part: 'number',
    label: 'Card number',
    // Words, not digits: a sample number reads as a card already filled in.
    placeholder: 'Card number',
    autoComplete: 'cc-number',
    maxLength: 23,
  },
  {
    part: 'expiry',
    label: 'Expiry date',
    placeholder: 'MM/YY',
    autoComplete: 'cc-exp',
    maxLength: 5,
  },
  { part: 'cvc', label: 'Security code', placeholder: 'CVC', autoComplete: 'cc-csc', maxLength: 4 },
  {
    part: 'postalCode',
    label: 'Postal code',
    placeholder: 'ZIP',
    autoComplete: 'postal-code',
    maxLength: 10,
  },
];

/** The browser's card field; what it holds goes only to the provider, when a token is made. */
export function CardEntryField({ onCardChange, style }: CardEntryFieldProps) {
  const [card, setCard] = useState<HeldCard>(EMPTY);

  const change = (part: keyof HeldCard, text: string) => {
    // Typing `1234` as the expiry stores `12/34`. A part without a formatter gives undefined, so
    // `??` falls back to the raw text.
    const next = { ...card, [part]: SHAPES[part]?.(text) ?? text };
    setCard(next);
    // Uses `next` because `card` still has the old value until the next render.
    heldCard.set(next);
    // `cardFields` gives undefined while any part is missing or invalid, so this turns false again
    // when a finished card is edited into a bad one.
    onCardChange?.(cardFields(next) !== undefined);
  };

  // A card leaves memory with its field.
  useEffect(() => () => heldCard.set(undefined), []);

  return (
    <View style={[styles.field, style]}>
      {INPUTS.map(({ part, label, placeholder, autoComplete, maxLength }) => (
        <AppTextInput
          key={part}
          accessibilityLabel={label}
          placeholder={placeholder}
          autoComplete={autoComplete}
          keyboardType="number-pad"
          maxLength={maxLength}
          value={card[part]}
          onChangeText={(text) => change(part, text)}
          style={[styles.input, part === 'number' ? styles.number : null]}
        />
      ))}
    </View>
  );
}

/**
 * Sets the disabled state twice on purpose: `disabled` stops the press, and `accessibilityState`
 * tells assistive technology.
 */
export function ApplePayButton({ onPress, disabled }: ApplePayButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Apple Pay"
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.wallet, disabled ? styles.disabled : null]}
    >
      <Icon name="logo-apple" size={22} color={colors.white} />
      <AppText style={styles.walletText}>Pay</AppText>
    </Pressable>
  );
}

/**
 * The number fills a row alone. The other three start at 28% each, 84% together, which leaves room
 * for the gaps on one row before they grow to fill it.
 */
const styles = StyleSheet.create({
  field: { width: '100%', flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  input: {
    flexGrow: 1,
    flexBasis: '28%',
    minHeight: 44,
    paddingHorizontal: spacing.sm,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 4,
    fontSize: fontSizes.body,
  },
  number: { flexBasis: '100%' },
  wallet: {
    width: '100%',
    height: 50,
    borderRadius: 4,
    backgroundColor: colors.black,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  walletText: { color: colors.white, fontSize: fontSizes.title, fontWeight: '700', marginLeft: 4 },
});

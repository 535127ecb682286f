/*
 * Renders the phone build's card field and Apple Pay button and checks what they pass to the SDK's
 * views and what they report back. Elements are found by accessibility label, so changing a label
 * breaks these tests as well.
 */
import { PlatformPay } from '@stripe/stripe-react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ApplePayButton, CardEntryField } from './nativeViews';

describe('card entry field', () => {
  test.each([
    [true, true],
    [false, false],
  ])('a card whose completeness is %s is reported as %s', (complete, reported) => {
    const onCardChange = jest.fn();
    render(<CardEntryField onCardChange={onCardChange} />);
    const field = screen.getByLabelText('Card details');
    expect(field.props.postalCodeEnabled).toBe(true);
    // The event also carries the brand and last digits, but the listener must receive the
    // completeness flag alone, as the expectation compares the whole argument list.
    fireEvent(field, 'cardChange', { complete, brand: 'Visa', last4: '4242' });
    expect(onCardChange).toHaveBeenCalledWith(reported);
  });

  test('without a listener a change is ignored', () => {
    render(<CardEntryField />);
    // `onCardChange` is optional, so the change handler has to cope with its absence.
    expect(() =>
      fireEvent(screen.getByLabelText('Card details'), 'cardChange', { complete: true }),
    ).not.toThrow();
  });
});

describe('Apple Pay button', () => {
  test("is the SDK's black button, a button by role and label", () => {
    const onPress = jest.fn();
    render(<ApplePayButton onPress={onPress} />);
    const button = screen.getByLabelText('Apple Pay');
    expect(button.props).toMatchObject({
      accessibilityRole: 'button',
      type: PlatformPay.ButtonType.Default,
      appearance: PlatformPay.ButtonStyle.Black,
    });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('passes its disabled state to the SDK', () => {
    render(<ApplePayButton onPress={jest.fn()} disabled />);
    expect(screen.getByLabelText('Apple Pay').props.disabled).toBe(true);
  });
});

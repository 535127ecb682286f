/**
 * Picks the checkout's bottom button from six flags, testing in order so that the first match
 * wins. A bad time, an unmet minimum or unreadable amounts block the button before sign-in or
 * address is looked at.
 */
export const CORRECT_ERRORS = 'Please correct the errors above';
export const TO_CONTINUE = 'to continue';
export const PLACE_PICKUP = 'Place Order for pickup';
export const PLACE_DELIVERY = 'Place Order For Delivery';
export const CONTINUE = 'Continue';

export type BottomButton =
  | { kind: 'blocked' }
  | { kind: 'pickup' }
  | { kind: 'delivery' }
  | { kind: 'continue' };

export interface BottomButtonInputs {
  timeValid: boolean;
  minimumMet: boolean;
  /** The order's amounts could be read. */
  amountsKnown: boolean;
  signedIn: boolean;
  pickup: boolean;
  /** The delivery address has a street and is verified. */
  addressReady: boolean;
}

export function bottomButton(inputs: BottomButtonInputs): BottomButton {
  if (!inputs.timeValid || !inputs.minimumMet || !inputs.amountsKnown) return { kind: 'blocked' };
  if (inputs.signedIn && inputs.pickup) return { kind: 'pickup' };
  // A signed-in delivery order without a ready address falls through to `continue`, as does anyone
  // signed out.
  if (inputs.signedIn && !inputs.pickup && inputs.addressReady) return { kind: 'delivery' };
  return { kind: 'continue' };
}

export type Wallet = 'applePay' | 'googlePay';

/** A wallet payment the provider took (or may have taken) for an order not yet completed. */
export interface HeldIntent {
  key: string;
  paymentIntentId: string;
  /** What was paid, in cents. */
  amountCents: number;
  wallet: Wallet;
  /** No: the confirmation got no answer, so the backend decides whether it went through. */
  confirmed: boolean;
}

// In memory only: a stored copy could outlive the payment it speaks of.
const held = new Map<string, HeldIntent>();

export type HeldDecision =
  | { kind: 'none' }
  | { kind: 'use'; intent: HeldIntent }
  /** The order's total moved since the payment: the payment is dropped, nothing is sent. */
  | { kind: 'stale' };

export const heldIntents = {
  hold(intent: HeldIntent) {
    held.set(intent.key, intent);
  },
  drop(key: string) {
    held.delete(key);
  },
  get: (key: string) => held.get(key),
  clear() {
    held.clear();
  },
  /** What a placing tap on the order does with a payment held for it. */
  decide(key: string, totalCents: number): HeldDecision {
    const intent = held.get(key);
    if (!intent) return { kind: 'none' };
    if (intent.amountCents === totalCents) return { kind: 'use', intent };
    held.delete(key);
    return { kind: 'stale' };
  },
};

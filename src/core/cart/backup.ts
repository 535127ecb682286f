import { withoutToken } from '../store/storedAnswer';
import { isRecord } from '../types';

/** A stored copy with the order it belongs to. */
export interface BackupCopy {
  orderKey: string;
  value: unknown;
}

export interface CartBackup {
  cart: unknown;
  order: unknown;
  currentAPIResponse: unknown;
}

const hasKey = (key: unknown): key is string => typeof key === 'string' && key !== '';

/** The copies to store for the order with this key; none for an order without a key. */
export function backupCopies(
  orderKey: unknown,
  session: CartBackup,
): { cart: BackupCopy; order: BackupCopy; currentAPIResponse: BackupCopy } | null {
  if (!hasKey(orderKey)) return null;
  return {
    cart: { orderKey, value: session.cart },
    order: { orderKey, value: session.order },
    // The copy lands in plain device storage: never with the sign-in token.
    currentAPIResponse: { orderKey, value: withoutToken(session.currentAPIResponse) },
  };
}

function copyFor(copy: unknown, orderKey: string): { value: unknown } | null {
  if (!isRecord(copy) || copy.orderKey !== orderKey || !('value' in copy)) return null;
  return { value: copy.value };
}

/**
 * The cart, order and answer to put back, only when all three copies were stored for the
 * current order: copies of another order, or stored without a key, never come back.
 */
export function restorableBackup(
  currentKey: unknown,
  copies: { cart: unknown; order: unknown; currentAPIResponse: unknown },
): CartBackup | null {
  if (!hasKey(currentKey)) return null;
  const cart = copyFor(copies.cart, currentKey);
  const order = copyFor(copies.order, currentKey);
  const answer = copyFor(copies.currentAPIResponse, currentKey);
  if (!cart || !order || !answer || !isRecord(cart.value)) return null;
  return { cart: cart.value, order: order.value, currentAPIResponse: answer.value };
}

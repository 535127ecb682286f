import type { Action } from '../protocol';
import { accountActions } from './account';
import { addressActions } from './addresses';
import { cartActions } from './cart';
import { orderActions } from './orders';
import { paymentActions } from './payments';
import { searchActions } from './search';

export { newOrder } from './orders';

export const ACTIONS: Readonly<Record<string, Action>> = Object.freeze({
  ...searchActions,
  ...orderActions,
  ...cartActions,
  ...addressActions,
  ...paymentActions,
  ...accountActions,
});

/** Actions of a signed-out customer: a stale token on the device must not block them. */
export const SIGNED_OUT_ACTIONS = new Set([
  'login',
  'createAccount',
  'initiatePasswordReset',
  'setNewPassword',
]);

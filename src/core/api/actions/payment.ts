import { readPaymentIntentAnswer } from '../answers';
import type { RequestValues } from '../request';
import { requestJson } from '../requestJson';
import type { TipShares } from './checkout';
import { settle } from './result';

/** Creates the payment of a wallet payment; the amount is the backend's to work out. */
export async function createPaymentIntent(values: RequestValues, tip: TipShares) {
  const raw = await requestJson(
    { action: 'createPaymentIntent', tip: JSON.stringify(tip) },
    values,
  );
  return settle(raw, readPaymentIntentAnswer);
}

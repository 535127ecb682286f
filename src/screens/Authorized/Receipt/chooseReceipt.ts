import { type KeptReceipt, readKeptReceipt } from '../../../core/api/answers';
import { isRecord } from '../../../core/types';

/** Route parameters with a cart are the receipt; otherwise the stored previous order, if any. */
export function chooseReceipt(
  params: unknown,
  previousOrder: KeptReceipt | null,
): KeptReceipt | null {
  if (isRecord(params) && params.cart !== undefined && params.cart !== null)
    return readKeptReceipt(params);
  return previousOrder;
}

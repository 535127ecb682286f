import { readReceipt, type Receipt } from '../../../core/payment/receiptView';
import { isRecord } from '../../../core/types';

/** Route parameters with a cart are the receipt; otherwise the stored previous order, if any. */
export function chooseReceipt(params: unknown, previousOrder: unknown): Receipt | null {
  if (isRecord(params) && params.cart !== undefined && params.cart !== null)
    return readReceipt(params);
  return isRecord(previousOrder) ? readReceipt(previousOrder) : null;
}

import { type AnyRecord, isRecord } from '../../../core/types';

/** Route parameters with a cart are the receipt; otherwise the stored previous order, if any. */
export function chooseReceipt(params: unknown, previousOrder: unknown): AnyRecord | null {
  if (isRecord(params) && params.cart !== undefined && params.cart !== null) return params;
  return isRecord(previousOrder) ? previousOrder : null;
}

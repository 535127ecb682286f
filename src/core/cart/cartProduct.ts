import { idText } from '../helpers/ids';
import { type AnyRecord, isRecord } from '../types';

/** The last `cartProducts` entry of this product: what the product screen edits. */
export function cartProductOf(answer: unknown, lineKey: string): AnyRecord | undefined {
  const products = isRecord(answer) ? answer.cartProducts : undefined;
  const entries = Array.isArray(products)
    ? products
    : isRecord(products)
      ? Object.values(products)
      : [];
  return entries
    .filter(
      (entry): entry is AnyRecord =>
        isRecord(entry) && isRecord(entry.Product) && idText(entry.Product.id) === lineKey,
    )
    .pop();
}

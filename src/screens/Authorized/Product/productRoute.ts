import { fieldText } from '../../../core/helpers/fieldText';
import { idText } from '../../../core/helpers/ids';
import { type AnyRecord, isRecord } from '../../../core/types';

export type ProductMode =
  | { kind: 'new' }
  | { kind: 'favorite'; favoriteId: string | null; saved: AnyRecord }
  | { kind: 'edit'; lineKey: string; saved: AnyRecord };

export interface ProductRoute {
  product: AnyRecord;
  productId: string;
  title: string;
  description: string;
  mode: ProductMode;
  failedExpOrderReset?: () => unknown;
}

/** The route's parameters read defensively; a missing product opens as an empty one. */
export function readProductRoute(params: unknown): ProductRoute {
  const p: AnyRecord = isRecord(params) ? params : {};
  const product = isRecord(p.product) ? p.product : {};
  const own = isRecord(product.Product) ? product.Product : product;
  const variation = p.variation;
  let mode: ProductMode = { kind: 'new' };
  if (p.fromEdit && Array.isArray(variation) && isRecord(variation[1])) {
    mode = { kind: 'edit', lineKey: fieldText(variation[0]), saved: variation[1] };
  } else if (isRecord(variation)) {
    mode = { kind: 'favorite', favoriteId: idText(p.favorite), saved: variation };
  }
  return {
    product,
    productId: idText(p.id) ?? '',
    title: fieldText(own.title),
    description: fieldText(own.description),
    mode,
    failedExpOrderReset:
      typeof p.failedExpOrderReset === 'function'
        ? (p.failedExpOrderReset as () => unknown)
        : undefined,
  };
}

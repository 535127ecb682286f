import { fieldText } from '../../../core/helpers/fieldText';
import { idText } from '../../../core/helpers/ids';
import type { AnyRecord } from '../../../core/types';
import type { ProductParams } from '../../../navigation/routes';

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

/** The route's parameters; a missing product opens as an empty one. */
export function readProductRoute(params: ProductParams | undefined): ProductRoute {
  const product = params?.product ?? {};
  const own = product.Product ?? product;
  const variation = params?.variation;
  let mode: ProductMode = { kind: 'new' };
  if (Array.isArray(variation)) {
    if (params?.fromEdit) mode = { kind: 'edit', lineKey: variation[0], saved: variation[1] };
  } else if (variation) {
    mode = { kind: 'favorite', favoriteId: idText(params?.favorite), saved: variation };
  }
  return {
    product,
    productId: idText(params?.id) ?? '',
    title: fieldText(own.title),
    description: fieldText(own.description),
    mode,
    failedExpOrderReset: params?.failedExpOrderReset,
  };
}

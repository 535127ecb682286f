/*
 * Turns loosely typed navigation parameters into one typed description of what the product screen
 * opens: the product, its texts and one of three modes. The mode later decides which saved picks
 * are restored and whether a cart line is changed.
 */
import {
  type CartLine,
  type FavouritePicks,
  type Product,
  readCartLine,
  readFavourite,
  readProduct,
} from '../../../core/api/answers';
import { fieldText } from '../../../core/helpers/fieldText';
import { idText } from '../../../core/helpers/ids';
import type { OrderResetId } from '../../../core/orders/orderReset';
import type { ProductParams } from '../../../navigation/routes';

/**
 * Tagged by kind, so the saved picks and their id can be reached only after the kind has been
 * checked.
 */
export type ProductMode =
  | { kind: 'new' }
  | { kind: 'favorite'; favoriteId: string | null; saved: FavouritePicks }
  | { kind: 'edit'; lineKey: string; saved: CartLine };

export interface ProductRoute {
  product: Product;
  productId: string;
  title: string;
  description: string;
  mode: ProductMode;
  failedExpOrderReset?: OrderResetId;
}

/**
 * The route's parameters, read again as every value handed on between screens is: an odd
 * member is left out, never trusted. A missing product opens as an empty one.
 */
export function readProductRoute(params: ProductParams | undefined): ProductRoute {
  const product = readProduct(params?.product);
  // The title and description may sit one level down, under Product, or on the product itself. The
  // whole object is still what is handed on.
  const own = product.Product ?? product;
  const variation = params?.variation;
  let mode: ProductMode = { kind: 'new' };
  // The shape of variation picks the mode. An array is a pair of line key and cart line and counts
  // as an edit only with fromEdit; without it the mode stays new. Any other value present is taken
  // as a favourite's picks.
  if (Array.isArray(variation)) {
    if (params?.fromEdit)
      mode = { kind: 'edit', lineKey: variation[0], saved: readCartLine(variation[1]) };
  } else if (variation) {
    // The reader expects the picks inside a Favorite member, hence the wrapping. If none come
    // back, the mode is still favorite, with nothing saved to restore.
    const saved = readFavourite({ Favorite: variation }).Favorite ?? {};
    mode = { kind: 'favorite', favoriteId: idText(params?.favorite), saved };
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

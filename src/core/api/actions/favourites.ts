import { readOrderAnswer } from '../answers';
import type { RequestValues } from '../request';
import { callAction } from './result';

/** Marks a cart line's product as a favourite; a "c…" variation key names a choices line. */
export function createFavorite(values: RequestValues, productId: string, variationKey: string) {
  const line = variationKey.startsWith('c')
    ? { choicesId: variationKey }
    : { variationId: variationKey };
  return callAction({ action: 'createFavorite', productId, ...line }, values, readOrderAnswer);
}

export function removeFavorite(values: RequestValues, favoriteId: unknown) {
  return callAction({ action: 'removeFavorite', favoriteId }, values, readOrderAnswer);
}

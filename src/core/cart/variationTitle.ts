import { idText } from '../helpers/ids';
import { isRecord } from '../types';

const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * The size a cart line was ordered in ("Large"), named only when its product offers more than
 * one: the line's own title, else the product's variation it was made from; "" otherwise.
 */
export function variationTitle(line: unknown, product: unknown): string {
  const offered = isRecord(product) ? product.Variation : undefined;
  const variations = Array.isArray(offered)
    ? offered
    : isRecord(offered)
      ? Object.values(offered)
      : [];
  if (variations.length < 2 || !isRecord(line)) return '';
  const own = textOf(line.title);
  if (own !== '') return own;
  const madeFrom = idText(line.original_variation_id);
  const match = variations.find(
    (variation) => isRecord(variation) && madeFrom !== null && idText(variation.id) === madeFrom,
  );
  return isRecord(match) ? textOf(match.title) : '';
}

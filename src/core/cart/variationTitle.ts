import type { CartLine, Product } from '../api/answers';
import { idText } from '../helpers/ids';

const textOf = (value: string | undefined) => value?.trim() ?? '';

/**
 * The size a cart line was ordered in ("Large"), named only when its product offers more than
 * one: the line's own title, else the product's variation it was made from; "" otherwise.
 */
export function variationTitle(line: CartLine, product: Product | undefined): string {
  const variations = product?.Variation ?? [];
  if (variations.length < 2) return '';
  const own = textOf(line.title);
  if (own !== '') return own;
  const madeFrom = idText(line.original_variation_id);
  const match = variations.find(
    (variation) => madeFrom !== null && idText(variation.id) === madeFrom,
  );
  return textOf(match?.title);
}

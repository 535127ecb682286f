import type { OrderAnswer, Product } from '../api/answers';
import { idText } from '../helpers/ids';

/** The last `cartProducts` entry of this product: what the product screen edits. */
export function cartProductOf(
  answer: Pick<OrderAnswer, 'cartProducts'> | null,
  lineKey: string,
): Product | undefined {
  return (answer?.cartProducts ?? [])
    .filter((entry) => idText(entry.Product?.id) === lineKey)
    .pop();
}

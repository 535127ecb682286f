import type { Category, Menu, Product, SelectedEstablishment, Variation } from '../api/answers';
import { fieldText } from '../helpers/fieldText';
import { idText } from '../helpers/ids';
import { isRecord } from '../types';

export interface ProductEntry {
  id: string;
  product: Product;
}

export interface CategoryEntry {
  key: string;
  category: Category;
}

/** Categories keyed by their position, the key their chip and section carry. */
export function menuCategories(menu: Menu | null | undefined): CategoryEntry[] {
  return (menu ?? []).map((category, at) => ({ key: String(at), category }));
}

export function productEntries(products: Record<string, Product> | undefined): ProductEntry[] {
  return Object.entries(products ?? {}).map(([id, product]) => ({ id, product }));
}

/** The fields the menu shape keeps at the top level and the nested shape inside `Product`. */
export function productView(product: Product): {
  title: string;
  description: string;
  order: number;
} {
  const own = product.Product ?? product;
  const order = Number(own.order);
  return {
    title: fieldText(own.title),
    description: fieldText(own.description),
    order: Number.isFinite(order) ? order : 0,
  };
}

export function productIdOf(product: Product | undefined): string | null {
  return idText(product?.Product?.id);
}

export function variationsOf(product: Product): Variation[] {
  return product.Variation ?? [];
}

/** The first variation's price, or null while the product cannot be ordered. */
export function listPrice(product: Product): string | null {
  const first = variationsOf(product)[0];
  return first ? fieldText(first.price) : null;
}

/** The first picture's file name: its `url`, or the element itself when it is a name. */
export function pictureName(product: Product): string | null {
  const first = product.Image?.[0];
  const name = isRecord(first) ? fieldText(first.url) : fieldText(first);
  return name === '' ? null : name;
}

/** Products of a map in rising `order`; equal orders keep the order given. */
export function productsInOrder(products: Record<string, Product> | undefined): ProductEntry[] {
  return productEntries(products)
    .map((entry, at) => ({ entry, at, order: productView(entry.product).order }))
    .sort((a, b) => a.order - b.order || a.at - b.at)
    .map(({ entry }) => entry);
}

/**
 * Whether the menu has arrived. The store keeps an empty menu as none, so an establishment
 * whose answer carried an empty menu would otherwise look like one still loading.
 */
export function menuArrived(
  menu: Menu | null | undefined,
  establishment: SelectedEstablishment | null | undefined,
  answerCarriesMenu: boolean,
): boolean {
  if (menu && menu.length > 0) return true;
  return establishment != null && answerCarriesMenu;
}

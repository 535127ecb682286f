import { fieldText } from '../helpers/fieldText';
import { idText } from '../helpers/ids';
import { type AnyRecord, isRecord } from '../types';

export interface ProductEntry {
  id: string;
  product: AnyRecord;
}

export interface CategoryEntry {
  key: string;
  category: AnyRecord;
}

/** The records of a list or of a map keyed by id or position, in the order given. */
export function recordEntries(collection: unknown): [string, AnyRecord][] {
  if (Array.isArray(collection)) {
    return collection.flatMap((item, at) => (isRecord(item) ? [[String(at), item]] : []));
  }
  if (!isRecord(collection)) return [];
  return Object.entries(collection).flatMap(([key, item]) =>
    isRecord(item) ? [[key, item] as [string, AnyRecord]] : [],
  );
}

export function menuCategories(menu: unknown): CategoryEntry[] {
  return recordEntries(menu).map(([key, category]) => ({ key, category }));
}

export function productEntries(products: unknown): ProductEntry[] {
  return recordEntries(products).map(([id, product]) => ({ id, product }));
}

/** The fields the menu shape keeps at the top level and the nested shape inside `Product`. */
export function productView(product: AnyRecord): {
  title: string;
  description: string;
  order: number;
} {
  const own = isRecord(product.Product) ? product.Product : product;
  const order = Number(own.order);
  return {
    title: fieldText(own.title),
    description: fieldText(own.description),
    order: Number.isFinite(order) ? order : 0,
  };
}

export function productIdOf(product: unknown): string | null {
  return isRecord(product) && isRecord(product.Product) ? idText(product.Product.id) : null;
}

export function variationsOf(product: AnyRecord): AnyRecord[] {
  return Array.isArray(product.Variation) ? product.Variation.filter(isRecord) : [];
}

/** The first variation's price, or null while the product cannot be ordered. */
export function listPrice(product: AnyRecord): string | null {
  const first = variationsOf(product)[0];
  return first ? fieldText(first.price) : null;
}

/** The first picture's file name: its `url`, or the element itself when it is a name. */
export function pictureName(product: AnyRecord): string | null {
  const first: unknown = Array.isArray(product.Image) ? product.Image[0] : undefined;
  const name = isRecord(first) ? fieldText(first.url) : fieldText(first);
  return name === '' ? null : name;
}

/** Products of a map in rising `order`; equal orders keep the order given. */
export function productsInOrder(products: unknown): ProductEntry[] {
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
  menu: unknown,
  establishment: unknown,
  answerCarriesMenu: boolean,
): boolean {
  if (isRecord(menu) && Object.keys(menu).length > 0) return true;
  return isRecord(establishment) && answerCarriesMenu;
}

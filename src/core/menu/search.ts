import type { Menu, Product } from '../api/answers';
import { menuCategories, productEntries, productView } from './menuRecords';

export interface SearchEntry {
  id: string;
  product: Product;
  title: string;
  /** Empty when the product has no description. */
  description: string;
}

/** Every product of the menu, category by category, each followed by its subcategories'. */
export function searchEntries(menu: Menu | null | undefined): SearchEntry[] {
  return menuCategories(menu).flatMap(({ category }) =>
    [
      category.Products,
      ...Object.values(category.Subcategories ?? {}).map((sub) => sub.Products),
    ].flatMap((products) =>
      productEntries(products).map(({ id, product }) => {
        const view = productView(product);
        // Lower-cased once per menu, so a keystroke only compares.
        return {
          id,
          product,
          title: view.title.toLowerCase(),
          description: view.description.toLowerCase(),
        };
      }),
    ),
  );
}

/** Products whose title, or stored description markup included, holds the query. */
export function filterProducts(entries: SearchEntry[], query: string): SearchEntry[] {
  const wanted = query.toLowerCase();
  return entries.filter(
    (entry) =>
      (entry.description !== '' && entry.description.includes(wanted)) ||
      entry.title.includes(wanted),
  );
}

/*
 * Lays a menu out as one flat list of coloured sections plus the chips that point into it by
 * index. The set of directly listed product ids is worked out first, because the favourites rows
 * are filtered by it. The favourites section, if there is one, leads, then comes each category
 * followed by its subcategories. Chips must be added in step with the sections, or their indexes
 * drift. Descriptions are cleaned and converted to runs on the way.
 */
import { colors } from '../../theme/colors';
import { readableOn } from '../../theme/contrast';
import type {
  Favourite,
  FavouritePicks,
  Menu,
  Product,
  SelectedEstablishment,
} from '../api/answers';
import { makeHexLighter } from '../helpers/color';
import { fieldText } from '../helpers/fieldText';
import { sameId } from '../helpers/ids';
import { cleanDescription, type DescriptionRun, renderCategoryDescription } from './markup';
import { menuCategories, productEntries, productIdOf, productsInOrder } from './menuRecords';

export const FAVORITES_KEY = 'Favorites';

export interface MenuRow {
  key: string;
  id: string;
  product: Product;
  favorite?: string;
  favoriteVariation?: FavouritePicks;
}

export interface MenuSection {
  key: string;
  kind: 'favorites' | 'category' | 'subcategory';
  /** The chip this section selects: the category it belongs to. */
  chipKey: string;
  title: string;
  description: DescriptionRun[];
  color: string;
  data: MenuRow[];
}

export interface MenuChip {
  key: string;
  title: string;
  /** The section the chip scrolls to. */
  sectionIndex: number;
}

export interface MenuLayout {
  chips: MenuChip[];
  sections: MenuSection[];
  /** Ids of the products that stand directly in a category. */
  productIds: Set<string>;
}

/**
 * Six hex digits without the `#`: a shorter form, or a value that brings its own `#`, fails and
 * falls back to the primary dark colour.
 */
const HEX = /^[0-9a-fA-F]{6}$/;

/**
 * "#" and the establishment's `highlight_color`, the primary dark colour without one;
 * dark enough for the white titles drawn on it.
 */
export function headerColour(establishment: SelectedEstablishment | null | undefined): string {
  const hex = fieldText(establishment?.highlight_color).trim();
  return readableOn(HEX.test(hex) ? `#${hex}` : colors.primaryDark, colors.white);
}

/**
 * Lightening can cost contrast with the white titles, so the result goes through `readableOn`
 * again.
 */
export function subcategoryColour(header: string): string {
  return readableOn(makeHexLighter(0.2, header), colors.white);
}

function describe(markup: unknown): DescriptionRun[] {
  return renderCategoryDescription(cleanDescription(markup, 'category'));
}

/** Favourites saved at this establishment. */
export function favouritesOf(
  favorites: Favourite[] | null | undefined,
  establishment: SelectedEstablishment | null | undefined,
): Favourite[] {
  if (!favorites || !establishment) return [];
  return favorites.filter((entry) => sameId(entry.establishment_id, establishment.id));
}

/** The chips and sections of a menu, with the favourites that stand directly in a category. */
export function buildMenuLayout(
  menu: Menu | null | undefined,
  favorites: Favourite[] | null | undefined,
  establishment: SelectedEstablishment | null | undefined,
): MenuLayout {
  const colour = headerColour(establishment);
  const lighter = subcategoryColour(colour);
  const categories = menuCategories(menu);
  // These are the keys of the product maps. They are compared further down with the id inside a
  // favourite's own product, so the two must be the same text.
  const productIds = new Set(
    categories.flatMap(({ category }) => productEntries(category.Products).map((p) => p.id)),
  );
  const chips: MenuChip[] = [];
  const sections: MenuSection[] = [];

  const saved = favouritesOf(favorites, establishment);
  if (saved.length > 0) {
    chips.push({ key: FAVORITES_KEY, title: FAVORITES_KEY, sectionIndex: 0 });
    sections.push({
      key: FAVORITES_KEY,
      kind: 'favorites',
      chipKey: FAVORITES_KEY,
      title: 'Your Favorites',
      description: [],
      color: colour,
      data: saved.flatMap((entry, at): MenuRow[] => {
        // The row shows the product details saved with the favourite, not the menu's entry; the
        // menu only decides whether the row appears.
        const product = entry.originalProductDetails;
        const id = productIdOf(product);
        const record = entry.Favorite;
        if (id === null || !productIds.has(id) || !product) return [];
        // The record's id makes the key, as in `fav-90`; without one, the position among the saved
        // favourites takes its place and `favorite` is undefined.
        return [
          {
            key: `fav-${fieldText(record?.id) || at}`,
            id,
            product,
            favorite: fieldText(record?.id) || undefined,
            favoriteVariation: record,
          },
        ];
      }),
    });
  }

  // The section key as prefix keeps row keys distinct when a product stands in several sections,
  // for example `0-12` and `0/7-12`.
  const rowsOf = (products: Record<string, Product> | undefined, prefix: string): MenuRow[] =>
    productsInOrder(products).map(({ id, product }) => ({ key: `${prefix}-${id}`, id, product }));

  for (const { key, category } of categories) {
    // `sections.length` is read before the push, so it is the index this category is about to
    // take.
    chips.push({ key, title: fieldText(category.categoryTitle), sectionIndex: sections.length });
    sections.push({
      key,
      kind: 'category',
      chipKey: key,
      title: fieldText(category.categoryTitle),
      description: describe(category.categoryDescription),
      color: colour,
      data: rowsOf(category.Products, key),
    });
    for (const [subKey, sub] of Object.entries(category.Subcategories ?? {})) {
      // Gives `0/7` for subcategory 7 of the first category; the map key steps in when the id
      // field reads as empty.
      const sectionKey = `${key}/${fieldText(sub.subCategoryId) || subKey}`;
      sections.push({
        key: sectionKey,
        kind: 'subcategory',
        chipKey: key,
        title: fieldText(sub.subCategoryTitle),
        description: describe(sub.subCategoryDescription),
        color: lighter,
        data: rowsOf(sub.Products, sectionKey),
      });
    }
  }
  return { chips, sections, productIds };
}

import type { PickedAmount, ProductConfiguration } from '../api/actions/cart';
import { fieldText } from '../helpers/fieldText';
import { idText, sameId } from '../helpers/ids';
import { menuCategories, productEntries, productIdOf, recordEntries } from '../menu/menuRecords';
import { parseSelections } from '../product/choices';
import { productAddOns, productUpgrades, productVariations } from '../product/options';
import { customerNote } from '../product/restore';
import type { AnyRecord } from '../types';

/** One line of a past cart, ready to be sent again with `addProduct`. */
export interface ReorderLine {
  title: string;
  configuration: ProductConfiguration;
}

export type SkipReason = 'product' | 'variation' | 'option';

export interface SkippedLine {
  title: string;
  reason: SkipReason;
}

export interface ReorderPlan {
  lines: ReorderLine[];
  skipped: SkippedLine[];
}

/** Every product of a menu by id, subcategories included. */
function menuProducts(menu: unknown): Map<string, AnyRecord> {
  const products = new Map<string, AnyRecord>();
  for (const { category } of menuCategories(menu)) {
    const lists = [
      category.Products,
      ...recordEntries(category.Subcategories).map(([, sub]) => sub.Products),
    ];
    for (const { id, product } of lists.flatMap(productEntries))
      products.set(productIdOf(product) ?? id, product);
  }
  return products;
}

const quantity = (record: AnyRecord) => {
  const value = Number(record.quantity);
  return Number.isFinite(value) && value >= 1 ? Math.floor(value) : 1;
};

/**
 * A line names its variation in `original_variation_id`; without it, a plain line's key is the
 * variation's id (a choices line's "c…" key never is).
 */
const variationIdOf = (key: string, line: AnyRecord) =>
  idText(line.original_variation_id) ?? (key.startsWith('c') ? null : key);

/** A line of a kitchen whose menu is not at hand: sent as it was, for the backend to judge. */
function uncheckedConfiguration(productId: string, key: string, line: AnyRecord) {
  const variationId = variationIdOf(key, line);
  if (variationId === null) return 'variation';
  const picks = (options: unknown) =>
    recordEntries(options).map(([id, record]) => ({ id, amount: quantity(record) }));
  return {
    productId,
    variationId,
    note: customerNote(line.note),
    upgrades: picks(line.upgrades),
    extras: [],
    sides: picks(line.add_ons),
    choicesSelections: parseSelections(line.selections),
  };
}

function lineConfiguration(
  productId: string,
  product: AnyRecord,
  key: string,
  line: AnyRecord,
): ProductConfiguration | SkipReason {
  const variationId = variationIdOf(key, line);
  const variation = productVariations(product).find((offered) => sameId(offered.id, variationId));
  if (!variation) return 'variation';
  const upgradesOffered = new Set(productUpgrades(product).map((option) => option.id));
  const addOnsOffered = new Map(productAddOns(product).map((option) => [option.id, option]));
  const upgrades: PickedAmount[] = [];
  for (const [id, record] of recordEntries(line.upgrades)) {
    if (!upgradesOffered.has(id)) return 'option';
    upgrades.push({ id, amount: quantity(record) });
  }
  const extras: string[] = [];
  const sides: PickedAmount[] = [];
  for (const [id, record] of recordEntries(line.add_ons)) {
    const offered = addOnsOffered.get(id);
    if (!offered) return 'option';
    if (offered.extra) extras.push(id);
    else sides.push({ id, amount: quantity(record) });
  }
  return {
    productId,
    variationId: variation.id,
    note: customerNote(line.note),
    upgrades,
    extras,
    sides,
    choicesSelections: parseSelections(line.selections),
  };
}

/**
 * What "Order Again" sends: each line of the paid cart with the same configuration, checked
 * against the menu of the new order; what the menu no longer offers is skipped with its reason.
 * Lines of other kitchens of a window (`menuOf` false) are not in this menu: the backend judges.
 */
export function reorderPlan(
  cart: unknown,
  menu: unknown,
  menuOf: (establishmentId: string | null) => boolean = () => true,
): ReorderPlan {
  const products = menuProducts(menu);
  const plan: ReorderPlan = { lines: [], skipped: [] };
  for (const [productId, productLine] of recordEntries(cart)) {
    const title = fieldText(productLine.title).trim() || productId;
    const product = products.get(productId);
    const checked = menuOf(idText(productLine.establishment_id));
    for (const [key, line] of recordEntries(productLine.variations)) {
      const configuration = !checked
        ? uncheckedConfiguration(productId, key, line)
        : product
          ? lineConfiguration(productId, product, key, line)
          : ('product' as const);
      if (typeof configuration === 'string') plan.skipped.push({ title, reason: configuration });
      else plan.lines.push({ title, configuration });
    }
  }
  return plan;
}

/** The establishments the lines of a paid cart came from, in the cart's order. */
export function cartEstablishmentIds(cart: unknown): string[] {
  const ids = recordEntries(cart).flatMap(([, line]) => idText(line.establishment_id) ?? []);
  return [...new Set(ids)];
}
